/*
 * Drives the live contract search through its real modals: a choice sheet, a picker, then the live
 * contracts page. The sheet is replaced by an object the test taps by button text, and both
 * pickers by one component that hands back whatever `picked` holds. The outcome is read from three
 * places: the page on the screen, the events collected in `heard`, and the requests the bed
 * recorded. A search stays pending while its overlay is open, so the cases start it, act on the
 * overlay, and only then await it.
 */
import { Component, EnvironmentInjector, Input, createEnvironmentInjector, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, ModalController } from '@ionic/angular';

import {
  QueuedLiveContractsPage,
  QueuedLiveContractsPageModule,
} from '../../modals/queue/queued-live-contracts/queued-live-contracts.module';
import { DocumentModel } from '../../models/document.model';
import { SharedModule } from '../../shared.module';
import { QueueScreenBed, openQueueScreenBed } from '../../testing/queue-screens';
import { simulatorAdmin as admin, unitTestSimulators } from '../../testing/simulators';
import { ScreenOpenerService } from '../screens/screen-opener.service';
import { DocumentRoutingService } from '../screens/document-routing.service';
import { LiveContractSearchService, LiveContractsScreen, SEARCH_MODE_DATE } from './live-contract-search.service';
import { DOCUMENT_SCREENS } from '../screens/screen-registry';

const simulators = unitTestSimulators();

/** The record a picker stand-in hands back when its button is tapped. */
let picked: unknown;
/**
 * What the service handed to the picker as its `document` input, kept so that a case can check it.
 */
let pickerDocument: DocumentModel | undefined;

@Component({
  selector: 'app-picker',
  template: '<ion-content><ion-button class="pick" (click)="pick()">Pick</ion-button></ion-content>',
  standalone: true,
  imports: [SharedModule],
})
class PickerStub {
  private readonly modalController = inject(ModalController);
  @Input() set document(document: DocumentModel) {
    pickerDocument = document;
  }
  /**
   * `picked` is read at the tap, so a case must set it before clicking.
   */
  pick(): void {
    void this.modalController.dismiss(picked);
  }
}

type SheetOptions = { header: string; buttons: { text: string; icon: string; role?: string; handler?: () => void }[] };
/** The choice sheet shown last, and the tap that closes it. */
let sheet: { options: SheetOptions; tap(text: string): void } | undefined;
/**
 * Stands in for an action sheet: `present` resolves at once, while `onDidDismiss` stays pending
 * until `tap`. The promise runs its executor immediately, so `closed` is set before a tap can use
 * it.
 */
function sheetOf(options: SheetOptions) {
  let closed!: (result: { role?: string }) => void;
  const dismissed = new Promise<{ role?: string }>((resolve) => (closed = resolve));
  sheet = {
    options,
    // The handler runs before the sheet reports its dismissal, and the button's role travels with
    // the result: "cancel" for Cancel, undefined for the two searches.
    tap: (text) => {
      const button = options.buttons.find((candidate) => candidate.text === text)!;
      button.handler?.();
      closed({ role: button.role });
    },
  };
  return { present: async () => undefined, onDidDismiss: () => dismissed };
}

/**
 * Just the fields of the simulator's contracts that the cases read.
 */
interface LiveContract {
  documentNumber: number;
  customer: { id: number; name: string; cod: string };
}

/** Modals fully shown so far; a modal takes a tap on its buttons only once it is. */
let presented = 0;
// The event bubbles up from the modal element, so one listener on the document counts modals
// whoever opens them.
document.addEventListener('ionModalDidPresent', () => presented++);
const presentedModal = (count: number) =>
  vi.waitFor(() => expect(presented).toBeGreaterThanOrEqual(count), { timeout: 8000 });

const pickersOpened = () => document.querySelectorAll('app-picker').length;

/**
 * Retries until the element exists, is displayed and has rendered some text, then returns it.
 * While it is missing the first expectation sees undefined instead of true, which counts as one
 * more failed try.
 */
const visible = (selector: string) =>
  vi.waitFor(
    () => {
      const element = document.querySelector(selector) as HTMLElement | null;
      expect(element?.checkVisibility()).toBe(true);
      expect(element!.innerText.trim()).toBeTruthy();
      return element!;
    },
    { timeout: 8000 },
  );

describe('live contract search', () => {
  let bed: QueueScreenBed;
  let search: LiveContractSearchService;
  /** What the screen that started the search heard of the live contracts screen. */
  let heard: LiveContractsScreen[];

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [QueuedLiveContractsPageModule] });
    bed = await openQueueScreenBed({ selectedOperator: 1 }, [
      // The real overlays of the screen framework, not the recorded ones.
      { provide: ModalController, useClass: ModalController },
      { provide: ActionSheetController, useValue: { create: async (options: SheetOptions) => sheetOf(options) } },
    ]);
    search = TestBed.inject(LiveContractSearchService);
    heard = [];
    // Subscribed before a search starts, so the first event is not missed.
    search.liveContracts.subscribe((screen) => heard.push(screen));
    const routing = TestBed.inject(DocumentRoutingService);
    routing.registerScreen('SearchcustomerPage', () => PickerStub);
    routing.registerScreen('EquipmentSelect', () => PickerStub);
    routing.registerScreen('QueuedLiveContractsPage', () => QueuedLiveContractsPage);
  });

  // Modals sit in the page outside any fixture. One left behind would be found by the selectors of
  // the next case and would spoil its count of open pickers.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((overlay) => overlay.remove()));

  it('reaches the live contracts of the customer picked in the customer search', async () => {
    const contracts = (await admin(simulators.primaryUrl, 'data/liveContracts', undefined, 'GET')) as LiveContract[];
    const customer = contracts[0].customer;
    // The expected number of rows is worked out from the simulator's own answer, so the case does
    // not depend on how many contracts it holds.
    const ofCustomer = contracts.filter((contract) => contract.customer.id === customer.id);
    picked = customer;

    // Not awaited here: the promise resolves with the role of the tapped button, so waiting for it
    // before the tap would never end.
    const chosen = search.presentContractSearchActionSheet(new DocumentModel());
    await vi.waitFor(() => expect(sheet).toBeDefined());
    expect(sheet!.options.header).toBe('Contract Search');
    expect(sheet!.options.buttons.map((button) => [button.text, button.icon, button.role])).toEqual([
      ['By Customer', 'person', undefined],
      ['By Plant', 'hammer', undefined],
      ['Cancel', 'close', 'cancel'],
    ]);
    sheet!.tap('By Customer');
    expect(await chosen).toBeUndefined();
    await presentedModal(1);
    (await visible('app-picker .pick')).click();
    // The picker gets a document without lines whose scheduled date is the search mode marker.
    expect(pickerDocument).toMatchObject({ detailLines: [], scheduledDate: SEARCH_MODE_DATE });

    const screen = await visible('app-queued-live-contracts ion-title');
    expect(screen.innerText).toBe('Queued Live Contracts');
    await vi.waitFor(
      () =>
        expect(document.querySelectorAll('app-queued-live-contracts .live-contract')).toHaveLength(ofCustomer.length),
      { timeout: 8000 },
    );
    const firstRow = document.querySelector('app-queued-live-contracts .live-contract') as HTMLElement;
    expect(firstRow.innerText).toContain(customer.name);
    // Exactly one event so far: the page opened, with a document that carries the picked customer.
    expect(heard).toEqual([{ open: true, document: expect.objectContaining({ customer }) }]);
    expect((await bed.requests()).map((request) => request.path)).toContain(
      `/api/contract/getlivecontractsforcustomer/${customer.id}`,
    );

    // The picker was the first modal and the live contracts page is the second; its header button
    // is tapped only after it is fully shown.
    await presentedModal(2);
    (document.querySelector('app-queued-live-contracts ion-buttons ion-button') as HTMLElement).click();
    // Closing the page is announced as well, as an event without a document.
    await vi.waitFor(() => expect(heard.at(-1)).toEqual({ open: false }), { timeout: 8000 });
  });

  // Two ways of having no registration to search by: a record whose `reg` is null, and a picker
  // closed without a record. Neither may lead to an event or a request.
  it.each<[string, Record<string, unknown> | null]>([
    ['a plant item without a registration', { pdesc: 'EXC1', reg: null }],
    ['nothing', null],
  ])('opens no live contracts when the plant picker hands back %s', async (_case, record) => {
    picked = record;

    // Held and awaited after the click, because the search goes on only once the picker has handed
    // back its record.
    const searching = search.handleLiveContractByPlantSearch(undefined);
    await presentedModal(1);
    (await visible('app-picker .pick')).click();
    await searching;

    expect(heard).toEqual([]);
    expect(await bed.requests()).toEqual([]);
  });

  it('opens nothing on Cancel', async () => {
    const chosen = search.presentContractSearchActionSheet(new DocumentModel());
    await vi.waitFor(() => expect(sheet).toBeDefined());
    sheet!.tap('Cancel');

    expect(await chosen).toBe('cancel');
    expect(pickersOpened()).toBe(0);
  });

  // The routing, the opener and the search are provided again in a child injector, as otherwise
  // they would resolve to the parent's instances, where the pickers are registered. Whatever is
  // not listed still comes from the parent, which is why the message shows up among the bed's
  // toasts.
  it('says so when no picker is on this device', async () => {
    // A routing of its own, in which no feature registered a screen.
    const empty = createEnvironmentInjector(
      [
        { provide: DOCUMENT_SCREENS, useValue: [] },
        DocumentRoutingService,
        ScreenOpenerService,
        LiveContractSearchService,
      ],
      TestBed.inject(EnvironmentInjector),
    ).get(LiveContractSearchService);

    await empty.openModal(1, undefined);

    expect(bed.toasts.map((toast) => toast['message'])).toEqual(['This search is not available on this device']);
  });
});
