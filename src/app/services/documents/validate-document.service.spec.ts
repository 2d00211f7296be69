/*
 * Runs a table of documents through `isValid` and checks both the returned boolean and the exact
 * alerts the store recorded. Each row's document is copied into a real `DocumentModel`, after the
 * row's serials, if it has them, are written to `ptserial`. The alert is read one turn after the
 * call, since the service starts it without awaiting it. A second group sets the healthcare switch
 * through a `mobileconfiguration` record and checks what becomes of the patient, whether the
 * document is accepted or refused.
 */
import { TestBed } from '@angular/core/testing';

import { DocumentModel } from '../../models/document.model';
import { DocumentStore, openDocumentStore } from '../../testing/document-store';
import { ValidateDocumentService } from './validate-document.service';

/**
 * Both serials belong to product type 40, the id `product` gives by default. A line with id 40
 * therefore has serials to choose from, while the row that sets id 41 matches none and passes.
 */
const HAMMER_SERIALS = [
  { id: 1, productTypeId: 40, serial: 'SN-1' },
  { id: 2, productTypeId: 40, serial: 'SN-2' },
];

/**
 * A filled `pdesc` sends a line into the plant branch, which is tried before `plu`. Without `typ`,
 * `reg` or `custId` the line passes, so each row adds just the fields its rule looks at.
 */
const plant = (fields: object) => ({ pdesc: 'BREAKER', description: 'Breaker', ...fields });
/**
 * `plu` without `pdesc` leads to the serial rule. A refused product is named by its `comment`, not
 * by its `description`.
 */
const product = (fields: object) => ({ id: 40, plu: 'HAMMER', comment: 'Demolition hammer', ...fields });

interface Case {
  case: string;
  document: Partial<DocumentModel>;
  /**
   * Left out, no serials are stored, and the serial rule then passes a product whatever its
   * `ptSerialBeans` holds.
   */
  serials?: Record<string, unknown>[];
  valid: boolean;
  /**
   * Left out when no alert may appear. A missing `message` stands for a line without text, whose
   * alert has a header only.
   */
  alert?: { header: string; message?: string };
}

const NO_ITEMS = { header: 'No Items added', message: 'You need to select Items to proceed!' };
/**
 * The ids are compared strictly and only when both are filled: 12 against 13 gives this alert, and
 * so does '12' against 12, but a missing id on either side skips the rule.
 */
const OTHER_CUSTOMER = {
  header: 'Detail Lines for different Customers',
  message: 'There are detail lines for different customers, please remove these lines to proceed.',
};

/**
 * The line rules apply to type 1 alone, so types 6, 19 and 31 pass with lines a contract would
 * refuse. In "only the first failing line" the first line lacks a registration and ends the loop,
 * so the second line's customer 12 against 13 is never compared.
 */
const cases: Case[] = [
  { case: 'a contract without lines', document: { documentType: 1, detailLines: [] }, valid: false, alert: NO_ITEMS },
  { case: 'an order whose lines are missing', document: { documentType: 6 }, valid: false, alert: NO_ITEMS },
  { case: 'an order with a line of any kind', document: { documentType: 6, detailLines: [{}] }, valid: true },
  {
    case: 'a contract line of the document customer',
    document: { documentType: 1, customer: { id: 12 }, detailLines: [plant({ custId: 12, typ: 'M' })] },
    valid: true,
  },
  {
    case: 'a contract line of another customer',
    document: { documentType: 1, customer: { id: 13 }, detailLines: [plant({ custId: 12 })] },
    valid: false,
    alert: OTHER_CUSTOMER,
  },
  {
    case: 'a contract line whose customer is the same digits as text',
    document: { documentType: 1, customer: { id: 12 }, detailLines: [plant({ custId: '12' })] },
    valid: false,
    alert: OTHER_CUSTOMER,
  },
  {
    case: 'a contract line without a customer',
    document: { documentType: 1, customer: { id: 13 }, detailLines: [plant({})] },
    valid: true,
  },
  {
    case: 'a contract line when the document has no customer id',
    document: { documentType: 1, customer: {}, detailLines: [plant({ custId: 12 })] },
    valid: true,
  },
  {
    case: 'a single plant item without a registration',
    document: { documentType: 1, detailLines: [plant({ typ: 'S', overrideDescriptionNote: 'Breaker 45 kg' })] },
    valid: false,
    alert: { header: 'Invalid Line', message: 'Breaker 45 kg' },
  },
  {
    case: 'a single plant item with a registration',
    document: { documentType: 1, detailLines: [plant({ typ: 'S', reg: 'BR-7' })] },
    valid: true,
  },
  {
    case: 'bulk and package plant without registrations',
    document: { documentType: 1, detailLines: [plant({ typ: 'M' }), plant({ typ: 'P' })] },
    valid: true,
  },
  {
    case: 'a product with serials on the device and none chosen',
    document: { documentType: 1, detailLines: [product({})] },
    serials: HAMMER_SERIALS,
    valid: false,
    alert: { header: 'Invalid Line', message: 'Demolition hammer' },
  },
  {
    case: 'a product with an empty serial choice',
    document: { documentType: 1, detailLines: [product({ ptSerialBeans: [] })] },
    serials: HAMMER_SERIALS,
    valid: false,
    alert: { header: 'Invalid Line', message: 'Demolition hammer' },
  },
  {
    case: 'a product with a chosen serial',
    document: { documentType: 1, detailLines: [product({ ptSerialBeans: [HAMMER_SERIALS[0]] })] },
    serials: HAMMER_SERIALS,
    valid: true,
  },
  {
    case: 'a product without serials of its own',
    document: { documentType: 1, detailLines: [product({ id: 41 })] },
    serials: HAMMER_SERIALS,
    valid: true,
  },
  {
    case: 'a product while no serials are on the device',
    document: { documentType: 1, detailLines: [product({})] },
    valid: true,
  },
  {
    case: 'a line that is neither plant nor product',
    document: { documentType: 1, detailLines: [plant({ typ: 'M' }), { description: 'Loose note' }] },
    valid: false,
    alert: { header: 'Invalid Line', message: 'Loose note' },
  },
  {
    case: 'a line without text of its own',
    document: { documentType: 1, detailLines: [{ description: '' }] },
    valid: false,
    alert: { header: 'Invalid Line' },
  },
  {
    case: 'only the first failing line',
    document: {
      documentType: 1,
      customer: { id: 13 },
      detailLines: [plant({ typ: 'S', overrideDescriptionNote: 'first' }), plant({ custId: 12 })],
    },
    valid: false,
    alert: { header: 'Invalid Line', message: 'first' },
  },
  {
    case: 'a loan with lines a contract would refuse',
    document: { documentType: 19, detailLines: [{ description: 'Loose note' }] },
    valid: true,
  },
  {
    case: 'a transport contract with lines a contract would refuse',
    document: { documentType: 31, detailLines: [plant({ typ: 'S' })] },
    valid: true,
  },
];

describe('validation before save', () => {
  let store: DocumentStore;
  let service: ValidateDocumentService;

  // The exact comparison of `store.alerts` counts on no alert being left over from an earlier
  // test, so the store is opened again for each one.
  beforeEach(async () => {
    store = await openDocumentStore();
    service = TestBed.inject(ValidateDocumentService);
  });

  it.each(cases)('judges $case', async ({ document, serials, valid, alert }) => {
    // This has to come before `isValid`, which reads the serials at the moment it is called. The
    // clone keeps the shared `HAMMER_SERIALS` out of the store's hands.
    if (serials) await store.localDatabase.bulkUpsert('ptserial', 'id', structuredClone(serials));
    const doc = Object.assign(new DocumentModel(), structuredClone(document));
    // A text snapshot also shows a change made in place deep inside a line, which comparing
    // references would miss.
    const before = JSON.stringify(doc);

    expect(service.isValid(doc)).toBe(valid);
    await Promise.resolve();

    // Comparing the whole array proves there is one alert at most, not merely that the expected
    // one is among them.
    expect(store.alerts).toEqual(
      alert
        ? [
            {
              header: alert.header,
              message: alert.message,
              buttons: [{ text: 'Ok', role: 'cancel' }],
              backdropDismiss: false,
            },
          ]
        : [],
    );
    // With healthcare not switched on, validation only reads the document, whether it accepts or
    // refuses it.
    expect(JSON.stringify(doc)).toBe(before);
  });

  describe('in healthcare', () => {
    const unknown = { id: 'Unknown Patient', firstName: 'Unknown Patient', lastName: 'Unknown Patient' };

    // Undefined, an empty object and empty strings all count as no patient. One filled field is
    // enough to keep the patient as given: with only a `lastName`, the other two stay unset rather
    // than becoming "Unknown Patient".
    it.each([
      { patient: undefined, expected: unknown },
      { patient: {}, expected: unknown },
      { patient: { id: '', firstName: '', lastName: '' }, expected: unknown },
      { patient: { lastName: 'Byrne' }, expected: { lastName: 'Byrne' } },
      { patient: { id: 'P-77' }, expected: { id: 'P-77' } },
    ])(
      'gives the patient $patient.lastName $patient.id the patient it needs, even when refused',
      ({ patient, expected }) => {
        store.localDatabase.upsert('mobileconfiguration', 'recordId', { trelvandorHealthCareInUse: 1 });
        const doc = Object.assign(new DocumentModel(), { documentType: 1, detailLines: [], patient });

        // The empty `detailLines` gets the document refused, but the patient is filled in before
        // the lines are looked at, so the next check still finds it.
        expect(service.isValid(doc)).toBe(false);
        expect(doc.patient).toEqual(expected);
      },
    );

    it('leaves the patient alone while healthcare is off', () => {
      // The switch needs the value 1 to be on; 2 is a filled value that still counts as off.
      store.localDatabase.upsert('mobileconfiguration', 'recordId', { trelvandorHealthCareInUse: 2 });
      const doc = Object.assign(new DocumentModel(), { documentType: 6, detailLines: [{}] });
      expect(service.isValid(doc)).toBe(true);
      // Stricter than comparing with undefined: the key itself must not have been added to the
      // document.
      expect(doc).not.toHaveProperty('patient');
    });
  });
});
