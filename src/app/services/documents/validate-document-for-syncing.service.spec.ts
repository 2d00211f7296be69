/*
 * Runs documents through ValidateDocumentForSyncingService under several configurations and
 * compares both the verdict and the text left in `notReadyMsg`. The rules apply in a fixed order:
 * changeover pairing, the gate, processing, pictures, quantities. A case about a later rule
 * therefore needs a configuration that closes the gate and a document that satisfies the rules
 * before it. The tests after the table cover how the reason is cleared and stored, and the
 * changeover rule on its own.
 */
import { TestBed } from '@angular/core/testing';

import { DocumentModel } from '../../models/document.model';
import { DocumentStore, openDocumentStore } from '../../testing/document-store';
import { ValidateDocumentForSyncingService } from './validate-document-for-syncing.service';

/** Local and mobile configurations under which the checks beyond the gate apply. */
const QUEUED_IN_MAIN = { local: { queuedDocumentsInMainScreen: true } };
/**
 * Closes the gate through the mobile switch alone. It works only while `disableSelfAssignment` is
 * not true in the local configuration, which one of the cases below sets to show the gate opening
 * again.
 */
const SELF_ASSIGNING = { local: {}, mobile: { trelvandorSelfAssignDocuments: 1 } };
/**
 * Adds nothing to the configuration, so the gate lets a document through once the changeover rule
 * is met, even an unprocessed one.
 */
const DEFAULT = { local: {} };

/**
 * One row of the table. Without `mobile`, no mobile configuration is stored at all, which is a
 * situation of its own: the picture switches then count as off.
 */
interface Case {
  case: string;
  configuration: { local: Record<string, unknown>; mobile?: Record<string, unknown> };
  document: Partial<DocumentModel>;
  ready: boolean;
  /**
   * Left out both for a ready document and for one held back by a rule that has no text, such as
   * an unpaired line or a short quantity; `notReadyMsg` must then be undefined.
   */
  reason?: string;
}

const photo = { filename: 'gate.jpg', uploaded: true };
/**
 * `reg` decides whether the quantity rule looks at the line: with 'BR-1' a `qty` of 2 against 3
 * holds the document back, with an empty `reg` the same numbers pass. An undefined `requiredQty`
 * also passes, even with a `qty` of 0.
 */
const plantLine = (qty: number, requiredQty: number | undefined, reg: string) => ({
  pdesc: 'BREAKER',
  reg,
  qty,
  requiredQty,
});

/**
 * The changeover cases can use DEFAULT because that rule runs before the gate. The picture and
 * quantity cases set `wasProcessed`, or they would stop at 'Document Not Processed yet'. Picture
 * cases use type 8 and let `originalDocumentType` choose the switch: 1 goes with the delivery
 * switch, 7 with the collection one. A switch value of 2 does not count as on.
 */
const cases: Case[] = [
  // Changeovers
  {
    case: 'a changeover without lines, even where the gate passes everything else',
    configuration: DEFAULT,
    document: { documentType: 10, detailLines: [] },
    ready: false,
    reason: 'Equipment not fully selected',
  },
  {
    case: 'a changeover whose lines are missing',
    configuration: DEFAULT,
    document: { documentType: 10 },
    ready: false,
    reason: 'Equipment not fully selected',
  },
  {
    case: 'a changeover with one line unpaired',
    configuration: DEFAULT,
    document: { documentType: 10, detailLines: [{ changeOverDetailLine: { reg: 'M-2' } }, {}] },
    ready: false,
  },
  {
    case: 'a changeover with every line paired',
    configuration: DEFAULT,
    document: { documentType: 10, detailLines: [{ changeOverDetailLine: { reg: 'M-2' } }] },
    ready: true,
  },
  // The gate
  {
    case: 'an unprocessed sign document in the default configuration',
    configuration: DEFAULT,
    document: { documentType: 8, originalDocumentType: 1 },
    ready: true,
  },
  {
    case: 'an unprocessed document while self-assignment is disabled on the device',
    configuration: { local: { disableSelfAssignment: true }, mobile: { trelvandorSelfAssignDocuments: 1 } },
    document: { documentType: 8 },
    ready: true,
  },
  {
    case: 'an unprocessed service job with queued documents on the main screen',
    configuration: QUEUED_IN_MAIN,
    document: { documentType: 7 },
    ready: true,
  },
  // Processing
  {
    case: 'an unprocessed document with queued documents on the main screen',
    configuration: QUEUED_IN_MAIN,
    document: { documentType: 8, detailLines: [] },
    ready: false,
    reason: 'Document Not Processed yet',
  },
  {
    case: 'an unprocessed document while self-assigning',
    configuration: SELF_ASSIGNING,
    document: { documentType: 1 },
    ready: false,
    reason: 'Document Not Processed yet',
  },
  {
    case: 'a processed document whose lines are missing',
    configuration: SELF_ASSIGNING,
    document: { documentType: 1, wasProcessed: true },
    ready: true,
  },
  // Pictures
  {
    case: 'a delivery to sign without photos when delivery pictures are required',
    configuration: { ...QUEUED_IN_MAIN, mobile: { trelvandorPictureRequiredForDelivery: 1 } },
    document: { documentType: 8, originalDocumentType: 1, wasProcessed: true, photosURL: [] },
    ready: false,
    reason: 'Picture Required',
  },
  {
    case: 'a collection to sign without photos when collection pictures are required',
    configuration: { ...QUEUED_IN_MAIN, mobile: { trelvandorPictureRequiredForCollection: 1 } },
    document: { documentType: 8, originalDocumentType: 7, wasProcessed: true },
    ready: false,
    reason: 'Picture Required',
  },
  {
    case: 'a delivery to sign with an uploaded photo',
    configuration: { ...QUEUED_IN_MAIN, mobile: { trelvandorPictureRequiredForDelivery: 1 } },
    document: { documentType: 8, originalDocumentType: 1, wasProcessed: true, photosURL: [photo] },
    ready: true,
  },
  {
    case: 'a delivery to sign without photos when the switch is 2',
    configuration: { ...QUEUED_IN_MAIN, mobile: { trelvandorPictureRequiredForDelivery: 2 } },
    document: { documentType: 8, originalDocumentType: 1, wasProcessed: true },
    ready: true,
  },
  {
    case: 'a delivery to sign without photos before the mobile configuration is downloaded',
    configuration: QUEUED_IN_MAIN,
    document: { documentType: 8, originalDocumentType: 1, wasProcessed: true },
    ready: true,
  },
  {
    case: 'a collection to sign without photos when only delivery pictures are required',
    configuration: { ...QUEUED_IN_MAIN, mobile: { trelvandorPictureRequiredForDelivery: 1 } },
    document: { documentType: 8, originalDocumentType: 7, wasProcessed: true },
    ready: true,
  },
  // Quantities
  {
    case: 'a plant item collected short of what was asked',
    configuration: SELF_ASSIGNING,
    document: { documentType: 8, wasProcessed: true, detailLines: [plantLine(2, 3, 'BR-1')] },
    ready: false,
  },
  {
    case: 'a plant item collected in full',
    configuration: SELF_ASSIGNING,
    document: { documentType: 8, wasProcessed: true, detailLines: [plantLine(3, 3, 'BR-1')] },
    ready: true,
  },
  {
    case: 'a product line short of what was asked',
    configuration: SELF_ASSIGNING,
    document: { documentType: 8, wasProcessed: true, detailLines: [plantLine(2, 3, '')] },
    ready: true,
  },
  {
    case: 'a plant item without an asked quantity',
    configuration: SELF_ASSIGNING,
    document: { documentType: 8, wasProcessed: true, detailLines: [plantLine(0, undefined, 'BR-1')] },
    ready: true,
  },
];

describe('readiness for upload', () => {
  let store: DocumentStore;
  let service: ValidateDocumentForSyncingService;

  // Local settings are merged into the configuration object the state manager gives out, so its
  // other settings remain. The mobile record is passed as a copy, which keeps the constants shared
  // between cases out of the store's hands.
  const configure = ({ local, mobile }: Case['configuration']) => {
    Object.assign(store.stateManager.getCollection('configuration') as object, local);
    if (mobile) store.stateManager.upsert('mobileconfiguration', 'recordId', { ...mobile });
  };

  beforeEach(async () => {
    store = await openDocumentStore();
    service = TestBed.inject(ValidateDocumentForSyncingService);
  });

  it.each(cases)('judges $case', ({ configuration, document, ready, reason }) => {
    configure(configuration);
    // Cloned because the check writes `notReadyMsg` and the table's documents must stay as they
    // are written.
    const doc = Object.assign(new DocumentModel(), structuredClone(document));

    expect(service.checkDocument(doc)).toBe(ready);
    // The second call judges a document that already carries the outcome of the first, so a reason
    // left behind must not alter the verdict.
    expect(service.checkDocument(doc)).toBe(ready);
    expect(doc.notReadyMsg).toBe(reason);
  });

  // Both documents are changeovers that start with an outdated reason. An empty object as
  // `changeOverDetailLine` already counts as paired, so the first is ready; the second has a line
  // without one and fails with no text.
  it.each([
    { case: 'it is ready', document: { documentType: 10, detailLines: [{ changeOverDetailLine: {} }] } },
    { case: 'a rule without a text of its own holds it back', document: { documentType: 10, detailLines: [{}] } },
  ])('drops an earlier reason when $case', ({ document }) => {
    const doc = Object.assign(new DocumentModel(), structuredClone(document), { notReadyMsg: 'Picture Required' });
    service.checkDocument(doc);
    // Stricter than comparing with undefined: the property itself has to be gone from the
    // document.
    expect(doc).not.toHaveProperty('notReadyMsg');
  });

  it('leaves the reason on the stored record, so that it is stored with the next save', async () => {
    configure(QUEUED_IN_MAIN);
    store.stateManager.upsert('document', 'recordId', { documentType: 8 });
    // Taken from the collection itself, because the test writes nothing back between the check and
    // the save: the reason reaches the adapter only if it was set on this very record.
    const stored = (store.stateManager.getCollection('document') as DocumentModel[])[0];

    expect(service.checkDocument(stored)).toBe(false);
    await store.stateManager.saveDatabase();

    expect(store.adapter.storedDocuments()[0]).toMatchObject({ notReadyMsg: 'Document Not Processed yet' });
  });

  // The unprocessed type 8 document would fail `checkDocument` under this configuration, yet
  // passes here because the rule concerns type 10 alone. The type 10 document fails for having no
  // lines.
  it('judges only the changeover rule when asked for it alone', () => {
    configure(QUEUED_IN_MAIN);
    expect(service.checkChangeover(Object.assign(new DocumentModel(), { documentType: 8 }))).toBe(true);
    expect(service.checkChangeover(Object.assign(new DocumentModel(), { documentType: 10 }))).toBe(false);
  });
});
