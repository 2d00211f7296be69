/*
 * Checks the operator's document list at three depths. The first suite makes the page class
 * without its template and lets it talk to the unit-test simulators; the second stubs the
 * connection check and the queue fetch, so that fake timers can drive the six-second poll; the
 * third renders the template and compares the text of the rows. Records reach the page through the
 * state manager: a test upserts them, and the page builds its rows from them when it loads its
 * lists. Overlays, alerts, toasts and modals are collected by the test beds and read back from
 * there.
 */
import { provideHttpClient } from '@angular/common/http';
import { Component, Input, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { CollectionName } from '../../definitions/collections-names';
import { MobileSwitches } from '../../definitions/mobile-switches';
import { DocumentModel } from '../../models/document.model';
import { RefreshdatabaseService } from '../../services/database/refreshdatabase.service';
import { StoredRecord } from '../../services/database/stored-record';
import { DocumentRoutingService } from '../../services/screens/document-routing.service';
import { LiveContractSearchService } from '../../services/lists/live-contract-search.service';
import { ObservablesService } from '../../services/observables.service';
import { OpenDocumentService } from '../../services/screens/open-document.service';
import { NO_EDITOR_MESSAGE } from '../../services/screens/screen-registry';
import { TestConnectionService } from '../../services/http/test-connection.service';
import { UploadRunService } from '../../services/upload/upload-run.service';
import { openDocumentStore } from '../../testing/document-store';
import { OpenedModal } from '../../testing/overlays';
import { QueueScreenBed, openQueueScreenBed } from '../../testing/queue-screens';
import { provideScreenOutsideAView } from '../../testing/screen-outside-a-view';
import { simulatorAdmin as admin, unitTestSimulators } from '../../testing/simulators';
import { DocumentsDeviceOperatorPageModule } from './documentsdeviceoperator.module';
import { DocumentsDeviceOperatorPage } from './documentsdeviceoperator.page';

/**
 * An empty screen that tests register under a routing name, so that an opened modal can be
 * recognised by its component without loading an editor.
 */
@Component({ selector: 'app-test-editor', template: '', standalone: true })
class TestEditor {
  /**
   * Matches the `document` entry of the component props that a document's modal is opened with.
   */
  @Input() document?: DocumentModel;
}

const SELF_ASSIGNING = { trelvandorSelfAssignDocuments: 1 };
/**
 * Reduces the toasts to their texts, for checks where duration and colour do not matter.
 */
const messages = (bed: { toasts: Record<string, unknown>[] }) => bed.toasts.map((toast) => toast['message']);

/**
 * Upserts one record under the key field of its collection: `id` for request types, `recordId` for
 * the rest. The fixtures here carry no `recordId`, and documents stored one after another still
 * stay separate rows.
 */
function store(
  bed: { stateManager: QueueScreenBed['stateManager'] },
  collection: CollectionName,
  record: object,
): void {
  bed.stateManager.upsert(collection, collection === 'documentRequestType' ? 'id' : 'recordId', record as StoredRecord);
}

/**
 * The defaults describe a document that waits for upload and is ready: status 0, processed, and no
 * `queueId`. The given fields are spread last and win, so `document('Failed', { queueStatus: 3 })`
 * keeps type 1 but lands in the failed list.
 */
const document = (name: string, fields: Record<string, unknown> = {}) => ({
  customer: { name },
  documentType: 1,
  documentNumber: 0,
  queueStatus: 0,
  wasProcessed: true,
  ...fields,
});

describe('My Documents', () => {
  let bed: QueueScreenBed;
  let page: DocumentsDeviceOperatorPage;
  const simulators = unitTestSimulators();

  // The bed has to be open before the page is made, because the page's services are resolved from
  // the TestBed it sets up.
  beforeEach(async () => {
    bed = await openQueueScreenBed({ selectedOperator: 1 }, [
      provideRouter([]) as unknown as Provider,
      provideScreenOutsideAView(),
    ]);
    bed.device.network.connected = true;
    store(bed, 'mobileconfiguration', SELF_ASSIGNING);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The page's field initialisers call `inject()`, which throws outside an injection context.
    // Since Angular does not create the page as a component, no lifecycle hook runs by itself:
    // tests call `startUp`, `ionViewWillEnter` and `ngOnDestroy` themselves.
    page = TestBed.runInInjectionContext(() => new DocumentsDeviceOperatorPage());
  });

  // The constructor has already subscribed to the live contracts screen, so every page made by
  // hand is also destroyed by hand.
  afterEach(() => page.ngOnDestroy());

  it('lists what waits for upload, ticked when ready, the failed ones apart, and never offers the bare sign document', async () => {
    store(bed, 'document', document('Own Work'));
    store(
      bed,
      'document',
      document('Taken From Queue', { documentType: 8, originalDocumentType: 1, wasProcessed: false }),
    );
    // A `queueId` keeps this document out of both lists, although its status is still 0.
    store(bed, 'document', document('With Server Id', { queueId: 77 }));
    // Status 1 is in neither list; the failed list below takes status 3, despite being called
    // `documentsProcessing`.
    store(bed, 'document', document('Being Processed', { queueStatus: 1 }));
    store(bed, 'document', document('Failed', { queueStatus: 3 }));
    // Stored out of order on purpose: the chooser is expected to give 1, 9, 98, sorted by id and
    // without 8.
    for (const [id, description] of [
      [98, 'Call Log'],
      [8, 'Queued Documents'],
      [1, 'Contract'],
      [9, 'Modify Contract'],
    ] as const) {
      store(bed, 'documentRequestType', { id, description });
    }

    await page.startUp();

    // The second row stays listed although `wasProcessed` is false; it is merely unticked and says
    // why.
    expect(page.documentsPending.map((row) => [row.customer?.name, row.isChecked, row.notReadyMsg])).toEqual([
      ['Own Work', true, undefined],
      ['Taken From Queue', false, 'Document Not Processed yet'],
    ]);
    expect(page.documentsProcessing.map((row) => row.customer?.name)).toEqual(['Failed']);
    expect(page.docTypes.map((type) => type.id)).toEqual([1, 9, 98]);
    expect(page.mobileConfig.isOn('trelvandorUseDocumentBeanQueue')).toBe(true);
    expect(page.databaseLoaded).toBe(true);
  });

  it('offers the upload on a later display only with automatic upload, pending documents and the server up', async () => {
    // Changes the configuration record in place, so the page sees the setting without another
    // upsert.
    (bed.stateManager.getCollection('configuration') as StoredRecord)['automaticUploadDockets'] = true;
    store(bed, 'document', document('Pending'));
    await page.startUp();
    // The connection check may answer after `startUp` has resolved. Waiting for it here keeps a
    // late answer from overwriting the `serverUp` values set by hand below.
    await vi.waitFor(() => expect(page.serverUp).toBe(true), { timeout: 8000 });
    // Automatic upload, a pending document and a reachable server are all present by now, yet the
    // first load makes no offer; that is left to a later display.
    expect(bed.alerts).toEqual([]);

    page.serverUp = false;
    page.ionViewWillEnter();
    expect(bed.alerts).toEqual([]);

    page.serverUp = true;
    page.ionViewWillEnter();

    await vi.waitFor(() => expect(bed.alerts.length).toBe(1));
    expect(bed.alerts[0]).toMatchObject({ message: 'Do you want to upload the documents?', backdropDismiss: false });
  });

  describe('unassigning', () => {
    // Looks up a queue entry held by operator 1, the operator selected in the bed. Its id is read
    // from the simulator rather than written down, so the document built from it names an entry
    // the server knows.
    const queueEntry = async () =>
      (
        (await admin(simulators.primaryUrl, 'data/queuedDocuments', undefined, 'GET')) as {
          sigcapQueueId: number;
          queuedToOperatorId: number | null;
        }[]
      ).find((entry) => entry.queuedToOperatorId === 1)!;

    it('hands a sign document back, then deletes it with its serials freed, finding its row by identity', async () => {
      const entry = await queueEntry();
      // Serial 5 starts with `stat` 1 and is named by the detail line of the document to be handed
      // back; deleting that document must set it to 0.
      store(bed, 'ptserial', { id: 5, serial: 'SN5', stat: 1 });
      store(bed, 'document', document('Kept'));
      store(
        bed,
        'document',
        document('Handed Back', {
          documentType: 8,
          originalDocumentType: 1,
          sigcapQueueId: entry.sigcapQueueId,
          detailLines: [{ plu: 'P1', ptSerialBeans: [{ id: 5, serial: 'SN5', stat: 1 }] }],
        }),
      );
      await page.startUp();
      // "Kept" was stored first, so the document to hand back is at position 1.
      const row = page.documentsPending[1];

      // Not awaited: `removeDoc` pauses at its first await, which leaves room to change the list
      // before the server has answered.
      const unassigning = page.removeDoc(row, 1);
      // The list is rebuilt while the server answers: the position no longer names the row.
      page.loadDocs(0);
      // After the reversal position 1 names "Kept". A removal by the position passed in would
      // delete the wrong document.
      page.documentsPending.reverse();
      await unassigning;

      // The row must be gone from the screen's list, from the state manager and from the stored
      // database alike, while its neighbour survives in all three.
      expect(page.documentsPending.map((pending) => pending.customer?.name)).toEqual(['Kept']);
      expect(bed.records('document').map((stored) => stored['customer'])).toEqual([{ name: 'Kept' }]);
      expect(bed.adapter.storedDocuments().map((stored) => stored['customer'])).toEqual([{ name: 'Kept' }]);
      expect(bed.records('ptserial')[0]['stat']).toBe(0);
      expect(bed.overlays).toEqual(['Loading...', 'UnAssigning Document ...']);
      // An overlay left up would block the screen, so each one presented must have been dismissed.
      expect(bed.overlaysUp()).toBe(0);
      expect(bed.toasts).toEqual([
        expect.objectContaining({ message: 'UnAssigned Document', duration: 1000, color: 'success' }),
      ]);
      const after = (await admin(simulators.primaryUrl, 'data/queuedDocuments', undefined, 'GET')) as {
        sigcapQueueId: number;
        queuedToOperatorId: number | null;
      }[];
      // The entry must still exist with no operator. Had it vanished from the queue, the lookup
      // would give undefined, which `toBeNull` does not accept.
      expect(after.find((candidate) => candidate.sigcapQueueId === entry.sigcapQueueId)?.queuedToOperatorId).toBeNull();
    });

    // Three ways to fail, each with its own toast. A refusal arrives with status 200 and an
    // `errorMessage`, which `removeDoc` shows; status 500 counts as unreachable, which
    // `unassigningDocumentOnBackend` reports itself; a body that is an array gives the general
    // failure text.
    it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
      [
        'the server refuses',
        { status: 200, body: { errorMessage: 'Document already signed' } },
        { message: 'Document already signed', duration: 2000, color: 'danger' },
      ],
      ['the server answers with an error', { status: 500 }, { message: 'No connection with the server' }],
      ['the answer is no record', { status: 200, body: ['ok'] }, { message: 'Failed to Unassign', color: 'danger' }],
    ])('keeps the document when %s', async (_case, fault, shown) => {
      await admin(simulators.primaryUrl, 'faults', {
        path: '/BusinessLogicServices/api/queueddocuments/unassigndocument/',
        ...fault,
      });
      store(
        bed,
        'document',
        document('Still Mine', { documentType: 8, originalDocumentType: 7, sigcapQueueId: 880003 }),
      );
      await page.startUp();

      await page.removeDoc(page.documentsPending[0], 0);

      // Comparing the whole array also proves that there is one toast: `removeDoc` stays silent
      // when the outcome is unreachable, since that message has already been shown.
      expect(bed.toasts).toEqual([expect.objectContaining(shown)]);
      expect(page.documentsPending.length).toBe(1);
      expect(bed.records('document').length).toBe(1);
      expect(bed.overlaysUp()).toBe(0);
    });

    // Both documents carry a `sigcapQueueId`, so these cases show that the document type, not the
    // queue id, decides whether the server is asked.
    it.each([
      ['made on the device', 1],
      ['an order taken from the queue', 6],
    ])('deletes a document %s without asking the server', async (_case, documentType) => {
      store(bed, 'document', document('Gone', { documentType, sigcapQueueId: 880001 }));
      await page.startUp();

      await page.removeDoc(page.documentsPending[0], 0);

      expect(page.documentsPending).toEqual([]);
      expect(bed.records('document')).toEqual([]);
      expect(bed.toasts).toEqual([]);
      // The request log is the proof here: an empty list and no toast would look the same if the
      // server had been asked in silence.
      expect((await bed.requests()).filter((request) => request.path.includes('unassign'))).toEqual([]);
    });
  });

  it('starts the live contract search for "modify contract", and any other new document in its editor', async () => {
    store(bed, 'documentRequestType', { id: 9, description: 'Modify Contract' });
    store(bed, 'documentRequestType', { id: 98, description: 'Call Log' });
    TestBed.inject(DocumentRoutingService).registerScreen('CallLogPage', () => TestEditor);
    // Stubbed so that no action sheet opens; the modal count then shows whether an editor was
    // opened as well.
    const search = vi
      .spyOn(TestBed.inject(LiveContractSearchService), 'presentContractSearchActionSheet')
      .mockResolvedValue('cancel');
    await page.startUp();

    // The promise is kept and not awaited yet, because it settles only after the chooser has been
    // closed further down.
    const modify = page.documentTypeModal();
    await vi.waitFor(() => expect(bed.modals.length).toBe(1));
    expect(bed.modals[0].options.componentProps).toEqual({ docTypes: page.docTypes });
    const chosen = Object.assign(new DocumentModel(), { documentType: 9 });
    bed.modals[0].close(chosen);
    await modify;
    expect(search).toHaveBeenCalledWith(chosen);
    // Still just the chooser: type 9 went to the search and opened no editor.
    expect(bed.modals.length).toBe(1);

    const callLog = page.documentTypeModal();
    await vi.waitFor(() => expect(bed.modals.length).toBe(2));
    bed.modals[1].close(Object.assign(new DocumentModel(), { documentType: 98 }));
    await callLog;
    // Closed modals stay in the list, so index 0 is the first chooser, 1 the second, and 2 the
    // editor opened for the call log.
    expect(bed.modals[2].options.component).toBe(TestEditor);
  });

  // Both screens are registered, but only type 18 leads to one. Type 31 opens nothing because the
  // page's own routing table decides, not the mere presence of a registered screen.
  it('opens documents by its own table: a breakdown collection in the collection editor, a transport contract nowhere', async () => {
    TestBed.inject(DocumentRoutingService).registerScreen('OffhirePage', () => TestEditor);
    TestBed.inject(DocumentRoutingService).registerScreen('TransportContractPage', () => TestEditor);
    await page.startUp();

    await page.editDocument(Object.assign(new DocumentModel(), { documentType: 18 }));
    expect(bed.modals.map((modal) => modal.options.component)).toEqual([TestEditor]);
    expect(page.documentOpen).toBe(true);
    bed.modals[0].close();
    await vi.waitFor(() => expect(page.documentOpen).toBe(false));

    await page.editDocument(Object.assign(new DocumentModel(), { documentType: 31 }));
    expect(bed.modals.length).toBe(1);
    // A document that found no editor must not leave the page marked as open, since that would
    // hold back the signing station's poll.
    expect(page.documentOpen).toBe(false);
    expect(messages(bed)).toEqual([NO_EDITOR_MESSAGE]);
  });

  it('counts the live contracts screen as an open document, and reloads with the upload offer when it closes', async () => {
    await page.startUp();
    // Spied on after `startUp`, so the loads of the start are not counted.
    const loads = vi.spyOn(page, 'loadDocs');
    const search = Object.assign(new DocumentModel(), { customer: { name: 'Acme' } });

    const showing = TestBed.inject(LiveContractSearchService).showLiveContracts(1, search);
    await vi.waitFor(() => expect(bed.modals.length).toBe(1));
    // The page did not open this screen itself; it learns of it through the subscription made in
    // its constructor.
    expect([page.documentOpen, page.document]).toEqual([true, search]);
    expect(loads).not.toHaveBeenCalled();
    bed.modals[0].close();
    await showing;

    // The argument 1 is what `liveContractsShown` passes to ask for the upload offer along with
    // the reload.
    expect(loads).toHaveBeenCalledWith(1);
    expect(page.documentOpen).toBe(false);
  });
});

describe('My Documents on a signing station', () => {
  let page: DocumentsDeviceOperatorPage;
  // Counts the queue downloads: the page's `downloadQueue` ends in this stub. It is made anew for
  // each test, so counts start at zero.
  let fetches: ReturnType<typeof vi.fn>;
  let modals: OpenedModal[];
  // A function, so that each use reads the configuration record as the state manager holds it at
  // that moment.
  let configuration: () => StoredRecord;
  let save: (name: string) => void;

  beforeEach(async () => {
    fetches = vi.fn().mockResolvedValue(undefined);
    const bed = await openDocumentStore({ counterSigningMode: true }, [
      provideRouter([]) as unknown as Provider,
      provideHttpClient() as unknown as Provider,
      { provide: TestConnectionService, useValue: { pingServer: vi.fn().mockResolvedValue(true) } },
      { provide: RefreshdatabaseService, useValue: { refreshQueuedDocumentsAll: fetches } },
      provideScreenOutsideAView(),
    ]);
    modals = bed.modals;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    configuration = () => bed.stateManager.getCollection('configuration') as StoredRecord;
    save = (name) => store(bed, 'document', document(name));
    // In counter-signing mode a document is opened in this screen, even one of type 1 that would
    // otherwise have its own editor.
    TestBed.inject(DocumentRoutingService).registerScreen('SignatureCaptureModeComponent', () => TestEditor);
    page = TestBed.runInInjectionContext(() => new DocumentsDeviceOperatorPage());
  });

  // Fake timers are global to the test run, so they are put back even when a test fails halfway.
  afterEach(() => {
    page.ngOnDestroy();
    vi.useRealTimers();
  });

  it('fetches the shared queue every 6000 ms with one timer, and only while no document is open and the mode is on', async () => {
    // Has to come before `startUp`: a timer started on the real clock would not move with
    // `advanceTimersByTimeAsync`.
    vi.useFakeTimers();
    await page.startUp();
    expect(fetches).toHaveBeenCalledTimes(1);

    TestBed.inject(ObservablesService).sendCounterSigingFlag(true);
    await vi.advanceTimersByTimeAsync(6000);
    // One fetch from the start, one for the flag and one tick of the timer make 3. A second timer
    // beside the first would have added a fourth.
    expect(fetches).toHaveBeenCalledTimes(3);

    page.documentOpen = true;
    await vi.advanceTimersByTimeAsync(6000);
    expect(fetches).toHaveBeenCalledTimes(3);

    page.documentOpen = false;
    // The page is marked as free again first, so only the switched-off mode can explain the
    // missing fetch. No flag is sent, so the poll has to read the setting at each tick.
    configuration()['counterSigningMode'] = false;
    await vi.advanceTimersByTimeAsync(6000);
    expect(fetches).toHaveBeenCalledTimes(3);
  });

  it('opens the lone pending document within six seconds, and uploads once its screen has closed', async () => {
    const uploads = vi.spyOn(TestBed.inject(UploadRunService), 'uploadDocs').mockResolvedValue();
    vi.useFakeTimers();
    await page.startUp();
    // Saved after the start, so it is the poll that must find and open it.
    save('Lone');

    await vi.advanceTimersByTimeAsync(6000);

    expect(modals.map((modal) => modal.options['component'])).toEqual([TestEditor]);
    expect(modals[0].options['componentProps']).toEqual({ document: page.documentsPending[0] });
    expect(page.documentOpen).toBe(true);
    modals[0].close();
    // `vi.waitFor` moves the fake clock forward between its attempts, so this wait also ends while
    // timers are faked.
    await vi.waitFor(() => expect(page.documentOpen).toBe(false));
    expect(uploads).toHaveBeenCalledTimes(1);
  });

  it('opens nothing by itself beside two pending documents, or while another list screen has one open', async () => {
    save('One');
    save('Two');
    await page.startUp();
    expect(modals).toEqual([]);

    // Another list screen's editor.
    await TestBed.inject(OpenDocumentService).editDocument(
      Object.assign(new DocumentModel(), { documentType: 1 }),
      page.routingTable,
      MobileSwitches.NONE,
    );
    expect(modals.length).toBe(1);
    // Leaves one pending row, so the number of rows no longer prevents the opening; what remains
    // is the editor opened through the shared service.
    page.documentsPending.pop();

    page.openDocumentIfOnlyOne();

    expect(modals.length).toBe(1);
    // The page's own flag is false, so the refusal must come from the shared knowledge of an open
    // document.
    expect(page.documentOpen).toBe(false);
  });

  it('ends the pull-to-refresh also when the queue cannot be fetched', async () => {
    await page.startUp();
    // Set after the start, so that the next fetch, the one of the pull-down, is the one that
    // fails.
    fetches.mockRejectedValueOnce(new Error('The local database is not open'));
    const complete = vi.fn();

    await page.fetchQueuedDocs({ target: { complete } });

    // Ionic's refresher keeps spinning until `complete` is called, so a failed fetch must reach it
    // too.
    expect(complete).toHaveBeenCalledTimes(1);
  });
});

describe('the rows of My Documents', () => {
  // Renders the page over the given records and returns the text lines and colours of its pending
  // rows. The records are stored before the component is created, because the page loads its lists
  // by itself.
  async function shownRows(rows: Record<string, unknown>[], jobTypes: Record<string, unknown>[] = []) {
    TestBed.configureTestingModule({ imports: [DocumentsDeviceOperatorPageModule] });
    const bed = await openDocumentStore({}, [
      provideRouter([]) as unknown as Provider,
      provideHttpClient() as unknown as Provider,
    ]);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    for (const type of jobTypes) store(bed, 'jobtype', type);
    for (const row of rows) store(bed, 'document', { queueStatus: 0, ...row });
    const fixture = TestBed.createComponent(DocumentsDeviceOperatorPage);
    fixture.detectChanges();
    await vi.waitFor(() => expect(fixture.componentInstance.databaseLoaded).toBe(true));
    // The screen draws the lists it loaded by itself.
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Takes only the headings and paragraphs directly inside a label and collapses white space, so
    // ` Serial - S1` from the row text reads `Serial - S1`. Empty lines are kept as empty strings.
    const labels = [...element.querySelectorAll('.pending-row ion-label')].map((label) =>
      [...label.querySelectorAll(':scope > h2, :scope > p')].map((line) =>
        line.textContent!.replace(/\s+/g, ' ').trim(),
      ),
    );
    const colours = [...element.querySelectorAll('.pending-row ion-item')].map(
      (item) => (item as HTMLIonItemElement).color ?? null,
    );
    return { fixture, element, labels, colours };
  }

  it('draws job rows with their repair items or serviced item, and names sign documents by their back-office kind', async () => {
    const site = { name: 'Yard', add1: 'Dock Rd', add2: '', add3: '', add4: 'Cork' };
    // An empty name with a phone number still counts as a contact; the empty object used further
    // down does not.
    const contact = { name: '', phone: '0871' };
    const { fixture, labels, colours } = await shownRows(
      [
        {
          documentType: 20,
          comment: 'Bring back Friday',
          serviceJob: {
            jobNumber: 0,
            jobTypeId: 4,
            servicedItem: { pdesc: 'IGNORED', description: 'Not shown' },
            customerRepairItems: [
              { serial: 'S1', plu: 'DRILL', description: 'Drill', bundleItems: [{ qty: 1, description: 'Case' }] },
              { description: 'Grinder', bundleItems: [] },
            ],
            cust: { name: 'Acme' },
            completedJob: true,
          },
        },
        {
          documentType: 7,
          comment: '',
          serviceJob: {
            jobNumber: 41,
            scheduledDate: '2024-03-05T12:00:00',
            jobTypeId: 4,
            servicedItem: { pdesc: 'GEN20', reg: 'R7', description: 'Generator' },
            bundleItems: [{ qty: 2, description: 'Cable' }],
            binLocation: { locationTag: 'B4' },
            engineer: { name: 'Sam' },
          },
        },
        { documentType: 502, documentNumber: 0, customer: { name: 'Service Customer' }, site, contact },
        { documentType: 8, originalDocumentType: 4, documentNumber: 7, customer: { name: 'Ward' }, site, contact },
        { documentType: 8, originalDocumentType: 3, documentNumber: 8, customer: { name: 'Odd' }, site, contact },
        {
          documentType: 8,
          originalDocumentType: 1,
          documentNumber: 0,
          customer: { name: 'Unnumbered' },
          site,
          contact,
        },
        { documentType: 1, documentNumber: 9, customer: { name: 'Contract' }, site: { name: '' }, contact: {} },
        { documentType: 501, documentNumber: 0, customer: { name: 'Supplies Ltd' }, site, contact },
      ],
      [{ id: 4, description: 'Repair' }],
    );

    const siteLines = ['Yard', 'Dock Rd', '', '', 'Cork'];
    // Job number 0 gives no number line, and repair items displace the serviced item. Among the
    // sign documents, kind 4 reads "Changeover - 7", kind 3 falls back to "Sign Document - 8", and
    // number 0 drops the line. The empty string in the second job is its empty comment.
    expect(labels).toEqual([
      ['Repair', 'Serial - S1', 'DRILL', 'Drill', '1 - Case', 'Grinder', 'Acme', 'Bring back Friday', 'Completed'],
      [
        'Job Number: 41 - 05/03/2024',
        'Repair',
        'GEN20 -R7',
        'Generator',
        '2 - Cable',
        '',
        'Bin Location - B4',
        'Not Completed - Sam',
      ],
      ['Service Customer', ...siteLines],
      ['Ward', 'Changeover - 7', ...siteLines],
      ['Odd', 'Sign Document - 8', ...siteLines],
      ['Unnumbered', ...siteLines],
      ['Contract', '9', 'NO SITE !!!', 'NO CONTACT !!!', '', '', '', '', ''],
      ['Supplies Ltd Purchase Order', ...siteLines],
    ]);
    // Only the sixth row is coloured: the colour follows `originalDocumentType`, so the contract
    // of type 1 that has none stays plain.
    expect(colours).toEqual([null, null, null, null, null, 'light-cyan', null, null]);
    fixture.destroy();
  });

  // With one failed document and no request types, the pending list and the chooser are both
  // empty. Their header, hint and add button disappear, while the upload button stays.
  it('shows the list header and the hint only with both lists, and the add button only with request types', async () => {
    const { fixture, element } = await shownRows([{ documentType: 1, customer: { name: 'Failed' }, queueStatus: 3 }]);

    expect(element.querySelector('.error-header')?.textContent?.trim()).toBe('Error Documents (Tap to show/hide)');
    expect(element.querySelector('.pending-header')).toBeNull();
    expect(element.querySelector('.footer-hint')).toBeNull();
    expect(element.querySelector('.add-button')).toBeNull();
    expect(element.querySelector('.upload-button')).not.toBeNull();
    fixture.destroy();
  });
});
