/*
 * Runs the master-data refresh against a simulated server and compares what the device then holds
 * with the lists that server offers. Tests prepare a fresh device with `setUp`, change the
 * server's lists or inject faults through its admin calls, run one refresh step or all of them,
 * and then look at the stored rows, the refresh time stamps, the progress texts and the request
 * log. The tests share the simulator, while the injected services and the live configuration
 * object are assigned again by `setUp`. The last group needs no server: it checks the date range
 * of the actions query under a fixed clock and time zone.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CollectionName } from '../../definitions/collections-names';
import { INITIAL_TIME_STAMP } from '../../definitions/configuration-default';
import { ConfigurationModel } from '../../models/configuration.model';
import { connectDevice, freshDeviceBed } from '../../testing/connected-device';
import { openDatabase, provideMemoryDatabase } from '../../testing/memory-database';
import { simulatorAdmin as admin, unitTestSimulators } from '../../testing/simulators';
import { REQUEST_IDLE_LIMIT_MS } from '../auth/request-idle-limit';
import { LOCAL_TIME_ZONE, timeZoneNamed } from '../dates/local-offset-timestamp';
import { ConfigurationService } from './configuration.service';
import { LocalDatabaseService } from './local-database.service';
import { RefreshOutcome, RefreshdatabaseService } from './refreshdatabase.service';
import { StateManagerService } from './state-manager.service';
import { StoredRecord } from './stored-record';
import { REFRESH_TIME_STAMP_FIELDS } from './update-time-stamp.service';

type Row = Record<string, unknown>;
/**
 * One entry of the simulator's request log; `at` is a time text that `Date.parse` can read, which
 * lets a test compare it with a refresh stamp.
 */
interface RecordedRequest {
  at: string;
  method: string;
  path: string;
  status?: number;
  body?: unknown;
}

const simulators = unitTestSimulators();
const url = simulators.primaryUrl;
const API = '/BusinessLogicServices/api';

/**
 * Returns the log as a whole, so a test interested in a later run notes the length first and
 * slices from there.
 */
const requests = async (): Promise<RecordedRequest[]> => (await fetch(`${url}/__admin/requests`)).json();
const simulatorList = async (list: string): Promise<Row[]> => (await fetch(`${url}/__admin/data/${list}`)).json();
const putList = (list: string, rows: unknown[]) => admin(url, `data/${list}`, rows, 'PUT');
/**
 * Changes rows in place, unlike `putList`, which supplies the whole list: `where` picks the rows,
 * and without it the `set` values go to every row.
 */
const patchList = (list: string, change: unknown) => admin(url, `data/${list}`, change, 'PATCH');

/** A stored record as the server sent it: without the database's own fields. */
function plain(record: StoredRecord): Row {
  const { recordId: _recordId, meta: _meta, $loki: _loki, ...rest } = record as Row;
  return rest;
}

/** The local time a refresh time stamp names, in ms. */
function stampTime(stamp: string): number {
  // The stamp counts months from 1 and `Date` from 0, hence `month - 1`: 2024-03-12-10-30-00-000
  // becomes `new Date(2024, 2, 12, 10, 30, 0, 0)`, in local time.
  const [year, month, day, hours, minutes, seconds, millis] = stamp.split('-').map(Number);
  return new Date(year, month - 1, day, hours, minutes, seconds, millis).getTime();
}

/** Lists stored by upsert as the server sends them: collection, simulator list, unique key. */
const UPSERTED_AS_SENT: [CollectionName, string, string][] = [
  ['systemconfiguration', 'systemSettings', 'num'],
  ['operator', 'operators', 'cod'],
  ['engineer', 'engineers', 'id'],
  ['depot', 'depots', 'cod'],
  ['documentRequestType', 'documentRequestTypes', 'id'],
  ['cashaccounts', 'cashAccounts', 'cod'],
  ['paymentmethods', 'paymentMethods', 'cod'],
  ['customer', 'customers', 'id'],
  ['site', 'sites', 'id'],
  ['commonsites', 'commonSites', 'id'],
  ['dept', 'depts', 'nsuk'],
  ['deptGroup', 'deptGroups', 'nsuk'],
  ['sparesusedinws', 'workshopSpares', 'id'],
  ['saccess', 'saleAccessories', 'id'],
  ['ptserial', 'productSerials', 'id'],
  ['pricelist', 'priceLists', 'nsuk'],
  ['pricelistdetails', 'priceListDetails', 'id'],
  ['policy', 'policies', 'nam'],
  ['productbarcodestocktake', 'productBarcodes', 'barcode'],
  ['binlocations', 'binLocations', 'nsuk'],
  ['defaultbundleitems', 'defaultBundleItems', 'productTypeId'],
  ['hireDept', 'hireDepts', 'nsuk'],
  ['hireDeptGroup', 'hireDeptGroups', 'nsuk'],
  ['plantstatuslist', 'plantStatuses', 'nsuk'],
  ['haccess', 'hireAccessories', 'id'],
  ['hrates', 'hireRates', 'id'],
  ['jobstatuslist', 'jobStatuses', 'id'],
  ['jobtype', 'jobTypes', 'id'],
  ['metertype', 'meterTypes', 'id'],
  ['jobcertificatetext', 'jobCertificateTexts', 'id'],
  ['tasks', 'tasks', 'nsuk'],
  ['mandatorymeters', 'mandatoryMeters', 'id'],
  ['actiontype', 'actionTypes', 'id'],
  ['actionpriority', 'actionPriorities', 'id'],
];

/** The texts of a full refresh with the four sample depots, after its first one. */
const REFRESH_TEXTS = [
  'Loading Mobile Config...',
  'Loading System Config...',
  'Loading Operators...',
  'Loading Operators...',
  'Loading Printers...',
  'Loading Engineers...',
  'Loading Depots...',
  'Loading Doc Types...',
  'Loading Cash Accounts...',
  'Loading Payment Methods...',
  'Loading Queued Docs...',
  'Loading Contacts...',
  'Loading Commmon Contacts...',
  'Loading Customers...',
  'Loading Sites...',
  'Loading Common Sites...',
  'Loading Product Dept...',
  'Loading Product Dept Group...',
  'Loading Products...',
  'Loading Spares...',
  'Loading S Access...',
  'Loading PT Serials...',
  'Loading Price Lists...',
  'Loading Price Details...',
  'Loading Policy...',
  'Loading Barcodes...',
  'Loading Bin Locations...',
  'Loading Default Bundle Items...',
  'Loading Hire Dept...',
  'Loading Hire Dept Group...',
  'Loading Equipment...',
  'Loading Plant Status...',
  'Loading H Access...',
  'Loading Hrates...',
  'Loading Jobs...',
  'Loading Job Types...',
  'Loading Meter type...',
  'Loading Job Certificates...',
  'Loading Job Template...',
  'Loading Tasks...',
  'Loading Mandatory Meters...',
  'Loading Job List...',
  'Loading Contracts...',
  'Loading Contracts...',
  'Loading Contracts...',
  'Loading Contracts...',
  'Loading Actions...',
  'Loading Action Types...',
  'Loading Action Priorities...',
];

describe('master-data refresh against the simulator', () => {
  let refresher: RefreshdatabaseService;
  let localDatabase: LocalDatabaseService;
  let stateManager: StateManagerService;
  let configuration: ConfigurationModel;

  const stored = (collection: CollectionName): StoredRecord[] => localDatabase.listRecords(collection);
  // Copies the values out of the live configuration object, so a result kept from before a refresh
  // does not change when the refresh moves the stamps.
  const stamps = () => Object.fromEntries(REFRESH_TIME_STAMP_FIELDS.map((field) => [field, configuration[field]]));

  /** A full refresh; it ends once the bin-location and bundle-item downloads it started are in too. */
  const refreshAll = (): Promise<RefreshOutcome> => refresher.refresh();

  // Prepares one of three states: a connected device by default, a closed database with `open:
  // false`, or an open database without a configuration record with `init: false`. The last two
  // return early and leave `configuration` unassigned by this call, so tests using them must not
  // read it. The services are injected only after `freshDeviceBed`, because they have to come from
  // the new test bed.
  async function setUp({ open = true, init = true, providers = [] as Provider[] } = {}): Promise<void> {
    await freshDeviceBed(providers);
    refresher = TestBed.inject(RefreshdatabaseService);
    localDatabase = TestBed.inject(LocalDatabaseService);
    stateManager = TestBed.inject(StateManagerService);
    if (!open) return;
    if (!init) {
      await openDatabase();
      return;
    }
    configuration = await connectDevice();
  }

  // Puts back the console and state manager methods that single tests replace, so that a silenced
  // console does not carry over into the next test.
  afterEach(() => vi.restoreAllMocks());

  describe('a refresh of an empty device', () => {
    beforeEach(() => setUp());

    it('fills every collection by its unique key, asks for everything first and only for changes next', async () => {
      // Taken before the refresh as the lower bound for the stamps it sets.
      const started = Date.now();
      const logged: unknown[][] = [];
      for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
        // Swallows the output but keeps its arguments, which are searched further down for device
        // keys.
        vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args));
      }
      await refreshAll();

      for (const [collection, list, key] of UPSERTED_AS_SENT) {
        // Rows that share a key collapse to the last one sent, as an upsert by that key would
        // leave them, so the expected count is the number of distinct keys and not the length of
        // the list.
        const byKey = new Map((await simulatorList(list)).map((row) => [row[key], row]));
        const rows = stored(collection);
        expect(rows.length, collection).toBe(byKey.size);
        for (const row of rows) expect(plain(row), `${collection} ${String(row[key])}`).toEqual(byKey.get(row[key]));
      }

      // Lists the download completes or narrows.
      const contacts = new Map((await simulatorList('contacts')).map((contact) => [contact['id'], contact]));
      expect(stored('contact')).toHaveLength(contacts.size);
      // Makes sure the sample data holds a contact without a name; otherwise the fallback to '' in
      // the loop below would go untested.
      expect([...contacts.values()].some((contact) => !contact['name'])).toBe(true);
      for (const contact of stored('contact')) {
        const sent = contacts.get(contact['id'])!;
        expect(plain(contact)).toEqual({ ...sent, name: sent['name'] || '' });
      }
      expect(stored('commoncontacts')).toHaveLength((await simulatorList('commonContacts')).length);
      expect(stored('producttype').map((row) => row['id'])).toEqual(
        (await simulatorList('productTypes')).map((row) => row['id']),
      );
      expect(stored('mobileconfiguration').map(plain)).toEqual(await simulatorList('mobileConfiguration'));
      // The switches are read from a single record, so the downloaded configuration has to end up
      // as record 1.
      expect(stored('mobileconfiguration')[0].recordId).toBe(1);
      expect(stored('printlist').map(plain)).toEqual(await simulatorList('printers'));
      expect(stored('jobtemplate').map(plain)).toEqual(await simulatorList('jobTemplates'));
      expect(stored('servicejob').map(plain)).toEqual(
        (await simulatorList('serviceJobs')).map((job) => ({ ...job, isNewDoc: true })),
      );
      // Only this device's own key reaches the device, and no log line ever carries a key.
      expect(stored('operatorandapikey').map((row) => row['devicename'])).toEqual(['devkey']);
      expect(JSON.stringify(logged)).not.toMatch(/drvone|drvtwo|engone/);

      const equipment = await simulatorList('equipment');
      // Rows of `typ` 'S' with no `reg` are expected to be left out of the stored plant items; the
      // check after this proves that the sample has some.
      const withoutReg = equipment.filter((row) => row['typ'] === 'S' && !row['reg']);
      expect(withoutReg.length).toBeGreaterThan(0);
      const keptEquipment = equipment.filter((row) => !withoutReg.includes(row));
      expect(stored('equipment').map(plain)).toEqual(keptEquipment);
      // Built from the full list, dropped rows included: a `pdesc` seen only on a dropped row
      // still gets its entry. Each entry is the first row with that `pdesc`, with its `reg` set to
      // null.
      const types = [...new Set(equipment.map((row) => row['pdesc']))];
      expect(stored('equipmentdistinctpdesc').map(plain)).toEqual(
        types.map((pdesc) => ({ ...equipment.find((row) => row['pdesc'] === pdesc), reg: null })),
      );

      const products = await simulatorList('productTypes');
      const transportAndFuel = new Set(
        products.filter((row) => row['transportProductType'] || row['fuelProductType']).map((row) => row['plu']),
      );
      const liveLines = await simulatorList('liveLines');
      const expectedLines = liveLines.filter((line) => !transportAndFuel.has(line['plu']));
      // Proves that the sample has at least one transport or fuel line to leave out.
      expect(expectedLines.length).toBeLessThan(liveLines.length);
      // Looked up by `_id`, so the order in which the answers for the depots were stored does not
      // matter.
      const storedLines = new Map(stored('livedetaillines').map((line) => [line['_id'], line]));
      expect(storedLines.size).toBe(expectedLines.length);
      let withBarcode = 0;
      for (const line of expectedLines) {
        // The loose `==` on `plu` is deliberate: an item without a `plu` gives null, which equals
        // a line's null as well as its missing `plu`, where `===` would reject the missing one.
        const item = keptEquipment.find(
          (row) => row['pdesc'] === line['pdesc'] && row['reg'] === line['reg'] && (row['plu'] ?? null) == line['plu'],
        );
        // Each line gains `requiredQty` as a copy of its quantity, so a line with `qty` 4 is
        // stored with 4 in both; the barcode is added only if a stored plant item matches.
        const expected: Row = { ...line, requiredQty: line['qty'] };
        if (item) {
          withBarcode++;
          expected['barcode'] = item['barcode'];
        }
        expect(plain(storedLines.get(line['_id'])!)).toEqual(expected);
      }
      expect(withBarcode).toBeGreaterThan(0);

      const queued = (await simulatorList('queuedDocuments')).filter(
        (document) => document['queuedToOperatorId'] === 1,
      );
      expect(stored('queueddocuments_using_id').map((document) => document['documentNumber'])).toEqual(
        queued.map((document) => document['documentNumber']),
      );
      const actions = stored('queuedaction');
      expect(actions.length).toBeGreaterThan(0);
      // An action belongs on this device if operator 1 is either its actor or its creator; one of
      // the two is enough.
      for (const action of actions) expect([action['actor'], action['created_by']]).toContain(1);

      // First run: every incremental request asks for everything; stamps were taken before the request.
      const first = await requests();
      const incremental = first.filter((request) => request.path.includes('/timestamp/'));
      // Pins the order as well as the set of requests. The plant items are asked for twice, and
      // the contract lines four times, matching the four sample depots. A path such as
      // `/BusinessLogicServices/api/site/getsites/timestamp/...` is cut down to `site/getsites`.
      expect(incremental.map((request) => request.path.split('/timestamp/')[0].split('/api/')[1])).toEqual([
        'contact/contactsgreaterthan',
        'customer/combinedcustomers',
        'site/getsites',
        'product/getsimpleproducttypegroupbeangreaterthanwithstocklevels',
        'pdesc/getsaccessbean',
        'product/getptserialbeangreaterthan',
        'pricelist/details/getall',
        'product/getsimpleproducttypebarcodebeangreaterthan',
        'pdesc/simpleequipmentbean',
        'pdesc/gethaccessbean',
        'pdesc/simpleequipmentbean',
        'contract/getalllivedetaillinedtosgreaterthan',
        'contract/getalllivedetaillinedtosgreaterthan',
        'contract/getalllivedetaillinedtosgreaterthan',
        'contract/getalllivedetaillinedtosgreaterthan',
      ]);
      for (const request of incremental) expect(request.path).toContain(`/${INITIAL_TIME_STAMP}`);
      expect(first.map((request) => request.path)).toContain(
        `${API}/product/getsimpleproducttypegroupbeangreaterthanwithstocklevels/timestamp/${INITIAL_TIME_STAMP}/1`,
      );
      const afterFirst = stamps();
      // The contract stamp stays at its initial value even after a successful run, which is why
      // the comparison at the end of this test leaves it out.
      expect(afterFirst['contractDateTime']).toBe(INITIAL_TIME_STAMP);
      for (const [field, path] of [
        ['custDateTime', 'customer/combinedcustomers'],
        ['contactDateTime', 'contact/contactsgreaterthan'],
        ['equipmentDateTime', 'pdesc/simpleequipmentbean'],
        ['hratesDateTime', 'hrates/getall'],
      ]) {
        // The stamp has to lie between the start of the refresh and the moment the request was
        // logged. If it were taken after the request, a row changed on the server in between would
        // be missed: too late for this answer, yet older than the stamp sent next time.
        const sent = Date.parse(first.find((request) => request.path.includes(`/api/${path}`))!.at);
        expect(stampTime(afterFirst[field]!), field).toBeGreaterThanOrEqual(started);
        expect(stampTime(afterFirst[field]!), field).toBeLessThanOrEqual(sent);
      }

      // A customer changed on the server meanwhile comes with the second run, alone, by its key.
      const customer = stored('customer')[3];
      await patchList('customers', { where: { id: customer['id'] }, set: { name: 'Renamed Ltd' } });
      const count = first.length;
      await refreshAll();
      const second = (await requests()).slice(count);
      for (const field of ['custDateTime', 'contactDateTime', 'siteDateTime', 'productDateTime'] as const) {
        expect(
          second.some((request) => request.path.includes(`/timestamp/${afterFirst[field]}`)),
          field,
        ).toBe(true);
      }
      // Both plant item downloads must send the same stamp, so the first may not move it before
      // the second has gone out.
      expect(
        second.filter((request) => request.path.includes(`/timestamp/${afterFirst['equipmentDateTime']}`)),
      ).toHaveLength(2);
      const renamed = stored('customer').find((row) => row['id'] === customer['id'])!;
      // An unchanged `recordId` shows that the row was found by its key and updated, not removed
      // and added again; the count after it rules out a duplicate.
      expect(renamed).toMatchObject({ name: 'Renamed Ltd', recordId: customer.recordId });
      expect(stored('customer')).toHaveLength((await simulatorList('customers')).length);
      for (const field of REFRESH_TIME_STAMP_FIELDS.filter((name) => name !== 'contractDateTime')) {
        // The stamps are compared as text, which gives time order because they run from year down
        // to milliseconds, as long as each part keeps its width.
        expect(stamps()[field]! > afterFirst[field]!, field).toBe(true);
      }
    });

    // `times: 1` alone breaks the first download and lets the second through; `skip: 1` lets the
    // first through and breaks the second.
    it.each([
      ['the first plant item download', { times: 1 }],
      ['the second plant item download', { skip: 1, times: 1 }],
    ])('keeps the plant item stamp when %s fails', async (_which, count) => {
      await admin(url, 'faults', { path: `${API}/pdesc/simpleequipmentbean/`, status: 500, ...count });
      await refresher.refreshPlantHireResource();
      // One stamp covers both downloads, so it may move only if both succeed. Otherwise the next
      // refresh would ask only for newer changes and the rows of the failed download would not
      // come again.
      expect(configuration.equipmentDateTime).toBe(INITIAL_TIME_STAMP);
      expect(configuration.haccessDateTime).not.toBe(INITIAL_TIME_STAMP);
      // The download that did succeed still stores its rows, whichever of the two collections it
      // fills.
      expect(stored('equipment').length + stored('equipmentdistinctpdesc').length).toBeGreaterThan(0);
    });
  });

  describe('progress texts', () => {
    beforeEach(() => setUp());

    it('arrive in the fixed order, a second refresh starting with the last text of the first', async () => {
      const texts: string[] = [];
      const subscription = refresher.loadingMsg.subscribe((text) => texts.push(text));
      await refreshAll();
      expect(texts).toEqual(['Waiting Connection', ...REFRESH_TEXTS]);
      expect(refresher.message).toBe('Loading Action Priorities...');
      // The same subscription goes on into the second refresh, so the repeated 'Loading Action
      // Priorities...' comes from the refresh sending its current text again, not from a new
      // subscription.
      texts.length = 0;
      await refreshAll();
      expect(texts).toEqual(['Loading Action Priorities...', ...REFRESH_TEXTS]);
      subscription.unsubscribe();
    });

    it('with the server gone, runs every step, adds the failure texts, moves no stamp and completes', async () => {
      // Fills the device first; without rows and moved stamps, the checks that nothing was lost
      // would prove nothing.
      await refreshAll();
      const before = stamps();
      const customers = stored('customer').length;
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await admin(url, 'down', { down: true });
      const texts: string[] = [];
      const subscription = refresher.loadingMsg.subscribe((text) => texts.push(text));
      const { failedLists } = await refreshAll();
      subscription.unsubscribe();
      // Done before the assertions, so that a failing one does not leave the shared simulator down
      // for the tests after it.
      await admin(url, 'down', { down: false });

      // Every list is named once, as its progress text names it.
      const lists = new Set(REFRESH_TEXTS.map((text) => text.replace(/^Loading (.*)\.\.\.$/, '$1')));
      // The set alone would hide a list that is named twice; with the length checked too, each
      // name can occur only once. 'Loading Contracts...' occurs four times in the texts but gives
      // the one name 'Contracts'.
      expect(failedLists).toHaveLength(lists.size);
      expect(new Set(failedLists)).toEqual(lists);

      // With the server down the contracts step sends its text once instead of four times, so all
      // four are filtered out and one is put back behind 'Loading Job List...'. Three lists add a
      // failure text of their own: 'Loading PT Serials...' is followed by 'Error loading PT
      // Serials...'.
      const expected = REFRESH_TEXTS.filter((text) => text !== 'Loading Contracts...').flatMap((text) =>
        text === 'Loading Job List...'
          ? [text, 'Loading Contracts...']
          : ['Loading PT Serials...', 'Loading Price Lists...', 'Loading Price Details...'].includes(text)
            ? [text, text.replace('Loading', 'Error loading')]
            : [text],
      );
      expect(texts).toEqual(['Loading Action Priorities...', ...expected]);
      expect(stamps()).toEqual(before);
      expect(stored('customer')).toHaveLength(customers);
    });
  });

  describe('a list that fails', () => {
    /** Collection, the request that fails, and the name the refresh gives the list. */
    const FAILING: [CollectionName, string, string][] = [
      ['mobileconfiguration', `${API}/mobileapplicationconfiguration/getconfig`, 'Mobile Config'],
      ['printlist', `${API}/printservice/getall/`, 'Printers'],
      ['customer', `${API}/customer/combinedcustomers/`, 'Customers'],
      ['ptserial', `${API}/product/getptserialbeangreaterthan/`, 'PT Serials'],
      ['binlocations', `${API}/product/getallbinlocations`, 'Bin Locations'],
      ['equipment', `${API}/pdesc/simpleequipmentbean/`, 'Equipment'],
      ['jobtemplate', `${API}/wstasktemplate/getall/`, 'Job Template'],
      ['servicejob', `${API}/serviceJob/getall/`, 'Job List'],
      ['queueddocuments_using_id', `${API}/queueddocuments/getforoperator/`, 'Queued Docs'],
      ['livedetaillines', `${API}/contract/getalllivedetaillinedtosgreaterthan/`, 'Contracts'],
      ['queuedaction', `${API}/drovikaction/getactionsforphoneforoperator`, 'Actions'],
    ];

    beforeEach(() => setUp());

    // The last two cases answer with status 200, so a good status alone must not count as a
    // successful download: the body has to be usable as well.
    it.each<[string, Row]>([
      ['a 500', { status: 500 }],
      ['a null body', { status: 200, body: null }],
      ['an HTML body', { status: 200, body: '<html><body><h1>Proxy error</h1></body></html>' }],
    ])('answered with %s keeps its rows and stamp, is named, and the refresh goes on', async (_fault, fault) => {
      await refreshAll();
      const before = new Map(FAILING.map(([collection]) => [collection, stored(collection).map(plain)]));
      // Every list under test must hold rows beforehand, or keeping them would be true of an empty
      // collection too.
      for (const [collection] of FAILING) expect(before.get(collection)!.length, collection).toBeGreaterThan(0);
      const stampsBefore = stamps();
      // What a successful download would now change.
      await patchList('printers', { set: { name: 'changed' } });
      await patchList('customers', { set: { name: 'changed' } });
      // This list is not among the failing ones and comes last in a refresh, so its new
      // description arrives only if the run goes on to the end.
      await patchList('actionPriorities', { where: { id: 1 }, set: { description: 'Routine' } });
      for (const [, path] of FAILING) await admin(url, 'faults', { path, ...fault });
      // Silences the expected errors and records them, since each failed list must also be
      // reported on the console.
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);

      const { failedLists } = await refreshAll();

      // No serials at all is no failure: there is nothing to store.
      const noSerials = fault['body'] === null;
      const named = FAILING.filter(([collection]) => !(noSerials && collection === 'ptserial'));
      // Both sides are sorted because the order in which the failures are reported is not part of
      // the rule.
      expect([...failedLists].sort()).toEqual(named.map(([, , name]) => name).sort());
      // Goes through all the failing lists again, serials included: a null body is no failure for
      // them, but it must not clear the stored rows either.
      for (const [collection] of FAILING)
        expect(stored(collection).map(plain), collection).toEqual(before.get(collection));
      for (const field of ['custDateTime', 'ptSerialDateTime', 'equipmentDateTime'] as const) {
        // The serial stamp stays in all three cases, even with the null body, for which the list
        // is not named as failed.
        expect(configuration[field], field).toBe(stampsBefore[field]);
      }
      expect(configuration.siteDateTime! > stampsBefore['siteDateTime']!).toBe(true);
      const failed = errors.mock.calls.map((call) => String(call[0]));
      for (const [collection] of named) {
        // Looks for the collection name in double quotes, so that "customer" is not found inside a
        // longer name.
        expect(
          failed.some((line) => line.includes(`"${collection}"`)),
          collection,
        ).toBe(true);
      }
      expect(stored('actionpriority').find((row) => row['id'] === 1)).toMatchObject({ description: 'Routine' });
    });
  });

  describe('a list that never answers', () => {
    const IDLE_LIMIT_MS = 1000;

    // Replaces the limit with one second, so the test does not have to sit through the normal one.
    beforeEach(() => setUp({ providers: [{ provide: REQUEST_IDLE_LIMIT_MS, useValue: IDLE_LIMIT_MS }] }));

    it('is abandoned after the time limit without a byte, keeps its rows and stamp, is named, and the refresh goes on', async () => {
      await refreshAll();
      const customers = stored('customer').map(plain);
      const stampsBefore = stamps();
      await patchList('customers', { set: { name: 'changed' } });
      // The request is accepted but gets no answer, so only the idle limit can end it.
      await admin(url, 'faults', { path: `${API}/customer/combinedcustomers/`, hang: true });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);

      const started = performance.now();
      const { failedLists } = await refreshAll();

      // Bounds the whole refresh, not just the one request: one second for the hanging list plus
      // five for all the others. `performance.now()` is used because changes of the system clock
      // do not affect it.
      expect(performance.now() - started).toBeLessThan(IDLE_LIMIT_MS + 5000);
      expect(failedLists).toEqual(['Customers']);
      expect(stored('customer').map(plain)).toEqual(customers);
      expect(configuration.custDateTime).toBe(stampsBefore['custDateTime']);
      expect(configuration.siteDateTime! > stampsBefore['siteDateTime']!).toBe(true);
    });
  });

  describe('queued documents', () => {
    // The defaults come first, so a field passed in wins: `line({ qty: 5 })` has quantity 5, not
    // 2.
    const line = (fields: Row): Row => ({ qty: 2, description: 'line', ...fields });

    beforeEach(async () => {
      await setUp();
      // The rows are chosen for the matching rules. Two share MIXER and M-01, so the first must
      // win; PUMP has the text '42' while the document line sends the number 42; PROP has a null
      // `reg` while its line has none.
      await putList('equipment', [
        { id: 1, pdesc: 'MIXER', reg: 'M-01', typ: 'S', barcode: 'B-M01' },
        { id: 2, pdesc: 'MIXER', reg: 'M-01', typ: 'S', barcode: 'B-M01-second' },
        { id: 3, pdesc: 'PUMP', reg: '42', typ: 'S', barcode: 'B-P42' },
        { id: 4, pdesc: 'PROP', reg: null, typ: 'M', barcode: 'B-PROP' },
      ]);
      // Covers the odd inputs as well: number 14 has no `detailLines` at all, and number 15 is
      // queued to nobody, so a request for operator 1 alone must not bring it.
      await putList('queuedDocuments', [
        {
          documentNumber: 11,
          documentType: 1,
          queuedToOperatorId: 1,
          detailLines: [line({ pdesc: 'MIXER', reg: 'M-01' }), line({ plu: 'SAND', pdesc: '' })],
        },
        {
          documentNumber: 12,
          documentType: 7,
          queuedToOperatorId: 1,
          detailLines: [line({ pdesc: 'PUMP', reg: 42 }), line({ pdesc: 'PROP', qty: 5 }), line({ plu: 'SAND' })],
        },
        {
          documentNumber: 13,
          documentType: 2,
          queuedToOperatorId: 1,
          detailLines: [line({ pdesc: 'LIFT', reg: 'X' })],
        },
        { documentNumber: 14, documentType: 4, queuedToOperatorId: 1 },
        { documentNumber: 15, documentType: 1, queuedToOperatorId: null, detailLines: [] },
      ]);
      await putList('orders', [{ documentNumber: 21, documentType: 6, queuedToOperatorId: 1, detailLines: [] }]);
      // The plant items have to be stored before the documents are, because the conversion looks
      // up the barcode and `typ` of each line among them.
      await refresher.refreshPlantHireResource();
    });

    it('become documents to sign, completed from the plant items, with collections asking for their quantities', async () => {
      await patchList('mobileConfiguration', { set: { trelvandorUnfulfilledCollection: 1 } });
      // The switch has to be in the stored record before the documents are fetched; changing it on
      // the server alone has no effect on the conversion.
      await refresher.refreshMobileConfig();
      await refresher.refreshQueuedDocuments();

      const [delivery, offhire, giveBack, changeover, ...rest] = stored('queueddocuments_using_id').map(plain);
      expect(rest).toEqual([]);
      // An exact comparison, so a delivery may not carry `cloneOfDetailLines`. The line with an
      // empty `pdesc` matches no item and stays as sent, without even `overrideDescriptionNote`.
      expect(delivery).toEqual({
        documentNumber: 11,
        documentType: 8,
        originalDocumentType: 1,
        queueStatus: 0,
        queuedToOperatorId: 1,
        detailLines: [
          line({ pdesc: 'MIXER', reg: 'M-01', barcode: 'B-M01', typ: 'S', overrideDescriptionNote: 'line' }),
          line({ plu: 'SAND', pdesc: '' }),
        ],
      });
      // The copy is taken before the lines are completed, so it still has the sent quantities and
      // no barcodes. In the lines themselves the quantity moves over: PROP with `qty` 5 ends with
      // `requiredQty` 5 and `qty` 0.
      expect(offhire).toMatchObject({
        documentType: 8,
        originalDocumentType: 7,
        cloneOfDetailLines: [line({ pdesc: 'PUMP', reg: 42 }), line({ pdesc: 'PROP', qty: 5 }), line({ plu: 'SAND' })],
        detailLines: [
          line({
            pdesc: 'PUMP',
            reg: 42,
            barcode: 'B-P42',
            typ: 'S',
            overrideDescriptionNote: 'line',
            qty: 0,
            requiredQty: 2,
          }),
          line({ pdesc: 'PROP', barcode: 'B-PROP', typ: 'M', overrideDescriptionNote: 'line', qty: 0, requiredQty: 5 }),
          line({ plu: 'SAND', qty: 0, requiredQty: 2 }),
        ],
      });
      // For a return the copy is taken after completion, so both lists are equal. No plant item
      // matches LIFT, so there is no barcode or `typ`, but the description is still copied into
      // the note.
      const returned = [line({ pdesc: 'LIFT', reg: 'X', overrideDescriptionNote: 'line' })];
      expect(giveBack).toMatchObject({ originalDocumentType: 2, detailLines: returned, cloneOfDetailLines: returned });
      // Sent before its items are picked: no lines at all, which must not cost the rest of the queue.
      expect(changeover).toMatchObject({ documentType: 8, originalDocumentType: 4, detailLines: [] });
      expect(changeover).not.toHaveProperty('cloneOfDetailLines');
      expect(stored('queueddocuments_using_id').map((document) => document.recordId)).toEqual([1, 2, 3, 4]);
    });

    it('take the healthcare orders after the documents, leaving them orders, unless self-assigning', async () => {
      await patchList('mobileConfiguration', { set: { trelvandorHealthCareInUse: 1 } });
      await refresher.refreshMobileConfig();
      await refresher.refreshQueuedDocuments();
      const documents = stored('queueddocuments_using_id').map(plain);
      expect(documents.map((document) => document['documentNumber'])).toEqual([11, 12, 13, 14, 21]);
      // The exact comparison shows that an order keeps its type 6 and gets no
      // `originalDocumentType`; only the queue status is added.
      expect(documents[4]).toEqual({
        documentNumber: 21,
        documentType: 6,
        queuedToOperatorId: 1,
        detailLines: [],
        queueStatus: 0,
      });
      // Healthcare also asks collections for their quantities.
      expect((documents[1]['detailLines'] as Row[])[0]).toMatchObject({ qty: 0, requiredQty: 2 });

      const count = (await requests()).length;
      await refresher.refreshQueuedDocumentsAll();
      // Number 15 now arrives because unassigned documents are asked for too, and order 21 is
      // gone: the new answer replaces the stored queue and is not merged into it.
      expect(stored('queueddocuments_using_id').map((document) => document['documentNumber'])).toEqual([
        11, 12, 13, 14, 15,
      ]);
      const paths = (await requests()).slice(count).map((request) => request.path);
      // The exact list also shows that no request for healthcare orders is sent here, although
      // that switch is still on.
      expect(paths).toEqual([`${API}/queueddocuments/getforunassignedandoperator/1`]);
    });

    // Unassigned documents are asked for only if the server's switch is 1 and the device has not
    // disabled self-assignment; either one alone can turn it off.
    it.each([
      [{ trelvandorSelfAssignDocuments: 1 }, false, 'getforunassignedandoperator'],
      [{ trelvandorSelfAssignDocuments: 1 }, true, 'getforoperator'],
      [{ trelvandorSelfAssignDocuments: 0 }, false, 'getforoperator'],
    ])('with %o and disableSelfAssignment %s, the full refresh asks %s', async (switches, disabled, endpoint) => {
      await patchList('mobileConfiguration', { set: switches });
      configuration.disableSelfAssignment = disabled;
      // No separate configuration download is needed here, since a full refresh loads the mobile
      // configuration before the queued documents.
      await refreshAll();
      const paths = (await requests()).map((request) => request.path.split('/api/')[1]);
      expect(paths.filter((path) => path.startsWith('queueddocuments/'))).toEqual([`queueddocuments/${endpoint}/1`]);
    });
  });

  describe('jobs and actions held on the device', () => {
    beforeEach(() => setUp());

    it('leaves out the jobs held as job documents, by the same job number only', async () => {
      await refresher.refreshMobileConfig();
      // The job's `id` of 0 matches nothing on the server, so only the job number can link them;
      // number 5005 belongs to two server jobs, 61005 and 61006, and both must be left out.
      stateManager.upsert('document', 'recordId', { documentType: 7, serviceJob: { id: 0, jobNumber: 5005 } });
      // The number is held as text here, so it does not equal the server's numeric 5007 and that
      // job must still be stored.
      stateManager.upsert('document', 'recordId', { documentType: 7, serviceJob: { jobNumber: '5007' } });
      // A document without any `serviceJob` must not break the comparison.
      stateManager.upsert('document', 'recordId', { documentType: 1 });
      await refresher.refreshJobList();
      const jobs = await simulatorList('serviceJobs');
      const held = jobs.filter((job) => job['jobNumber'] === 5005);
      expect(held.map((job) => job['id'])).toEqual([61005, 61006]);
      expect(jobs.some((job) => job['jobNumber'] === 5007)).toBe(true);
      const storedJobs = stored('servicejob');
      expect(storedJobs.map((job) => job['id'])).toEqual(
        jobs.filter((job) => !held.includes(job)).map((job) => job['id']),
      );
      expect(storedJobs.every((job) => job['isNewDoc'] === true)).toBe(true);
    });

    it('leaves out the server actions edited on the device', async () => {
      // Id 77 is sent twice on purpose: one action edited on the device has to keep out every
      // server row with its id, not just the first.
      await putList('actions', [
        { id: 77, actor: 1, date_completed: null },
        { id: 77, actor: 1, date_completed: null },
        { id: 78, actor: 1, date_completed: null },
      ]);
      stateManager.upsert('action', 'recordId', { id: 77, comment: 'edited here' });
      await refresher.refreshActionResource();
      expect(stored('queuedaction').map(plain)).toEqual([{ id: 78, actor: 1, date_completed: null }]);
    });
  });

  describe('answers stored behind the next request', () => {
    beforeEach(() => setUp());

    it('sends the next requests while an answer is still being stored, and stores the answers in their order', async () => {
      const storedOrder: string[] = [];
      let release!: () => void;
      // The executor runs at once, so `release` is set before anything can call it; until then,
      // whatever awaits `held` stays blocked.
      const held = new Promise<void>((resolve) => (release = resolve));
      // The real method is kept before the spy replaces it; calling it through `stateManager`
      // inside the mock would call the mock again.
      const bulkUpsert = stateManager.bulkUpsert.bind(stateManager);
      vi.spyOn(stateManager, 'bulkUpsert').mockImplementation(async (collection, key, rows) => {
        if (collection === 'customer') await held;
        // Recorded after the wait, so the list shows when the storing starts and not when it was
        // asked for.
        storedOrder.push(collection);
        return bulkUpsert(collection, key, rows);
      });

      // Not awaited yet: the refresh cannot finish while the customers are held back, so awaiting
      // it here would block the test for good.
      const refreshed = refreshAll();
      // Polled for as long as the refresh may take to get there on a busy machine.
      await vi.waitFor(
        async () => expect((await requests()).some((request) => request.path.includes('/site/getsites/'))).toBe(true),
        { timeout: 10_000, interval: 50 },
      );
      // The request for the sites has gone out although no customer is stored, so sending does not
      // wait for storing.
      expect(stored('customer')).toEqual([]);
      expect(stored('site')).toEqual([]);
      release();
      expect((await refreshed).failedLists).toEqual([]);

      // `indexOf` gives the first time each collection was stored. The sites must come after the
      // held customers, even if their answer was in long before.
      expect(storedOrder.indexOf('customer')).toBeLessThan(storedOrder.indexOf('site'));
      expect(storedOrder.indexOf('site')).toBeLessThan(storedOrder.indexOf('producttype'));
      expect(stored('customer')).toHaveLength((await simulatorList('customers')).length);
      expect(stored('site')).toHaveLength((await simulatorList('sites')).length);
    });
  });

  describe('a refresh that cannot run', () => {
    // Neither state connects the device, so the request log must be empty at the end: the refresh
    // has to fail before its first request, not after part of the lists.
    it.each([
      ['before the local database is open', { open: false }],
      ['without a configuration record', { init: false }],
    ])('fails %s and sends nothing', async (_case, options) => {
      await setUp(options);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await expect(refresher.refresh()).rejects.toThrow();
      expect(await requests()).toEqual([]);
    });
  });
});

describe('the actions query window', () => {
  const londonTime = (iso: string) => new Date(iso);

  beforeEach(async () => {
    // The zone is fixed to London, so the offsets expected below do not depend on the machine that
    // runs the tests.
    TestBed.configureTestingModule({
      providers: [...provideMemoryDatabase(), { provide: LOCAL_TIME_ZONE, useValue: timeZoneNamed('Europe/London') }],
    });
    await openDatabase();
    TestBed.inject(ConfigurationService).init();
  });

  // Gives back the real clock, which each case here replaces.
  afterEach(() => vi.useRealTimers());

  // A missing number of days counts as 5, the text '3' as 3, and '' as 0, so that the range starts
  // and ends at the same moment. The last case spans the change to summer time: five days are 120
  // hours, so 10:30+01:00 on 2 April leads back to 09:30+00:00 on 28 March, not 10:30.
  it.each([
    [5, '2024-03-12T10:30:00Z', '2024-03-07T10:30:00+00:00', '2024-03-12T10:30:00+00:00'],
    [undefined, '2024-03-12T10:30:00Z', '2024-03-07T10:30:00+00:00', '2024-03-12T10:30:00+00:00'],
    ['3', '2024-03-12T10:30:00Z', '2024-03-09T10:30:00+00:00', '2024-03-12T10:30:00+00:00'],
    ['', '2024-03-12T10:30:00Z', '2024-03-12T10:30:00+00:00', '2024-03-12T10:30:00+00:00'],
    [5, '2024-04-02T09:30:00Z', '2024-03-28T09:30:00+00:00', '2024-04-02T10:30:00+01:00'],
  ])('with daysOfCompletedActions %o at %s runs from %s to %s', (days, now, from, to) => {
    const configuration = TestBed.inject(ConfigurationService).getConfiguration()!;
    // Deleted, not just left alone, so that a number already in the configuration record cannot
    // stand in for the missing one.
    if (days === undefined) delete configuration.daysOfCompletedActions;
    else configuration.daysOfCompletedActions = days as number;
    configuration.selectedOperator = 4;
    // Only `Date` is replaced, so timers and anything that waits on them keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(londonTime(now));
    expect({ ...TestBed.inject(RefreshdatabaseService).genActionDateQuery() }).toEqual({
      fromDate: from,
      toDate: to,
      operator: 4,
    });
  });
});
