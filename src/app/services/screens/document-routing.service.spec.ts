/*
 * Checks how a document's type, the switches and the counter-signing flag lead to a screen name,
 * and how that name leads to a component. The case tables call `route` with switches built in
 * memory, once for the documents screen and once for "My Documents", so stored configuration plays
 * no part in them. A separate test follows a numbered order that becomes a new contract. The last
 * group goes through `decide`, which reads the switches from the store first, and through
 * `screenComponent`, which loads the registered code.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { MobileSwitches } from '../../definitions/mobile-switches';
import { DocumentModel } from '../../models/document.model';
import { MobileConfigurationModel } from '../../models/mobile-configuration.model';
import { DocumentStore, openDocumentStore } from '../../testing/document-store';
import { MobileSwitchesService } from '../database/mobile-switches.service';
import { StoredRecord } from '../database/stored-record';
import {
  DOCUMENTS_DEVICE_OPERATOR_ROUTING_TABLE,
  DOCUMENTS_ROUTING_TABLE,
  DocumentRoutingService,
} from './document-routing.service';
import { DocumentScreenName } from './screen-registry';

/**
 * Needs no content: it is only compared by identity, to prove that the type a loader returns is
 * the one `screenComponent` hands back.
 */
@Component({ selector: 'app-test-editor', template: '', standalone: true })
class TestEditor {}

const HEALTHCARE = { trelvandorHealthCareInUse: 1 };
const SCAFFOLDING = { trelvandorScaffoldingInUse: 1 };
/**
 * With both on, healthcare is asked first. A type it lacks goes on to scaffolding, whose answer is
 * final even when it has no screen, so neither counter-signing nor the standard stage is reached.
 */
const BOTH = { ...HEALTHCARE, ...SCAFFOLDING };

const doc = (fields: Partial<DocumentModel>): DocumentModel => Object.assign(new DocumentModel(), fields);
/**
 * The serviced item is there but empty, which the two job rules read differently: the standard one
 * looks for `pdesc` or `plu` and opens the job list, the scaffolding one only asks whether a
 * record exists and opens the job details.
 */
const newJob = () => doc({ documentType: 7, serviceJob: { servicedItem: {} } as never });

describe('routing of the documents screen', () => {
  let store: DocumentStore;
  let routing: DocumentRoutingService;

  beforeEach(async () => {
    store = await openDocumentStore();
    routing = TestBed.inject(DocumentRoutingService);
  });

  const screenFor = (document: DocumentModel, switches: Record<string, unknown>, counterSigningMode = false) =>
    routing.route(document, DOCUMENTS_ROUTING_TABLE, {
      mobileConfig: new MobileSwitches(Object.assign(new MobileConfigurationModel(), switches)),
      counterSigningMode,
    }).screen;

  // The expected names depend on the order of the stages. A return (3) with healthcare and
  // counter-signing on has no healthcare cell, finds scaffolding off and ends at the signature
  // screen, while a contract (1) under the same switches stops at its healthcare cell. Type 16 has
  // a cell only in the standard stage: healthcare lets it through to 'OffhirePage', scaffolding
  // ends it with undefined. The text '1' matches nothing, because a cell is looked up only for a
  // number.
  it.each([
    ['a contract, healthcare and counter-signing on', doc({ documentType: 1 }), HEALTHCARE, true, 'ContractHealthCare'],
    [
      'a return, healthcare and counter-signing on',
      doc({ documentType: 3 }),
      HEALTHCARE,
      true,
      'SignatureCaptureModeComponent',
    ],
    ['a return, both lines of business on', doc({ documentType: 3 }), BOTH, false, 'ReturnScaffoldingPage'],
    [
      'a queued collection to sign, both on (healthcare wins)',
      doc({ documentType: 8, originalDocumentType: 7 }),
      BOTH,
      false,
      'SignDocumentHealthCarePage',
    ],
    ['an invoice, both on', doc({ documentType: 4 }), BOTH, false, undefined],
    [
      'a contract, scaffolding and counter-signing on',
      doc({ documentType: 1 }),
      SCAFFOLDING,
      true,
      'ContractScaffoldingPage',
    ],
    ['a healthcare collection', doc({ documentType: 2 }), HEALTHCARE, false, 'OffhireHealthCarePage'],
    ['a healthcare offhire', doc({ documentType: 16 }), HEALTHCARE, false, 'OffhirePage'],
    ['an offhire with scaffolding', doc({ documentType: 16 }), SCAFFOLDING, false, undefined],
    ['a new healthcare order', doc({ documentType: 6, documentNumber: 0 }), HEALTHCARE, false, 'OrdersHealthCare'],
    [
      'a sign document whose back-office type is 0',
      doc({ documentType: 8, originalDocumentType: 0 }),
      {},
      false,
      'QueuedDocumentsPage',
    ],
    ['a bare sign document from the chooser', doc({ documentType: 8 }), {}, false, 'QueuedDocumentsPage'],
    ['a queued delivery to sign', doc({ documentType: 8, originalDocumentType: 1 }), {}, false, 'SignDocumentPage'],
    ['a new service job', newJob(), {}, false, 'ServiceJobListPage'],
    ['a new service job with scaffolding', newJob(), SCAFFOLDING, false, 'ServiceJobDetailsPage'],
    [
      'a job without a serviced item, scaffolding',
      doc({ documentType: 7, serviceJob: {} as never }),
      SCAFFOLDING,
      false,
      'ServiceJobListPage',
    ],
    [
      'a job on a product with a plu only',
      doc({ documentType: 7, serviceJob: { servicedItem: { plu: 'P-1' } } as never }),
      {},
      false,
      'ServiceJobDetailsPage',
    ],
    ['a job document without a job', doc({ documentType: 7 }), {}, false, 'ServiceJobListPage'],
    ['the call log tile', doc({ documentType: 98 }), {}, false, 'CallLogPage'],
    ['the synced documents tile', doc({ documentType: 1000 }), {}, false, 'DocumentBeanQueuePage'],
    ['the stock count tile', doc({ documentType: 500 }), {}, false, 'StockTakeMainComponent'],
    ['a breakdown collection (no standard screen)', doc({ documentType: 18 }), {}, false, undefined],
    ['a type held as text', doc({ documentType: '1' as never }), {}, false, undefined],
    ['any document at a signing station', doc({ documentType: 6 }), {}, true, 'SignatureCaptureModeComponent'],
  ] as [string, DocumentModel, Record<string, unknown>, boolean, DocumentScreenName | undefined][])(
    '%s',
    (_case, document, switches, counterSigning, screen) => {
      expect(screenFor(document, switches, counterSigning)).toBe(screen);
    },
  );

  it('hands the healthcare contract editor a new contract made from a numbered order, and leaves the order as it was', () => {
    const order = doc({
      documentType: 6,
      documentNumber: 4411,
      creationDate: '2024-03-05T08:30:00+00:00',
      customer: { name: 'St Mary Ward 4' },
      patient: { id: 'P7' },
    });
    // Taken before routing, since it serves twice: as the content expected in the contract's
    // `parentDocument`, and as proof afterwards that the order is unchanged.
    const before = JSON.stringify(order);

    const route = routing.route(order, DOCUMENTS_ROUTING_TABLE, {
      mobileConfig: new MobileSwitches(Object.assign(new MobileConfigurationModel(), HEALTHCARE)),
      counterSigningMode: false,
    });

    expect(route.screen).toBe('ContractHealthCare');
    // Number 0 marks the contract as not yet numbered, though the order had 4411. The order's
    // creation date is expected in both date fields. `toMatchObject` compares only the fields
    // listed here, so others may be present.
    expect(route.document).toMatchObject({
      documentType: 1,
      documentNumber: 0,
      parentDocument: JSON.parse(before),
      creationDate: '2024-03-05T08:30:00+00:00',
      scheduledDate: '2024-03-05T08:30:00+00:00',
      customer: { name: 'St Mary Ward 4' },
      patient: { id: 'P7' },
    });
    // Equal content is not enough: the contract needs its own customer object, or an edit in the
    // contract editor would also change the order.
    expect(route.document.customer).not.toBe(order.customer);
    expect(JSON.stringify(order)).toBe(before);
  });

  describe('the table of My Documents', () => {
    const mine = (document: DocumentModel, switches: Record<string, unknown>, counterSigningMode = false) =>
      routing.route(document, DOCUMENTS_DEVICE_OPERATOR_ROUTING_TABLE, {
        mobileConfig: new MobileSwitches(Object.assign(new MobileConfigurationModel(), switches)),
        counterSigningMode,
      }).screen;

    // Rows that repeat a case from the documents screen pin what both tables share; the others pin
    // the differences. Type 31 is taken out of all three stages, so healthcare's miss goes on to a
    // standard stage that lacks it too. Type 18 gains 'OffhirePage' here and has no screen in the
    // other table. For a sign document under scaffolding the original type decides: 7 opens the
    // scaffolding collection editor, 128 matches no branch and gives undefined.
    it.each([
      ['a contract, both lines of business on', doc({ documentType: 1 }), BOTH, false, 'ContractHealthCare'],
      ['a return, both on', doc({ documentType: 3 }), BOTH, false, 'ReturnScaffoldingPage'],
      ['an invoice, both on', doc({ documentType: 4 }), BOTH, false, undefined],
      [
        'a return, scaffolding and counter-signing on',
        doc({ documentType: 3 }),
        SCAFFOLDING,
        true,
        'ReturnScaffoldingPage',
      ],
      ['a contract at a signing station', doc({ documentType: 1 }), {}, true, 'SignatureCaptureModeComponent'],
      ['an order at a signing station', doc({ documentType: 6 }), {}, true, 'SignatureCaptureModeComponent'],
      [
        'a queued delivery at a signing station',
        doc({ documentType: 8, originalDocumentType: 1 }),
        {},
        true,
        'SignatureCaptureModeComponent',
      ],
      ['a new service job at a signing station', newJob(), {}, true, 'SignatureCaptureModeComponent'],
      ['a new service job', newJob(), {}, false, 'ServiceJobListPage'],
      ['a new service job with scaffolding', newJob(), SCAFFOLDING, false, 'ServiceJobDetailsPage'],
      [
        'a numbered healthcare order',
        doc({ documentType: 6, documentNumber: 9 }),
        HEALTHCARE,
        false,
        'ContractHealthCare',
      ],
      ['a new healthcare order', doc({ documentType: 6, documentNumber: 0 }), HEALTHCARE, false, 'OrdersHealthCare'],
      ['a queued collection to sign', doc({ documentType: 8, originalDocumentType: 7 }), {}, false, 'SignDocumentPage'],
      [
        'a queued collection to sign, scaffolding',
        doc({ documentType: 8, originalDocumentType: 7 }),
        SCAFFOLDING,
        false,
        'OffhireScaffoldingPage',
      ],
      [
        'a queued breakdown collection to sign, scaffolding',
        doc({ documentType: 8, originalDocumentType: 128 }),
        SCAFFOLDING,
        false,
        undefined,
      ],
      ['a breakdown collection', doc({ documentType: 18 }), {}, false, 'OffhirePage'],
      ['a transport contract', doc({ documentType: 31 }), {}, false, undefined],
      ['a transport contract, healthcare', doc({ documentType: 31 }), HEALTHCARE, false, undefined],
      ['a transport contract, scaffolding', doc({ documentType: 31 }), SCAFFOLDING, false, undefined],
      ['a simple contract signing', doc({ documentType: 30 }), {}, false, undefined],
      ['a customer service job', doc({ documentType: 502 }), {}, false, undefined],
      ['the synced documents tile', doc({ documentType: 1000 }), {}, false, 'DocumentBeanQueuePage'],
    ] as [string, DocumentModel, Record<string, unknown>, boolean, DocumentScreenName | undefined][])(
      '%s',
      (_case, document, switches, counterSigning, screen) => {
        expect(mine(document, switches, counterSigning)).toBe(screen);
      },
    );
  });

  describe('opening a screen', () => {
    it('reads the stored switches at every opening and loads the registered screen lazily', async () => {
      let loads = 0;
      routing.registerScreen('ReturnScaffoldingPage', async () => (loads++, TestEditor));
      // The scaffolding switch exists only in the store, as `decide` is given
      // `MobileSwitches.NONE` as its previous switches. Without a fresh read, type 3 would end in
      // the standard stage as 'ReturnPage'.
      store.stateManager.upsert('mobileconfiguration', 'recordId', { ...SCAFFOLDING } as StoredRecord);

      const route = routing.decide(doc({ documentType: 3 }), DOCUMENTS_ROUTING_TABLE, MobileSwitches.NONE, false);
      // Deciding yields only a name; the loader must not run until the component is asked for.
      expect(loads).toBe(0);
      const component = await routing.screenComponent(route.screen!);

      expect({ ...route, component }).toMatchObject({ screen: 'ReturnScaffoldingPage', component: TestEditor });
      expect(route.mobileConfig.isOn('trelvandorScaffoldingInUse')).toBe(true);
      expect(loads).toBe(1);
    });

    it('has a component for every screen the two lists route a document type to', async () => {
      // Keeps the cells that are plain names. A function cell names its screen only once it is
      // given a document, so it is filtered out.
      const named = [DOCUMENTS_ROUTING_TABLE, DOCUMENTS_DEVICE_OPERATOR_ROUTING_TABLE].flatMap((table) =>
        [table.healthcare, table.scaffolding, table.standard].flatMap((stage) =>
          [...stage.values()].filter((cell): cell is DocumentScreenName => typeof cell === 'string'),
        ),
      );
      const missing: string[] = [];
      // The set asks once for a name that several cells share, such as 'QuotationPage'. Names are
      // collected instead of failing at the first, so that a failure lists all the missing ones.
      for (const name of new Set(named)) if ((await routing.screenComponent(name)) === undefined) missing.push(name);

      expect(missing).toEqual([]);
    });

    it('asks for a refresh and keeps the switches it had when the mobile configuration cannot be read', async () => {
      // Throws synchronously, as `decide` calls `read` without awaiting it and catches the error
      // around that call.
      vi.spyOn(TestBed.inject(MobileSwitchesService), 'read').mockImplementation(() => {
        throw new Error('The local database has no collection "mobileconfiguration"');
      });
      // Scaffolding is on here so that the fallback can be told apart: with no switches at all,
      // type 1 would give 'ContractPage'.
      const previous = new MobileSwitches(Object.assign(new MobileConfigurationModel(), SCAFFOLDING));

      const route = routing.decide(doc({ documentType: 1 }), DOCUMENTS_ROUTING_TABLE, previous, false);

      expect(route.screen).toBe('ContractScaffoldingPage');
      // Comparing the whole list also proves that the message is shown once and that no other
      // toast comes with it.
      expect(store.toasts.map((toast) => toast['message'])).toEqual(['Please refresh the database']);
    });
  });
});
