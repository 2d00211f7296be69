/*
 * Exercises the live contracts page class against a simulated back office, without rendering its
 * template. Before each test a fresh bed is opened with operator 1 and depot 2, and the
 * simulator's own contracts are read as the source of the expected rows. A test sets the search
 * through `open`, awaits `loadingFetchingDocs`, then compares the page's rows with the requests,
 * toasts, modals and dismissals the bed recorded.
 */
import { Component, Input } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DocumentModel } from '../../../models/document.model';
import { DocumentRoutingService } from '../../../services/screens/document-routing.service';
import { QueueScreenBed, openQueueScreenBed } from '../../../testing/queue-screens';
import { provideScreenOutsideAView } from '../../../testing/screen-outside-a-view';
import { simulatorAdmin as admin, unitTestSimulators } from '../../../testing/simulators';
import { QueuedLiveContractsPageModule } from './queued-live-contracts.module';
import { QueuedLiveContractsPage } from './queued-live-contracts.page';

const simulators = unitTestSimulators();

@Component({ selector: 'app-editor', template: '', standalone: true })
class EditorStub {
  @Input() document?: DocumentModel;
}

interface LiveContract {
  documentNumber: number;
  location: number;
  customer: { id: number; name: string };
  detailLines: { pdesc?: string; reg?: string }[];
}

describe('Queued Live Contracts', () => {
  let bed: QueueScreenBed;
  let page: QueuedLiveContractsPage;
  let contracts: LiveContract[];
  // Reads the rows at the moment of the call, so it belongs after the awaited load.
  const numbers = () => page.queuedDocs.map((row) => row.documentNumber);

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [QueuedLiveContractsPageModule],
      providers: [provideScreenOutsideAView()],
    });
    bed = await openQueueScreenBed({ selectedOperator: 1, selectedDepot: 2 });
    contracts = (await admin(simulators.primaryUrl, 'data/liveContracts', undefined, 'GET')) as LiveContract[];
    // The page's fields call `inject()`, which throws outside an injection context. Built this way
    // the page gets no lifecycle calls from Angular, so `open` and the tests make them.
    page = TestBed.runInInjectionContext(() => new QueuedLiveContractsPage());
  });

  // Sets the inputs before `ngOnInit`, the order Angular keeps, but loads nothing.
  function open(type: number, searchDocument?: Record<string, unknown>): void {
    page.type = type;
    page.searchDocument = searchDocument as DocumentModel;
    page.ngOnInit();
  }

  it("lists a customer's live contracts by number, less the one the device stores", async () => {
    const customer = contracts[0].customer;
    const ofCustomer = contracts.filter((contract) => contract.customer.id === customer.id);
    // With this number and type stored on the device, the first contract must drop out, hence
    // `slice(1)` in the expected rows.
    bed.stateManager.upsert('document', 'recordId', { documentNumber: ofCustomer[0].documentNumber, documentType: 1 });
    open(1, { customer });

    await page.loadingFetchingDocs();

    expect(numbers()).toEqual(
      ofCustomer
        .slice(1)
        .map((contract) => contract.documentNumber)
        .sort((a, b) => a - b),
    );
    expect((await bed.requests()).map((request) => request.path)).toEqual([
      `/api/contract/getlivecontractsforcustomer/${customer.id}`,
    ]);
  });

  it("sends only the plant item's pdesc and reg, and asks for the configuration's depot", async () => {
    const line = contracts
      .flatMap((contract) => contract.detailLines)
      .find((candidate) => candidate.pdesc && candidate.reg)!;
    // The two extra keys are there to be dropped: `toEqual` on the body below fails if either is
    // sent.
    open(2, { equipment: [{ ...line, description: 'not sent', cod: 'none' }] });
    await page.loadingFetchingDocs();
    // No search document is needed here: the 2 in the expected path is the `selectedDepot` given
    // to the bed.
    open(3);
    await page.loadingFetchingDocs();

    const [plant, depot] = await bed.requests();
    expect(plant).toMatchObject({ method: 'POST', path: '/api/contract/getallforplant/' });
    expect(plant.body).toEqual({ pdesc: line.pdesc, reg: line.reg });
    expect(depot.path).toBe('/api/contract/getallfordepot/2');
    // The second load replaces the plant rows, so only depot 2 counts. The comparator matters, as
    // a plain `sort()` would put 10 before 9.
    expect(numbers()).toEqual(
      contracts
        .filter((contract) => contract.location === 2)
        .map((contract) => contract.documentNumber)
        .sort((a, b) => a - b),
    );
  });

  it.each<[string, Record<string, unknown>]>([
    ['an error status', { status: 500 }],
    ['an answer that is no list', { status: 200, body: { contracts: [] } }],
  ])('shows "No connection with the server" and no rows on %s', async (_case, fault) => {
    // The second case answers with status 200, so only the page's own list check can turn it into
    // a failure.
    await admin(simulators.primaryUrl, 'faults', { path: '/BusinessLogicServices/api/contract/', ...fault });
    open(1, { customer: contracts[0].customer });

    await page.loadingFetchingDocs();

    expect(page.queuedDocs).toEqual([]);
    expect(bed.toasts.map((toast) => toast['message'])).toEqual(['No connection with the server']);
    expect(bed.overlaysUp()).toBe(0);
  });

  it('opens a contract as a modification, stays open when the editor is left, and closes after a save', async () => {
    TestBed.inject(DocumentRoutingService).registerScreen('ContractPage', () => EditorStub);
    open(1, { customer: contracts[0].customer });
    await page.loadingFetchingDocs();
    const row = page.queuedDocs[0];

    await page.openModalDocument(row);
    expect(bed.modals[0].options.componentProps).toEqual({ document: row });
    expect(row.originalDocumentType).toBe(1);
    expect(page.label(row)).toBe('Delivery - ');
    // Closing without data means the editor was left, so this screen must not be dismissed.
    bed.modals[0].close();
    await Promise.resolve();
    expect(bed.dismissals).toEqual([]);

    await page.openModalDocument(row);
    bed.modals[1].close(row);
    // The page closes itself in a callback after the editor's dismissal, so the check polls. It
    // passes no result on, hence `undefined`.
    await vi.waitFor(() => expect(bed.dismissals).toEqual([undefined]));
  });
});
