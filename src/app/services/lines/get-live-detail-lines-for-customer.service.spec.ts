/*
 * Downloads the master data from a simulator, changes the lines held there and reloads one
 * customer, then compares what is stored with what the depots answered. The reload asks the depots
 * one by one, so its result depends on whether all of them answered: if they did, the customer's
 * old lines are replaced, and if one failed, the old lines stay and the new answers are added. The
 * setup picks a customer with lines at two depots, so that one can fail while the other answers.
 * Other customers' lines must come through untouched.
 */
import { TestBed } from '@angular/core/testing';

import { simulatorAdmin as admin, unitTestSimulators } from '../../testing/simulators';
import { StoredRecord } from '../database/stored-record';
import { GetLiveDetailLinesForCustomerService } from './get-live-detail-lines-for-customer.service';
import { openMasterDataBed } from '../../testing/master-data';
import { QueueScreenBed } from '../../testing/queue-screens';

const simulators = unitTestSimulators();
const BY_CUSTOMER = '/BusinessLogicServices/api/contract/getalllivedetaillinedtosbycustomer/';

type Row = Record<string, unknown>;

describe("reloading one customer's live lines", () => {
  let bed: QueueScreenBed;
  let reload: GetLiveDetailLinesForCustomerService;
  let custId: number;
  /** The customer's lines at the two depots the test uses, as the simulator holds them. */
  let atFirst: Row[];
  let atSecond: Row[];
  let othersBefore: number;

  const stored = () => bed.records('livedetaillines');
  const storedOfCustomer = () => stored().filter((line) => line['custId'] === custId);
  // Sorted, so the comparisons do not depend on the order in which lines were stored.
  const ids = (lines: Row[]) => lines.map((line) => line['_id']).sort();

  beforeEach(async () => {
    bed = await openMasterDataBed(['depots', 'products', 'liveLines']);
    reload = TestBed.inject(GetLiveDetailLinesForCustomerService);
    const lines = (await admin(simulators.primaryUrl, 'data/liveLines', undefined, 'GET')) as Row[];
    // A line without a `plu` becomes the text "undefined" or "null" here and is kept; only the two
    // prefixes drop a line.
    const kept = (line: Row) => !/^(TRANS|FUEL)-/.test(String(line['plu']));
    // A customer with lines on hire at two depots.
    const depotsOf = new Map<unknown, Set<unknown>>();
    for (const line of lines.filter(kept)) {
      if (!depotsOf.has(line['custId'])) depotsOf.set(line['custId'], new Set());
      depotsOf.get(line['custId'])!.add(line['location']);
    }
    // The tests need such a customer in the simulator's data; without one the setup fails here.
    custId = [...depotsOf].find(([, depots]) => depots.size >= 2)![0] as number;
    const [first, second] = [...depotsOf.get(custId)!];
    // A delivery charge and fuel of the customer at the depot that always answers: never kept.
    const charge = (plu: string, n: number) => ({
      ...lines.find((line) => line['custId'] === custId && line['location'] === second),
      _id: `LDL-CHARGE-${n}`,
      pdesc: null,
      reg: null,
      plu,
    });
    // These are added after the master data was downloaded, so the store does not hold them yet.
    // If one turns up later, the reload brought it in.
    await admin(simulators.primaryUrl, 'data/liveLines', [charge('TRANS-DEL', 1), charge('FUEL-DSL', 2)]);
    const ofCustomer = (depot: unknown) =>
      lines.filter((line) => line['custId'] === custId && line['location'] === depot && kept(line));
    atFirst = ofCustomer(first);
    atSecond = ofCustomer(second);
    othersBefore = stored().filter((line) => line['custId'] !== custId).length;
    // Makes sure the lines were stored to begin with; otherwise a line missing later would prove
    // nothing.
    expect(ids(storedOfCustomer())).toEqual(expect.arrayContaining(ids([...atFirst, ...atSecond])));
  });

  /** The back office off-hires the first line at the first depot and adds one to the second. */
  async function changeAtTheBackOffice(): Promise<{ gone: Row; added: Row }> {
    const gone = atFirst[0];
    // Copying a line of the second depot keeps the customer and the location right; the new `_id`
    // makes it a line of its own.
    const added = { ...atSecond[0], _id: 'LDL-NEW-1', qty: 7 };
    // Read again, because the list now includes the two charges, and the PUT below sends the
    // complete list.
    const all = (await admin(simulators.primaryUrl, 'data/liveLines', undefined, 'GET')) as Row[];
    await admin(
      simulators.primaryUrl,
      'data/liveLines',
      [...all.filter((line) => line['_id'] !== gone['_id']), added],
      'PUT',
    );
    return { gone, added };
  }

  it("replaces the customer's lines once every depot answered, without transport and fuel lines", async () => {
    const { gone, added } = await changeAtTheBackOffice();

    expect(await reload.fetchLiveDetailLinesForCust(custId)).toEqual({ failedDepots: [] });

    // The off-hired line is left out, and the new one is added.
    const expected = [...atFirst.slice(1), ...atSecond, added];
    expect(ids(storedOfCustomer())).toEqual(ids(expected));
    expect(storedOfCustomer().find((line) => line['_id'] === gone['_id'])).toBeUndefined();
    expect(stored().filter((line) => line['custId'] !== custId)).toHaveLength(othersBefore);
    expect(stored().filter((line) => String(line['plu']).match(/^(TRANS|FUEL)-/))).toEqual([]);
    // The state manager's list has to stay in step with the stored records, after removals as well
    // as additions.
    expect(bed.stateManager.getList('livedetaillines')).toEqual(stored());
    const depots = bed.records('depot').map((depot) => depot['cod']);
    const asked = (await bed.requests()).map((request) => request.path).filter((path) => path.includes('bycustomer'));
    // Depots where the customer had no lines are asked too, since a new hire could be at any of
    // them. The requests follow the stored order of the depots.
    expect(asked).toEqual(depots.map((cod) => `/api/contract/getalllivedetaillinedtosbycustomer/${cod}/${custId}`));
  });

  it("keeps every stored line of the customer when a depot fails, stores the others' answers, and says which failed", async () => {
    const { gone, added } = await changeAtTheBackOffice();
    const failing = atFirst[0]['location'];
    // The path stops after the depot's code and a slash, so the fault does not hit a longer code
    // that begins the same way.
    await admin(simulators.primaryUrl, 'faults', { path: `${BY_CUSTOMER}${failing}/`, status: 500 });
    // Fetched before the reload, so the check below can prove that the record was left alone and
    // not removed and stored again.
    const storedGone = storedOfCustomer().find((line) => line['_id'] === gone['_id']) as StoredRecord;

    expect(await reload.fetchLiveDetailLinesForCust(custId)).toEqual({ failedDepots: [failing] });

    // The off-hired line is still here: with its depot silent, the reload cannot tell an ended
    // hire from a missing answer. The other depot's new line is stored all the same.
    expect(ids(storedOfCustomer())).toEqual(ids([...atFirst, ...atSecond, added]));
    expect(storedOfCustomer().find((line) => line['_id'] === gone['_id'])).toBe(storedGone);
    expect(stored().filter((line) => String(line['plu']).match(/^(TRANS|FUEL)-/))).toEqual([]);
    expect(bed.stateManager.getList('livedetaillines')).toEqual(stored());
  });

  it('takes a depot whose answer is no list of lines for a failed one', async () => {
    const failing = atSecond[0]['location'];
    // The status is 200 and the body is an array, but its entry is no line. Taken as a good
    // answer, it would wipe the customer's lines at that depot.
    await admin(simulators.primaryUrl, 'faults', { path: `${BY_CUSTOMER}${failing}/`, status: 200, body: [null] });

    expect(await reload.fetchLiveDetailLinesForCust(custId)).toEqual({ failedDepots: [failing] });
    expect(ids(storedOfCustomer())).toEqual(expect.arrayContaining(ids([...atFirst, ...atSecond])));
  });

  it('replaces a line already stored under the same _id in its place', async () => {
    const line = atSecond[0];
    await admin(simulators.primaryUrl, 'data/liveLines', { ...line, qty: 99 });
    // The record number is noted first, because an unchanged number is what shows an update in
    // place.
    const before = stored().find((candidate) => candidate['_id'] === line['_id'])!.recordId;

    await reload.fetchLiveDetailLinesForCust(custId);

    const now = stored().filter((candidate) => candidate['_id'] === line['_id']);
    // One pair in the list also proves that no second record with the same `_id` was made.
    expect(now.map((candidate) => [candidate.recordId, candidate['qty']])).toEqual([[before, 99]]);
  });
});
