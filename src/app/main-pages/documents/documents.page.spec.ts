/*
 * Drives the document screens against an in-memory database with faked network and overlays. The
 * first suite checks start-up alone, the second calls the methods of a `DocumentsPage` made
 * without a template, and the third renders the template and reads its rows. Tests usually store
 * documents and switches before `startUp`, because that is when the lists are first built. Results
 * are read from the page's fields and from the modals, alerts and toasts the store records. Work
 * the page does not await is checked through `vi.waitFor`.
 */
import { provideHttpClient } from '@angular/common/http';
import { Component, Input, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController, LoadingController, ModalController } from '@ionic/angular';

import { DocumentModel } from '../../models/document.model';
import { NetworkFacility } from '../../platform/network';
import { FakeNetwork } from '../../platform/testing/fake-network';
import { ConfigurationService } from '../../services/database/configuration.service';
import { LocalDatabaseService } from '../../services/database/local-database.service';
import { RefreshdatabaseService } from '../../services/database/refreshdatabase.service';
import { StoredRecord } from '../../services/database/stored-record';
import { DocumentRoutingService } from '../../services/screens/document-routing.service';
import { ObservablesService } from '../../services/observables.service';
import { NO_EDITOR_MESSAGE } from '../../services/screens/screen-registry';
import { SCREEN_NOT_LOADED_MESSAGE } from '../../services/screens/screen-loading';
import { TestConnectionService } from '../../services/http/test-connection.service';
import { UploadRunService } from '../../services/upload/upload-run.service';
import { DocumentStore, openDocumentStore } from '../../testing/document-store';
import { provideMemoryDatabase } from '../../testing/memory-database';
import { OpenedModal } from '../../testing/overlays';
import { provideScreenOutsideAView } from '../../testing/screen-outside-a-view';
import { DocumentsAllOperatorsPageModule } from '../documentsalloperators/documentsalloperators.module';
import { DocumentsAllOperatorsPage } from '../documentsalloperators/documentsalloperators.page';
import { DocumentsDeviceOperatorPageModule } from '../documentsdeviceoperator/documentsdeviceoperator.module';
import { DocumentsDeviceOperatorPage } from '../documentsdeviceoperator/documentsdeviceoperator.page';
import { DocumentsPageModule } from './documents.module';
import { DocumentsPage } from './documents.page';
import { withoutScreen } from '../../testing/missing-screen';

describe('start-up of the document screens', () => {
  let loading: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let loadingController: { create: ReturnType<typeof vi.fn> };
  let alertController: { create: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    loading = { present: vi.fn().mockResolvedValue(undefined), dismiss: vi.fn().mockResolvedValue(true) };
    loadingController = { create: vi.fn().mockResolvedValue(loading) };
    alertController = { create: vi.fn().mockResolvedValue({ present: vi.fn().mockResolvedValue(undefined) }) };
    TestBed.configureTestingModule({
      imports: [DocumentsPageModule, DocumentsDeviceOperatorPageModule, DocumentsAllOperatorsPageModule],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        ...provideMemoryDatabase(),
        { provide: NetworkFacility, useValue: new FakeNetwork() },
        { provide: LoadingController, useValue: loadingController },
        { provide: AlertController, useValue: alertController },
        { provide: ModalController, useValue: {} },
        provideScreenOutsideAView(),
      ],
    });
    // Besides keeping the output quiet, this spy is what the cache test reads back through
    // `console.log`.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it.each([
    { page: DocumentsPage, overlay: true, configuration: true },
    { page: DocumentsDeviceOperatorPage, overlay: true, configuration: true },
    { page: DocumentsAllOperatorsPage, overlay: false, configuration: false },
  ])('$page.name opens the local database', async ({ page, overlay, configuration }) => {
    // The page's fields call `inject`, which throws outside an injection context. A bare `new`
    // runs no lifecycle hooks, so `ngOnInit` does not start the page and `startUp` runs exactly
    // once, here.
    await TestBed.runInInjectionContext(() => new page()).startUp();

    expect(TestBed.inject(LocalDatabaseService).isLoaded).toBe(true);
    // Comparing with `undefined` gives a boolean, so this one line checks both ways: the third
    // row, with `configuration: false`, requires that no configuration exists after its start-up.
    expect(TestBed.inject(ConfigurationService).getConfiguration() !== undefined).toBe(configuration);
    if (overlay) {
      expect(loadingController.create).toHaveBeenCalledWith({
        message: 'Loading...',
        translucent: true,
        spinner: 'bubbles',
        animated: false,
      });
      expect(loading.dismiss).toHaveBeenCalled();
    }
    // A failed start-up is told through an alert, so no alert means that no step failed.
    expect(alertController.create).not.toHaveBeenCalled();
  });

  it('fills the cache of every collection behind the overlay and ends loaded on the documents screen', async () => {
    const log = console.log as ReturnType<typeof vi.fn>;
    const page = TestBed.runInInjectionContext(() => new DocumentsPage());

    await page.startUp();

    expect(log).toHaveBeenCalledWith('configuration', 1);
    expect(log).toHaveBeenCalledWith('Generating cache', expect.any(Number));
    expect(page.databaseLoaded).toBe(true);
    // `currentTab` becomes 0 only after the start-up service has reported success, so it also
    // shows that `startUp` did not return early.
    expect(page.currentTab).toBe(0);
  });

  it('closes the overlay and tells the user when a start-up step fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The spy goes in before the page starts, so the error is thrown inside the start-up steps.
    // `startUp` must still resolve: a rejection would fail the test at its `await`.
    vi.spyOn(TestBed.inject(ConfigurationService), 'init').mockImplementation(() => {
      throw new Error('The local database has no collection "configuration"');
    });
    const page = TestBed.runInInjectionContext(() => new DocumentsPage());

    await page.startUp();

    expect(loading.dismiss).toHaveBeenCalled();
    expect(alertController.create).toHaveBeenCalledWith(
      expect.objectContaining({
        header: 'Start-up failed',
        message: 'The local database has no collection "configuration"',
        buttons: ['Ok'],
        backdropDismiss: false,
      }),
    );
    // The flag stays false because `startUp` returns before setting it, which also keeps
    // `ionViewWillEnter` from reloading lists out of a database that is not ready.
    expect(page.databaseLoaded).toBe(false);
  });
});

/**
 * An empty editor to register under real screen names, so that opening a document needs none of
 * the real editors' code. Its input has the name of the `componentProps` key the document is
 * passed in.
 */
@Component({ selector: 'app-test-editor', template: '', standalone: true })
class TestEditor {
  @Input() document?: DocumentModel;
}

describe('the documents screen', () => {
  let store: DocumentStore;
  let modals: OpenedModal[];
  let network: FakeNetwork;
  let page: DocumentsPage;
  let fetches: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    // Resolves without storing anything, so after a fetch the lists hold just the documents the
    // test saved itself. The number of calls is the number of queue downloads.
    fetches = vi.fn().mockResolvedValue(undefined);
    store = await openDocumentStore({}, [
      provideRouter([]) as unknown as Provider,
      provideHttpClient() as unknown as Provider,
      { provide: TestConnectionService, useValue: { pingServer: vi.fn().mockResolvedValue(true) } },
      { provide: RefreshdatabaseService, useValue: { refreshQueuedDocuments: fetches } },
      provideScreenOutsideAView(),
    ]);
    modals = store.modals;
    network = store.device.network;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The page is made but not started, which leaves each test free to set switches, save
    // documents and register screens first.
    page = TestBed.runInInjectionContext(() => new DocumentsPage());
  });

  // No fixture destroys this page, so its subscriptions and poll are ended by hand. The poll stops
  // before real timers return, while the fake clock its timer may run on is still in place.
  afterEach(() => {
    page.ngOnDestroy();
    vi.useRealTimers();
  });

  // Looks the record up at each call. Tests write switches straight into it, even after start-up,
  // and the page sees them the next time it reads its configuration.
  const configuration = () => store.stateManager.getCollection('configuration') as StoredRecord;
  const messages = () => store.toasts.map((toast) => toast['message']);

  // The defaults make a pending row. `fields` is spread last and wins, so `{ queueStatus: 3 }`
  // turns the same document into an error row, listed in `documentsProcessing`.
  function save(name: string, fields: Record<string, unknown> = {}): void {
    const document = { customer: { name }, documentType: 1, documentNumber: 0, queueStatus: 0, ...fields };
    store.stateManager.upsert('document', 'recordId', document as StoredRecord);
  }

  it('follows the server state: unknown at start, checked once the network is there, lost at a disconnect', async () => {
    network.connected = true;
    await page.startUp();
    // `startUp` does not wait for the connection watch, which begins only once the first screen is
    // shown, so the state arrives later. The disconnect below is passed on synchronously and needs
    // no wait.
    await vi.waitFor(() => expect(page.serverUp).toBe(true));

    network.changes.next(false);
    expect(page.serverUp).toBe(false);
  });

  it('offers the upload at a later display only with automatic upload, pending documents and the server up', async () => {
    configuration()['automaticUploadDockets'] = true;
    save('Pending');
    await page.startUp();
    expect(store.alerts).toEqual([]);

    // Start-up loads the lists with 0, which never offers the upload. This display loads them with
    // 1, but `serverUp` is still false, so the question stays away until the flag is set below.
    page.ionViewWillEnter();
    expect(store.alerts).toEqual([]);

    page.serverUp = true;
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(store.alerts.length).toBe(1));
    expect(store.alerts[0]).toMatchObject({ message: 'Do you want to upload the documents?', backdropDismiss: false });
  });

  it('polls for documents to counter-sign every 6000 ms with one timer, however often the mode is switched on', async () => {
    configuration()['counterSigningMode'] = true;
    // The clock is replaced before `startUp`, because the poll's timer is created there and has to
    // run on the fake one.
    vi.useFakeTimers();
    await page.startUp();
    expect(fetches).toHaveBeenCalledTimes(1);

    TestBed.inject(ObservablesService).sendCounterSigingFlag(true);
    TestBed.inject(ObservablesService).sendCounterSigingFlag(true);
    // One fetch came from start-up, and each flag fetches at once without waiting for the timer: 1
    // + 2 = 3.
    expect(fetches).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(6000);
    // The poll has been started three times by now. With a single timer, 6000 ms add one fetch and
    // give 4; three timers running side by side would give 6.
    expect(fetches).toHaveBeenCalledTimes(4);

    page.documentOpen = true;
    await vi.advanceTimersByTimeAsync(6000);
    expect(fetches).toHaveBeenCalledTimes(4);

    // Clearing the open flag first leaves the switched-off mode as the only condition that can
    // hold back the fetch. The poll's callback reads the configuration at each tick, so the change
    // counts without a restart.
    page.documentOpen = false;
    configuration()['counterSigningMode'] = false;
    await vi.advanceTimersByTimeAsync(6000);
    expect(fetches).toHaveBeenCalledTimes(4);
  });

  it('opens a lone pending document on a signing station and uploads when its screen closes', async () => {
    configuration()['counterSigningMode'] = true;
    // Registered before `startUp`, since the fetch begun there reloads the lists and opens the
    // lone document without any tap.
    TestBed.inject(DocumentRoutingService).registerScreen('SignatureCaptureModeComponent', () => TestEditor);
    const uploads = vi.spyOn(TestBed.inject(UploadRunService), 'uploadDocs').mockResolvedValue();
    save('Lone');
    await page.startUp();

    await vi.waitFor(() => expect(modals.length).toBe(1));
    expect(modals[0].options).toMatchObject({
      component: TestEditor,
      componentProps: { document: page.documentsPending[0] },
      backdropDismiss: false,
    });
    expect(page.documentOpen).toBe(true);

    modals[0].close();
    await vi.waitFor(() => expect(page.documentOpen).toBe(false));
    // `editorClosed` awaits the upload before it clears `documentOpen`, so once the flag is false
    // the upload call has already been made and can be counted.
    expect(uploads).toHaveBeenCalledTimes(1);
  });

  // Two ways in which the same route yields no editor. `register` is a function because the table
  // is built while the suite is being defined, before `beforeEach` has prepared the injector it
  // uses.
  for (const [kind, register, message] of [
    ['the device has no screen for a document', () => withoutScreen('ChangeoverComponent'), NO_EDITOR_MESSAGE],
    [
      "the screen's code cannot be fetched",
      () =>
        TestBed.inject(DocumentRoutingService).registerScreen('ChangeoverComponent', () =>
          Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
        ),
      SCREEN_NOT_LOADED_MESSAGE,
    ],
  ] as const) {
    it(`clears the open flag and says so when ${kind}`, async () => {
      // A healthcare changeover.
      store.stateManager.upsert('mobileconfiguration', 'recordId', { trelvandorHealthCareInUse: 1 } as StoredRecord);
      register();
      await page.startUp();

      // With the switch stored above, a document of type 10 is routed to `ChangeoverComponent`,
      // the screen each case makes unavailable.
      await page.editDocument(Object.assign(new DocumentModel(), { documentType: 10 }));

      // `editDocument` sets the flag before it awaits the opening. Without a `closed` promise in
      // the result nothing would clear it later, so it must be cleared at once or the poll would
      // stop fetching.
      expect(page.documentOpen).toBe(false);
      expect(modals).toEqual([]);
      expect(messages()).toEqual([message]);
    });
  }

  it('opens one editor for a row tapped twice while its code loads, and the row again once it has closed or failed', async () => {
    // Each call of the screen's loader adds an entry, so the test decides when that load succeeds
    // or fails and can keep an opening halfway.
    const loads: { arrive(): void; fail(): void }[] = [];
    TestBed.inject(DocumentRoutingService).registerScreen(
      'ContractPage',
      () =>
        new Promise((resolve, reject) =>
          loads.push({ arrive: () => resolve(TestEditor), fail: () => reject(new TypeError('Failed to fetch')) }),
        ),
    );
    save('Tapped');
    await page.startUp();
    const [row] = page.documentsPending;

    // The second tap meets an opening under way for the same row, so its call returns without
    // doing anything, and both promises can be awaited together.
    const taps = [page.editDocument(row), page.editDocument(row)];
    await vi.waitFor(() => expect(loads.length).toBeGreaterThan(0));
    // `splice(0)` empties the list while settling every load in it. A second load from the double
    // tap would thus also finish and show up as a second modal, and later `shift()` calls get only
    // new loads.
    for (const load of loads.splice(0)) load.arrive();
    await Promise.all(taps);
    expect(modals.map((modal) => modal.options.componentProps)).toEqual([{ document: row }]);
    expect(page.documentOpen).toBe(true);

    modals[0].close();
    await vi.waitFor(() => expect(page.documentOpen).toBe(false));
    // The row is read from the page again, because closing the editor has rebuilt the lists.
    // `shift()!` follows without a wait and so relies on the loader being called before
    // `editDocument` returns its promise.
    const failing = page.editDocument(page.documentsPending[0]);
    loads.shift()!.fail();
    await failing;
    expect([page.documentOpen, messages()]).toEqual([false, [SCREEN_NOT_LOADED_MESSAGE]]);

    const again = page.editDocument(page.documentsPending[0]);
    loads.shift()!.arrive();
    await again;
    // One modal from the double tap and one from this last try; the failed load opened none and
    // did not block the row.
    expect(modals).toHaveLength(2);
  });

  it('opens a new document from the chooser in its editor, and reloads when the editor closes', async () => {
    store.stateManager.upsert('documentRequestType', 'id', { id: 98, description: 'Call Log' });
    TestBed.inject(DocumentRoutingService).registerScreen('CallLogPage', () => TestEditor);
    await page.startUp();
    // Spied on after start-up, so the recorded calls leave out the first load. The real `loadDocs`
    // still runs behind the spy.
    const loads = vi.spyOn(page, 'loadDocs');

    // Not awaited yet: the promise stays open until the chooser is closed with a document, which
    // the test does further down.
    const choosing = page.documentTypeModal();
    await vi.waitFor(() => expect(modals.length).toBe(1));
    expect(modals[0].options).toMatchObject({
      componentProps: { docTypes: page.docTypes },
      backdropDismiss: false,
    });
    const chosen = Object.assign(new DocumentModel(), { documentType: 98, signLater: false });
    modals[0].close(chosen);
    await choosing;

    expect(modals[1].options).toMatchObject({ component: TestEditor, componentProps: { document: chosen } });
    modals[1].close();
    await vi.waitFor(() => expect(loads).toHaveBeenCalledWith(1));
    // Outside counter-signing mode `editorClosed` awaits nothing between the reload and clearing
    // the flag, so waiting for the reload is enough.
    expect(page.documentOpen).toBe(false);
  });

  it('opens no chooser without request types', async () => {
    await page.startUp();

    await page.documentTypeModal();

    expect(modals).toEqual([]);
    expect(store.toasts).toEqual([
      expect.objectContaining({ message: 'No Document Types found! Please refresh the database.', duration: 2000 }),
    ]);
  });

  // The table holds functions because `page` is assigned only in `beforeEach`; reading its lists
  // while the table is built would fail.
  it.each([
    ['a pending document', 0, (doc: DocumentModel) => page.removeDoc(doc, 0), () => page.documentsPending],
    ['an error document', 3, (doc: DocumentModel) => page.removeFailureDoc(doc, 0), () => page.documentsProcessing],
  ])('says so when %s cannot be deleted from the device', async (_case, queueStatus, remove, list) => {
    save('Kept', { queueStatus });
    await page.startUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Saving fails only from here on, after start-up. The removal must still resolve, since
    // `deleteRow` turns the rejection into a log entry and a toast.
    vi.spyOn(TestBed.inject(LocalDatabaseService), 'saveDatabase').mockRejectedValue(new Error('The device is full'));

    await remove(list()[0]);

    expect(store.toasts).toEqual([
      expect.objectContaining({ message: 'The document could not be deleted', color: 'danger' }),
    ]);
  });

  it('asks before excluding an error document, and keeps it on "No"', async () => {
    save('Failed', { queueStatus: 3 });
    await page.startUp();

    // Resolves once the question is shown, not once it is answered, so the alert can be inspected
    // while the document is still stored.
    await page.removeProcessedDoc(page.documentsProcessing[0], 0);
    const alert = store.alerts[0] as {
      header: string;
      message: string;
      buttons: { text: string; handler?: () => void }[];
    };
    expect([alert.header, alert.message]).toEqual([
      'Do you want to exclude the Document?',
      'Please check if the issue was sorted',
    ]);
    expect(alert.buttons.map((button) => button.text)).toEqual(['No', 'Yes']);
    expect(store.records('document').length).toBe(1);

    alert.buttons[1].handler?.();
    // The removal hangs on the answer's promise, which nobody awaits, so the test has to wait for
    // the record to go.
    await vi.waitFor(() => expect(store.records('document')).toEqual([]));
    expect(page.documentsProcessing).toEqual([]);
  });
});

describe('the rows of the documents screen', () => {
  let store: DocumentStore;

  beforeEach(async () => {
    // The module is configured before the store is opened, because the TestBed refuses further
    // configuration once its injector has been used.
    TestBed.configureTestingModule({ imports: [DocumentsPageModule] });
    store = await openDocumentStore({}, [
      provideRouter([]) as unknown as Provider,
      provideHttpClient() as unknown as Provider,
    ]);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  /** The screen once started; it draws the lists it loaded by itself. */
  async function shownScreen() {
    const fixture = TestBed.createComponent(DocumentsPage);
    // The first change detection runs `ngOnInit`, which starts the page a task later. The wait for
    // `databaseLoaded` covers that delay, and `whenStable` the drawing that follows.
    fixture.detectChanges();
    await vi.waitFor(() => expect(fixture.componentInstance.databaseLoaded).toBe(true));
    await fixture.whenStable();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  it('draws job rows line by line, names sign documents by their back-office type and marks purchase orders', async () => {
    // Gives job type 1 its text, so the first row shows "Service". The second row's type 3 has no
    // stored text.
    store.stateManager.upsert('jobtype', 'id', { id: 1, description: 'Service' });
    const rows: Record<string, unknown>[] = [
      {
        documentType: 7,
        comment: 'Check oil',
        serviceJob: {
          jobNumber: 12,
          scheduledDate: '2024-03-05T12:00:00',
          jobTypeId: 1,
          servicedItem: { pdesc: 'GEN20', reg: 'R7', serial: 'S1', plu: 'P9', description: 'Generator' },
          bundleItems: [{ qty: 2, description: 'Cable' }],
          cust: { name: 'Acme' },
          binLocation: { locationTag: 'B4' },
          completedJob: false,
          engineer: { name: 'Sam' },
        },
      },
      { documentType: 20, comment: '', serviceJob: { jobNumber: 0, jobTypeId: 3, completedJob: true } },
      {
        documentType: 8,
        originalDocumentType: 1,
        transportContract: true,
        documentNumber: 300001,
        customer: { name: 'Dock' },
      },
      { documentType: 8, originalDocumentType: 4, documentNumber: 300002, customer: { name: 'Ward' } },
      { documentType: 501, documentNumber: 0, customer: { name: 'Supplies Ltd' } },
    ];
    // `queueStatus: 0` makes every row pending, and the expected labels follow the order of
    // insertion. Of the two type 8 rows, back-office type 1 with `transportContract` reads
    // "Transport Contract - 300001", and type 4 reads "Sign Document - 300002".
    for (const row of rows) store.stateManager.upsert('document', 'recordId', { queueStatus: 0, ...row });

    const { fixture, element } = await shownScreen();

    // Only headings and paragraphs directly under a label count as its lines, and runs of white
    // space are collapsed, so the template's indentation does not affect the comparison.
    const labels = [...element.querySelectorAll('.pending-row ion-label')];
    expect(
      labels.map((label) =>
        [...label.querySelectorAll(':scope > h2, :scope > p')].map((line) =>
          line.textContent!.replace(/\s+/g, ' ').trim(),
        ),
      ),
    ).toEqual([
      [
        'Job Number: 12 - 05/03/2024',
        'Service',
        'GEN20 -R7',
        'Serial - S1',
        'P9',
        'Generator',
        '2 - Cable',
        'Acme',
        'Check oil',
        'Bin Location - B4',
        'Not Completed - Sam',
      ],
      ['', '', '', 'Completed'],
      ['Dock', 'Transport Contract - 300001'],
      ['Ward', 'Sign Document - 300002'],
      ['Supplies Ltd Purchase Order'],
    ]);
    fixture.destroy();
  });

  it('takes an error row off the screen once its exclusion is confirmed in the alert', async () => {
    store.stateManager.upsert('document', 'recordId', {
      queueStatus: 3,
      documentType: 1,
      customer: { name: 'Failed' },
    });
    const { fixture, element } = await shownScreen();
    expect(element.querySelectorAll('.error-row').length).toBe(1);

    const page = fixture.componentInstance;
    await page.removeProcessedDoc(page.documentsProcessing[0], 0);
    (store.alerts[0] as { buttons: { handler?: () => void }[] }).buttons[1].handler?.();

    // No `detectChanges` is called: the row has to vanish through the signals alone. It leaves its
    // array in place, and setting the same array again draws only because `shown` signals treat
    // every set as a change.
    await vi.waitFor(() => expect(element.querySelectorAll('.error-row').length).toBe(0));
    fixture.destroy();
  });
});
