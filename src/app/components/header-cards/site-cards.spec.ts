/*
 * Tests the site card and the transport-to site card inside an editor, with the search and add
 * screens really presented over it and data refreshed from simulated servers. A test taps the
 * card, waits for the screen it opens, picks or types a site there, and after the screen has
 * closed checks the editor's `documentTemp`, the events it recorded and the drawn card.
 * `storedSites` and `commonSites` read the store at the moment of the call, so expected lists
 * follow a refresh made during the test.
 */
import { userEvent } from 'vitest/browser';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { CustomerModel } from '../../models/customer.model';
import { DocumentModel } from '../../models/document.model';
import { SiteModel } from '../../models/site.model';
import { DocumentStore } from '../../testing/document-store';
import {
  FIRST_CUSTOMER,
  namesByLowerCase,
  newContract,
  openCard,
  openHeaderCardBed,
  tap,
} from '../../testing/header-card-bed';
import { PresentedScreens } from '../../testing/presented-screens';
import { present, pullToRefresh } from '../../testing/real-overlays';
import { simulatorAdmin, unitTestSimulators } from '../../testing/simulators';
import { HeaderCardsModule } from './header-cards.module';
import { SiteComponent } from './site/site.component';
import { TransportToSiteComponent } from './transport-to-site/transport-to-site.component';

const simulators = unitTestSimulators();
const CUSTOMER = FIRST_CUSTOMER;

type Card = typeof SiteComponent | typeof TransportToSiteComponent;

describe('the site cards', () => {
  const screens = new PresentedScreens();
  let store: DocumentStore;
  let customer: CustomerModel;

  beforeEach(async () => {
    screens.start();
    // Two more sites for the first customer (a name in small letters sorts as if in capitals), and
    // one of a customer whose code differs in letter case only.
    const sites = [
      { id: 80001, cust: CUSTOMER, name: 'depot yard', add1: 'Dock Road', add2: 'Unit 4 & 5' },
      { id: 80002, cust: CUSTOMER, name: 'Church Street', add4: 'KF9 1RF' },
      { id: 80003, cust: CUSTOMER.toLowerCase(), name: 'Another customer in other letters' },
    ];
    // The refreshes fill the collections that `storedSites` and `commonSites` read. The
    // configuration is refreshed along with them because `switches` changes an existing record and
    // cannot create one.
    ({ store, customer } = await openHeaderCardBed([HeaderCardsModule], { sites }, async (refresh) => {
      await refresh.refreshMobileConfig();
      await refresh.refreshSiteResource();
      await refresh.refreshCommonSiteResource();
    }));
  });

  afterEach(() => screens.stop());

  // The strict comparison of `cust` leaves out site 80003, whose customer code differs only in
  // letter case, just as the search is expected to.
  const storedSites = () => store.records(COLLECTION_NAMES.SITE).filter((site) => site.cust === CUSTOMER);
  const commonSites = () => store.records(COLLECTION_NAMES.COMMONSITES);
  const names = (sites: SiteModel[]) => sites.map((site) => site.name);
  // Given fields are spread last and so win over the empty `detailLines`.
  const contract = (fields: Partial<DocumentModel> = {}) => newContract(customer, { detailLines: [], ...fields });

  // Changes the stored record in place, so it relies on `getRecord` handing out the stored object
  // itself. The tests call it before they open the card.
  function switches(fields: Record<string, unknown>): void {
    Object.assign(store.stateManager.getRecord(COLLECTION_NAMES.MOBILECONFIGURATION)!, fields);
  }

  const rowNames = (search: HTMLElement) =>
    [...search.querySelectorAll('.site-row .site-name')].map((row) => row.textContent);

  // Takes the first row whose name matches exactly, so the name has to be unique in the list. If
  // there is no such row, the click throws and the test stops here instead of waiting for a screen
  // to close.
  function pick(search: HTMLElement, name: string): void {
    const row = [...search.querySelectorAll<HTMLElement>('.site-row')].find(
      (each) => each.querySelector('.site-name')?.textContent === name,
    );
    row!.click();
  }

  /** Opens "Add Site" from the search on screen and saves a site of that name. */
  async function addSite(search: HTMLElement, name: string): Promise<void> {
    tap(search, '.add-site');
    const addScreen = await screens.shown('app-add-site');
    const input = await present<HTMLIonInputElement>('ion-input.site-name', addScreen);
    // Types into the native input within the Ionic control, so the name arrives through real key
    // events.
    await userEvent.type(await input.getInputElement(), name);
    tap(addScreen, '.save-site');
  }

  it('adds a site typed on the device, lists it last after the sites in stored order, and picks a stored site', async () => {
    const { editor, element } = await openCard(SiteComponent, contract());
    // The card has put an empty `SiteModel` on the document by now. `toEqual` ignores fields that
    // are undefined, so such a site matches `{}`.
    expect(editor.documentTemp.site).toEqual({});
    expect(element.textContent).toContain('Select site...');
    expect(element.querySelector('.no-site')?.textContent).toBe('NO SITE !!!');

    tap(element, '.select-site');
    let search = await screens.shown('app-search-site');
    expect(rowNames(search)).toEqual(namesByLowerCase(storedSites()));
    expect(rowNames(search)).not.toContain('Another customer in other letters');
    await addSite(search, 'Gate 2');
    // The card puts the site on the document only after the search has closed, so reading
    // `documentTemp` before this wait could still find the empty site.
    await screens.closedDownTo(1);

    // The empty site and a site typed on the device have no id alike: no event.
    expect(editor.documentTemp.site).toEqual({ name: 'Gate 2' });
    expect(editor.events).toEqual([]);
    expect(store.records(COLLECTION_NAMES.SITE).some((site) => site.name === 'Gate 2')).toBe(false);

    tap(element, '.search-site');
    search = await screens.shown('app-search-site');
    expect(rowNames(search)).toEqual([...names(storedSites()), 'Gate 2']);
    pick(search, 'depot yard');
    await screens.closedDownTo(1);

    const depotYard = storedSites().find((site) => site.name === 'depot yard');
    // Identity matters here: the document holds the stored record itself, not a copy. The `id`
    // went from undefined to 80001, which is why this pick sends an event where the typed site did
    // not.
    expect(editor.documentTemp.site).toBe(depotYard);
    expect(editor.events.map(({ output, value }) => [output, value])).toEqual([['siteChange', depotYard]]);
    expect(element.querySelector('.site-name')?.textContent).toBe('depot yard');
    expect(element.textContent).toContain('Unit 4 & 5');

    // The same stored site again: set again, no event.
    tap(element, '.search-site');
    pick(await screens.shown('app-search-site'), 'depot yard');
    await screens.closedDownTo(1);
    expect(editor.documentTemp.site).toBe(depotYard);
    expect(editor.events).toHaveLength(1);

    tap(element, '.navigate');
    // The site has no coordinates, so its address lines are sent, each encoded and joined by a
    // plus sign. The ampersand in "Unit 4 & 5" becomes %26; left bare it would end the `q`
    // parameter.
    expect(store.device.externalAddress.opened).toEqual(['geo:?q=Dock%20Road+Unit%204%20%26%205']);
  });

  // At 1 the lines belong to the site and go with it; at 2 they stay, so a value that is merely
  // truthy does not count as switched on.
  it.each([
    [1, []],
    [2, [{ pdesc: 'SCAF', qty: 3 }]],
  ])('clears the site with scaffolding at %s, leaving the lines %j', async (scaffolding, lines) => {
    switches({ trelvandorScaffoldingInUse: scaffolding });
    const site = storedSites()[0];
    const { editor, element } = await openCard(
      SiteComponent,
      contract({ site, detailLines: [{ pdesc: 'SCAF', qty: 3 }] }),
    );

    tap(element, '.clear-site');

    expect(editor.documentTemp.site).toEqual({});
    expect(editor.documentTemp.detailLines).toEqual(lines);
    expect(editor.events.map(({ value }) => value)).toEqual([{}]);
    // Clearing makes two empty sites, one for the document and one for the event, so a listener
    // that fills in the one it received does not change the document.
    expect(editor.events[0].value).not.toBe(editor.documentTemp.site);
    await vi.waitFor(() => expect(element.textContent).toContain('Select site...'));
  });

  // The last column lists everything that must be seen; 'clear' and 'search' stand for the
  // buttons, the other entries for texts. Some neighbouring rows differ by one rule: healthcare at
  // the text '1' is not the number 1 and leaves the prompt at "Select site...", and an address
  // without a name allows navigation though the card still says there is no site. Once numbered
  // 40, a contract's site loses its clear button, while a job's site and a transport contract's
  // destination keep theirs.
  it.each<[string, Card, Partial<DocumentModel>, Record<string, unknown>, string[]]>([
    ['a ward in healthcare', SiteComponent, {}, { trelvandorHealthCareInUse: 1 }, ['Select ward...', 'NO SITE !!!']],
    [
      'a site with healthcare at "1"',
      SiteComponent,
      {},
      { trelvandorHealthCareInUse: '1' },
      ['Select site...', 'NO SITE !!!'],
    ],
    [
      'the destination in healthcare',
      TransportToSiteComponent,
      {},
      { trelvandorHealthCareInUse: 1 },
      ['Select Transport To site...', 'NO SITE !!!'],
    ],
    [
      'a nameless site with an address',
      SiteComponent,
      { site: { add2: 'Mill Lane' } },
      {},
      ['Select site...', 'NO SITE !!!', 'Navigate to Site'],
    ],
    [
      'a site at 0 and 0 without an address',
      SiteComponent,
      { site: { name: 'Dock', latitude: 0, longitude: 0 } },
      {},
      ['clear', 'search'],
    ],
    [
      'a numbered contract',
      SiteComponent,
      { documentNumber: 40, site: { name: 'Dock', add1: 'Dock Road' } },
      {},
      ['Navigate to Site'],
    ],
    ['a numbered job', SiteComponent, { documentNumber: 40, documentType: 7, site: { name: 'Dock' } }, {}, ['clear']],
    ['a job not yet numbered', SiteComponent, { documentType: 7, site: { name: 'Dock' } }, {}, ['clear']],
    [
      'a back-office transport contract',
      SiteComponent,
      { documentNumber: 40, transportContract: true, site: { name: 'Dock' } },
      {},
      ['Collected From Site'],
    ],
    [
      'its destination',
      TransportToSiteComponent,
      { documentNumber: 40, transportContract: true, transportToSite: { name: 'Dock' } },
      {},
      ['Transport To Site', 'clear'],
    ],
    [
      "a new transport contract's destination",
      TransportToSiteComponent,
      { documentType: 31, transportToSite: { name: 'Dock' } },
      {},
      ['Transport To Site', 'clear', 'search'],
    ],
  ])('shows the lines and buttons of %s', async (_case, card, fields, mobileConfig, shown) => {
    switches(mobileConfig);
    const { element } = await openCard(card, contract(fields));
    const texts = [
      'Select ward...',
      'Select site...',
      'Select Transport To site...',
      'NO SITE !!!',
      'Navigate to Site',
      'Collected From Site',
      'Transport To Site',
    ];

    // Each text is checked both ways, so one that appears without being listed fails as well. The
    // second argument names the text in the failure message.
    for (const text of texts) expect(element.textContent!.includes(text), text).toBe(shown.includes(text));
    expect(element.querySelector('.clear-site') !== null, 'clear').toBe(shown.includes('clear'));
    expect(element.querySelector('.search-site') !== null, 'search').toBe(shown.includes('search'));
  });

  it('opens the site in the map application once for a tap on the navigation button', async () => {
    // Leaves out the two sites added for these tests, which have no coordinates; the expected
    // address is built from the latitude and longitude of the site found.
    const site = storedSites().find((each) => each.id !== 80001 && each.id !== 80002)!;
    const { element } = await openCard(TransportToSiteComponent, contract({ transportToSite: site }));

    tap(element, '.navigate-button');

    expect(store.device.externalAddress.opened).toEqual([`geo:?q=${site.latitude},${site.longitude}`]);
  });

  describe('the destination', () => {
    it("lists the customer's sites by name, then the common sites; a common site picked twice is sent once", async () => {
      const { editor, element } = await openCard(TransportToSiteComponent, contract({ site: storedSites()[0] }));

      tap(element, '.select-site');
      const search = await screens.shown('app-transport-to-search-site');
      expect(rowNames(search)).toEqual([...namesByLowerCase(storedSites()), ...names(commonSites())]);
      // The third common site, so that a pick that just took the first one would be noticed.
      const common = commonSites()[2];
      pick(search, common.name!);
      await screens.closedDownTo(1);

      expect(editor.documentTemp.transportToSite).toBe(common);
      // The document has both sites, and picking the destination must leave the other one
      // untouched.
      expect(editor.documentTemp.site).toEqual(storedSites()[0]);
      tap(element, '.search-site');
      pick(await screens.shown('app-transport-to-search-site'), common.name!);
      await screens.closedDownTo(1);
      expect(editor.events.map(({ value }) => value)).toEqual([common]);
    });

    it('lists a destination typed on the device until a pull lists the stored sites again', async () => {
      // Added on the server after the refreshes in `beforeEach`, so the store does not have this
      // site until the pull fetches it.
      await simulatorAdmin(simulators.primaryUrl, 'data/sites', { id: 80004, cust: CUSTOMER, name: 'Arrived later' });
      const { element } = await openCard(TransportToSiteComponent, contract({ transportToSite: { name: 'Gate 2' } }));

      tap(element, '.search-site');
      const search = await screens.shown('app-transport-to-search-site');
      expect(rowNames(search)).toEqual([...names(storedSites()), 'Gate 2', ...names(commonSites())]);

      await pullToRefresh(search);

      // The expected list is rebuilt on every attempt, because the pull changes the store while
      // the test waits. "Gate 2" has to disappear, as it was never stored.
      await vi.waitFor(() =>
        expect(rowNames(search)).toEqual([...namesByLowerCase(storedSites()), ...names(commonSites())]),
      );
      // The comparison above would also hold if the store still had its old sites; this shows that
      // the new one was really fetched.
      expect(rowNames(search)).toContain('Arrived later');
    });

    it('says "No connection to the server" on a pull without a server, and keeps the list', async () => {
      const { element } = await openCard(TransportToSiteComponent, contract());
      tap(element, '.select-site');
      const search = await screens.shown('app-transport-to-search-site');
      const before = rowNames(search);
      // The server goes down only now, after the stored sites were loaded and the search was
      // opened, so the pull is the step that fails and there is a list to keep.
      await simulatorAdmin(simulators.primaryUrl, 'down', { down: true });

      await pullToRefresh(search);

      expect(store.toasts.at(-1)?.['message']).toBe('No connection to the server');
      expect(rowNames(search)).toEqual(before);
    });
  });
});
