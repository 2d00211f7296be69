/*
 * Checks the synced documents screen against a simulated server, from the posted date window to
 * the drawn rows, the toasts and the stored sort order. Each test starts from the same five server
 * entries and a page built without a view, whose ngOnInit has already run. The tests call the
 * page's methods and read the effects from the bed, which records requests, overlays, toasts,
 * modals, dismissals and saves. The drawing test alone creates a real component with its template.
 */
import { Component, Input } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ConfigurationModel } from '../../../models/configuration.model';
import { DocumentModel } from '../../../models/document.model';
import { DocumentRoutingService } from '../../../services/screens/document-routing.service';
import { formatLocalOffsetTimestamp, timeZoneNamed } from '../../../services/dates/local-offset-timestamp';
import { QueueScreenBed, openQueueScreenBed } from '../../../testing/queue-screens';
import { provideScreenOutsideAView } from '../../../testing/screen-outside-a-view';
import { simulatorAdmin as admin, unitTestSimulators } from '../../../testing/simulators';
import { DocumentBeanQueueFiltersPage } from '../document-bean-queue-filters/document-bean-queue-filters.page';
import { DocumentBeanQueuePageModule } from './document-bean-queue.module';
import { DocumentBeanQueuePage } from './document-bean-queue.page';

const simulators = unitTestSimulators();
const LIST = '/api/queueddocuments/getdocumentbeanqueuelistforoperator';
const HOUR = 3_600_000;
const kolkata = timeZoneNamed('Asia/Kolkata');
/**
 * Ages count back from the moment of the run, so the entries keep their place in a window that
 * moves with today.
 */
const hoursAgo = (hours: number) => formatLocalOffsetTimestamp(new Date(Date.now() - hours * HOUR), kolkata);

/**
 * Takes the place of both viewers, so opening a row needs neither real screen; the input receives
 * the document being opened.
 */
@Component({ selector: 'app-viewer', template: '', standalone: true })
class ViewerStub {
  @Input() document?: DocumentModel;
}

/** What the server received: operator 1 at depot 1 unless said otherwise. */
const entry = (name: string, syncedAt: string, status: number, fields: Record<string, unknown> = {}) => ({
  status,
  documentBean: { customer: { name }, selectedOperator: '1', location: 1, documentType: 1, syncedAt, ...fields },
});

describe('Synced Documents', () => {
  let bed: QueueScreenBed;
  let page: DocumentBeanQueuePage;
  let configuration: ConfigurationModel;

  const names = () => page.queuedDocs.map((row) => row.documentBean?.customer?.name);

  beforeEach(async () => {
    // TestBed refuses configuration once something has been injected from it, so this comes before
    // the bed opens and the page is built.
    TestBed.configureTestingModule({
      imports: [DocumentBeanQueuePageModule],
      providers: [provideScreenOutsideAView()],
    });
    bed = await openQueueScreenBed({ selectedOperator: 1, selectedDepot: 1 });
    configuration = bed.stateManager.getCollection('configuration') as ConfigurationModel;
    // The entries arrive in neither date order, so a sorted list proves that sorting took place.
    // Those aged 1, 30 and 144 hours must fall inside the default window and the one aged 216
    // hours before it; operator 2's entry is recent enough, so only its operator can keep it out.
    await admin(
      simulators.primaryUrl,
      'data/documentBeanQueue',
      [
        entry('Middle Ltd', hoursAgo(30), 1),
        entry('Newest Ltd', hoursAgo(1), 2),
        entry('Oldest Ltd', hoursAgo(24 * 6), 3),
        entry('Other Operator', hoursAgo(2), 2, { selectedOperator: '2' }),
        entry('Too Old', hoursAgo(24 * 9), 2),
      ],
      'PUT',
    );
    // The page's fields call inject(), which throws outside an injection context.
    page = TestBed.runInInjectionContext(() => new DocumentBeanQueuePage());
    // Without a view Angular runs no lifecycle hook. This call reads the configuration and
    // prepares the query, so it must follow the opening of the bed and precede any fetch.
    page.ngOnInit();
  });

  it("posts the default window with the operator and depot, and lists the operator's documents newest first", async () => {
    // Setup may have saved already, so only a rise from this count shows that a successful fetch
    // stores the configuration.
    const saves = bed.adapter.saves;

    await page.loadingFetchingDocs();

    const [request] = await bed.requests();
    expect(request.path).toBe(LIST);
    // Comparing the keys as a list fixes their order and rules out extra fields, which
    // toMatchObject would let through.
    expect(Object.keys(request.body as object)).toEqual(['fromDate', 'toDate', 'operator', 'location']);
    expect(request.body).toMatchObject({ operator: 1, location: 1 });
    expect((request.body as Record<string, string>)['fromDate']).toMatch(/T00:00:00\+05:30$/);
    expect((request.body as Record<string, string>)['toDate']).toMatch(/T23:59:59\+05:30$/);
    expect(names()).toEqual(['Newest Ltd', 'Middle Ltd', 'Oldest Ltd']);
    // In sorted order the statuses are 2, 1 and 3, which give success, primary and danger.
    expect(page.queuedDocs.map((row) => page.getSyncStatusColor(row.status))).toEqual(['success', 'primary', 'danger']);
    expect(bed.overlays).toEqual(['Please wait...']);
    expect(bed.overlaysUp()).toBe(0);
    expect(bed.adapter.saves).toBeGreaterThan(saves);
  });

  it('shows the rows fetched as the screen is about to show', async () => {
    const fixture = TestBed.createComponent(DocumentBeanQueuePage);
    fixture.detectChanges();
    // The hook returns nothing to await, and no detectChanges call follows it, so the rows must
    // draw through the signal behind queuedDocs.
    fixture.componentInstance.ionViewWillEnter();
    const rows = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('.synced-document h3')].map((row) =>
        row.textContent!.trim(),
      );

    await vi.waitFor(() => expect(rows()).toEqual(['Newest Ltd', 'Middle Ltd', 'Oldest Ltd']), { timeout: 5000 });
    fixture.destroy();
  });

  it('fetches again with the window and the order set in the filters, and keeps the order stored', async () => {
    await page.loadingFetchingDocs();
    await page.showFilters();
    const filters = bed.modals[0];
    expect(filters.options.component).toBe(DocumentBeanQueueFiltersPage);
    expect(filters.options.componentProps).toEqual({
      configuration,
      documentBeanQueueQuery: page.documentBeanQueueQuery,
    });
    // Moves only the year back, so a window starting in 2025 starts in 2024 and takes in the
    // nine-day-old entry. The query is edited in place because the page fetches with the same
    // object it handed to the filters.
    page.documentBeanQueueQuery.fromDate = page.documentBeanQueueQuery.fromDate!.replace(/^\d{4}/, (year) =>
      String(Number(year) - 1),
    );
    configuration.documentBeanQueueOrdering = 'ascending';
    const saves = bed.adapter.saves;

    filters.close();
    // The second overlay has to appear first: before the new fetch starts no overlay is up, so
    // waiting for zero alone would pass at once with the old rows.
    await vi.waitFor(() => expect(bed.overlays).toHaveLength(2));
    await vi.waitFor(() => expect(bed.overlaysUp()).toBe(0));

    expect(names()).toEqual(['Too Old', 'Oldest Ltd', 'Middle Ltd', 'Newest Ltd']);
    expect(bed.records('configuration')[0]['documentBeanQueueOrdering']).toBe('ascending');
    expect(bed.adapter.saves).toBeGreaterThan(saves);
  });

  // A rejected request returns before the rows are touched, while an answer such as { rows: [] }
  // fails the array check and empties them. Both end in the same toast.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['an error status keeps the rows shown', { status: 500 }, ['Newest Ltd', 'Middle Ltd', 'Oldest Ltd']],
    ['an answer that is no list shows none', { status: 200, body: { rows: [] } }, []],
  ])('tells the user when the list cannot be had: %s', async (_case, fault, shown) => {
    await page.loadingFetchingDocs();
    // The fault is set after a good fetch, so there are rows on screen to keep or to clear.
    await admin(simulators.primaryUrl, 'faults', { path: `/BusinessLogicServices${LIST}`, ...fault });
    const saves = bed.adapter.saves;
    const complete = vi.fn().mockResolvedValue(undefined);

    // The fake event carries only what refreshDocs uses: a target whose complete() ends the
    // pull-down, even after a failed fetch.
    await page.refreshDocs({ target: { complete } } as unknown as Event);

    expect(bed.toasts.map((toast) => [toast['message'], toast['duration'], toast['color']])).toEqual([
      ['No connection with the server', 1500, 'dark'],
    ]);
    expect(names()).toEqual(shown);
    expect(bed.overlaysUp()).toBe(0);
    expect(complete).toHaveBeenCalled();
    expect(bed.adapter.saves).toBe(saves);
  });

  it('opens a job in the service job screen and anything else in the sign document screen, read-only', async () => {
    const routing = TestBed.inject(DocumentRoutingService);
    routing.registerScreen('SignDocumentPage', () => ViewerStub);
    routing.registerScreen('ServiceJobDetailsPage', () => ViewerStub);
    const delivery = { documentType: 8, customer: { name: 'A' } } as DocumentModel;
    // The presence of serviceJob picks the screen, not the type number: 502 opens as a job because
    // it carries one, and 8 without one goes to the sign screen.
    const customerService = { documentType: 502, serviceJob: { jobNumber: 4 } } as DocumentModel;

    await page.openModalDocument({ documentBean: delivery });
    await page.openModalDocument({ documentBean: customerService });

    expect(bed.modals.map((modal) => modal.options.componentProps?.['document'])).toEqual([delivery, customerService]);
    expect([delivery.isAlreadySynced, customerService.isAlreadySynced]).toEqual([true, true]);
    bed.modals[0].close();
    // Gives the callback on the viewer's closing a turn to run, so the empty dismissals show a
    // decision to stay open and not a callback still pending.
    await Promise.resolve();
    expect(bed.dismissals).toEqual([]);
    // Any result other than undefined closes the list. The page passes nothing on to dismiss(),
    // hence the single undefined recorded.
    bed.modals[1].close({ saved: true });
    await vi.waitFor(() => expect(bed.dismissals).toEqual([undefined]));
  });

  it.each([
    { scheduledDate: '2026-12-24T12:00:00+00:00', shown: '24/12/2026' },
    { scheduledDate: 'next Tuesday', shown: '' },
    { scheduledDate: undefined, shown: '' },
  ])(
    'shows a job scheduled $scheduledDate as "$shown", never failing on what the server sent',
    ({ scheduledDate, shown }) => {
      expect(page.scheduledDay({ scheduledDate } as never)).toBe(shown);
    },
  );

  it('says so when the viewing screen is not on this device', async () => {
    // A device whose build has no service job screen.
    TestBed.inject(DocumentRoutingService).registerScreen('ServiceJobDetailsPage', () => undefined as never);
    // With no viewer opened there is no closing to wait for, and the call must still resolve.
    await page.openModalDocument({ documentBean: { documentType: 7, serviceJob: { jobNumber: 4 } } });

    expect(bed.modals).toEqual([]);
    expect(bed.toasts.map((toast) => toast['message'])).toEqual(['This document cannot be opened on this device']);
  });
});
