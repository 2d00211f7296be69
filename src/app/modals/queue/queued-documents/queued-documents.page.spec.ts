/*
 * Checks the queued documents screen against a simulated server: which rows it lists, which editor
 * a tap opens and what happens when that editor closes. Setup builds the page without a view but
 * leaves ngOnInit to each test, because that call reads the mobile configuration and some tests
 * must store a switch first. The usual path is then ngOnInit, a fetch, a tap on a row and a close
 * of the recorded modal, with or without a result. One test creates a real component to see the
 * rows drawn.
 */
import { Component, Input, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DocumentModel } from '../../../models/document.model';
import { DocumentRoutingService } from '../../../services/screens/document-routing.service';
import { PersistDocumentService } from '../../../services/documents/persist-document.service';
import { SCREEN_NOT_LOADED_MESSAGE } from '../../../services/screens/screen-loading';
import { QueueScreenBed, openQueueScreenBed } from '../../../testing/queue-screens';
import { provideScreenOutsideAView } from '../../../testing/screen-outside-a-view';
import { simulatorAdmin as admin, unitTestSimulators } from '../../../testing/simulators';
import { QueuedDocumentsPageModule } from './queued-documents.module';
import { QueuedDocumentsPage } from './queued-documents.page';

const simulators = unitTestSimulators();

/**
 * Takes the place of the contract and sign editors, so a test decides itself when the editor saves
 * and closes.
 */
@Component({ selector: 'app-editor', template: '', standalone: true })
class EditorStub {
  readonly persist = inject(PersistDocumentService);
  @Input() document?: DocumentModel;
}

/**
 * Type 6 is what the page treats as an order, and operator 1 matches the one selected in setup, so
 * these rows reach its queue. The number also goes into the customer name, which lets drawn rows
 * be told apart.
 */
const order = (documentNumber: number) => ({
  documentType: 6,
  documentNumber,
  creationDate: '2024-04-01T09:00:00+05:30',
  customer: { name: `Order customer ${documentNumber}` },
  queuedToOperatorId: 1,
});

describe('Queued Documents', () => {
  let bed: QueueScreenBed;
  let page: QueuedDocumentsPage;
  const numbers = () => page.queuedDocs.map((row) => row.documentNumber);

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [QueuedDocumentsPageModule], providers: [provideScreenOutsideAView()] });
    bed = await openQueueScreenBed({ selectedOperator: 1 });
    page = TestBed.runInInjectionContext(() => new QueuedDocumentsPage());
  });

  it("downloads the operator's queue each time it shows, less what the device stores, by number", async () => {
    // This number is also in the operator's queue, so storing it on the device must make the
    // fetched row disappear.
    bed.stateManager.upsert('document', 'recordId', { documentNumber: 300002, documentType: 8 });
    page.ngOnInit();

    await page.loadingFetchingDocs();

    // The expected list is worked out from the simulator's own data, so the test does not depend
    // on which documents it starts with.
    const queue = (await admin(simulators.primaryUrl, 'data/queuedDocuments', undefined, 'GET')) as {
      documentNumber: number;
      queuedToOperatorId: number | null;
    }[];
    // The comparator matters: a plain sort() compares numbers as text and would put 10 before 9.
    const expected = queue
      .filter((entry) => entry.queuedToOperatorId === 1 && entry.documentNumber !== 300002)
      .map((entry) => entry.documentNumber)
      .sort((a, b) => a - b);
    expect(numbers()).toEqual(expected);
    expect((await bed.requests()).map((request) => request.path)).toEqual(['/api/queueddocuments/getforoperator/1']);
    expect(bed.overlays).toEqual(['Please wait...']);
    expect(bed.overlaysUp()).toBe(0);
  });

  it('lists what is stored and asks for the settings when the device has no operator', async () => {
    bed.stateManager.upsert('queueddocuments_using_id', 'recordId', [{ documentNumber: 7, documentType: 8 }]);
    // Undoes the operator chosen in setup. The fetch must then fall back on the stored row, number
    // 7, and send no request at all.
    (bed.stateManager.getCollection('configuration') as Record<string, unknown>)['selectedOperator'] = null;
    page.ngOnInit();

    await page.loadingFetchingDocs();

    expect(numbers()).toEqual([7]);
    expect(await bed.requests()).toEqual([]);
    expect(bed.alerts.map((alert) => alert['header'])).toEqual(['No operator']);
  });

  it('opens an order as a new contract, and does not offer it again once a contract from it was saved', async () => {
    await admin(simulators.primaryUrl, 'data/queuedDocuments', [order(500001), order(500002)], 'PUT');
    TestBed.inject(DocumentRoutingService).registerScreen('ContractPage', () => EditorStub);
    page.ngOnInit();
    await page.loadingFetchingDocs();

    await page.openModalDocument(page.queuedDocs[0]);
    // An order is not opened itself: the editor gets a new document of type 1 that keeps the order
    // as its parent. That link is what later ties the saved contract to order 500001.
    const contract = bed.modals[0].options.componentProps!['document'] as DocumentModel;
    expect(contract).toMatchObject({ documentType: 1, parentDocument: { documentNumber: 500001 } });
    expect(contract.customer?.name).toBe('Order customer 500001');
    // An editor that saves, then closes without handing the document back.
    await TestBed.inject(PersistDocumentService).persistDocument(JSON.parse(JSON.stringify(contract)));
    // Closing without a result makes the page filter the rows it already holds against what is now
    // stored. The contract saved from 500001 removes that order and leaves 500002, with the list
    // still open.
    bed.modals[0].close();

    await vi.waitFor(() => expect(numbers()).toEqual([500002]));
    expect(bed.dismissals).toEqual([]);
  });

  it('opens a document to sign itself, in the healthcare screen when healthcare is on, and closes after a save', async () => {
    // Must be stored before ngOnInit, which reads the switches once; set later, the tap would go
    // to the ordinary sign screen.
    bed.stateManager.upsert('mobileconfiguration', 'recordId', { trelvandorHealthCareInUse: 1 });
    const routing = TestBed.inject(DocumentRoutingService);
    routing.registerScreen('SignDocumentHealthCarePage', () => EditorStub);
    page.ngOnInit();
    await page.loadingFetchingDocs();
    const row = page.queuedDocs.find((candidate) => candidate.documentType === 8)!;

    await page.openModalDocument(row);
    expect(bed.modals[0].options).toMatchObject({ component: EditorStub, componentProps: { document: row } });
    // Handing a document back counts as saved, so the list closes instead of filtering its rows
    // again.
    bed.modals[0].close(row);

    await vi.waitFor(() => expect(bed.dismissals).toEqual([undefined]));
  });

  it('draws its rows by itself after the opening fetch, a pull, and an editor that saved and closed', async () => {
    await admin(simulators.primaryUrl, 'data/queuedDocuments', [order(500001), order(500002)], 'PUT');
    TestBed.inject(DocumentRoutingService).registerScreen('ContractPage', () => EditorStub);
    const fixture = TestBed.createComponent(QueuedDocumentsPage);
    const screen = fixture.componentInstance;
    fixture.detectChanges();
    // Waits for the fixture to settle but never calls detectChanges, so a row counts as drawn only
    // if the screen brought about the pass itself.
    const drawn = async () => {
      await fixture.whenStable();
      return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.queued-document h2'), (row) =>
        row.textContent?.trim(),
      );
    };

    // Ionic shows the screen outside any pass, and the download ends well after the first one.
    await screen.loadingFetchingDocs();
    // Partial matches leave room for other text in the heading beside the customer name.
    expect(await drawn()).toEqual([
      expect.stringContaining('Order customer 500001'),
      expect.stringContaining('Order customer 500002'),
    ]);

    // The pull-down's own event marks the screen, so a pass runs before the download ends.
    await admin(simulators.primaryUrl, 'data/queuedDocuments', [order(500001), order(500002), order(500003)], 'PUT');
    fixture.changeDetectorRef.markForCheck();
    // An event that was never dispatched has a null target, so refreshDocs skips complete() and
    // only the fetch is exercised.
    await screen.refreshDocs(new Event('ionRefresh'));
    expect(await drawn()).toHaveLength(3);

    // The row's tap marks the screen too; the editor closes later, by itself.
    fixture.changeDetectorRef.markForCheck();
    await screen.openModalDocument(screen.queuedDocs[0]);
    await fixture.whenStable();
    const contract = bed.modals[0].options.componentProps!['document'] as DocumentModel;
    // Saves a copy, as an editor with its own document would, so the object held by the modal is
    // left untouched.
    await TestBed.inject(PersistDocumentService).persistDocument(JSON.parse(JSON.stringify(contract)));
    bed.modals[0].close();
    // Three rows less the order just turned into a contract leaves two. The wait is needed because
    // filtering runs in a callback after the close.
    await vi.waitFor(() => expect(screen.queuedDocs).toHaveLength(2));
    expect(await drawn()).toEqual([
      expect.stringContaining('Order customer 500002'),
      expect.stringContaining('Order customer 500003'),
    ]);
  });

  it('says so when the editor cannot be opened on this device', async () => {
    // The healthcare sign screen's code does not load.
    bed.stateManager.upsert('mobileconfiguration', 'recordId', { trelvandorHealthCareInUse: 1 });
    // The loader rejects, as a failed dynamic import does. The tap must still resolve, with a
    // toast in place of an editor.
    TestBed.inject(DocumentRoutingService).registerScreen('SignDocumentHealthCarePage', () =>
      Promise.reject(new Error('The chunk is not on the device')),
    );
    page.ngOnInit();
    await page.loadingFetchingDocs();

    // Type 8 is a document to sign, so with the healthcare switch on it asks for exactly the
    // screen whose loader fails.
    await page.openModalDocument(page.queuedDocs.find((candidate) => candidate.documentType === 8)!);

    expect(bed.modals).toEqual([]);
    expect(bed.toasts.map((toast) => toast['message'])).toEqual([SCREEN_NOT_LOADED_MESSAGE]);
  });
});
