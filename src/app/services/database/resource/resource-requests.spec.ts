/*
 * Runs the resource services against a simulated server over real HTTP and checks what arrives
 * there, not what a mocked client was told. Each test starts from a freshly connected device,
 * stores a mobile configuration if the call needs one, makes the call, then reads the simulator's
 * request log back. Several tests compare the whole log, so they need it to hold nothing but their
 * own requests once authentication traffic is filtered out.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { connectFreshDevice } from '../../../testing/connected-device';
import { simulatorAdmin as admin, unitTestSimulators } from '../../../testing/simulators';
import { StateManagerService } from '../state-manager.service';
import { CustomerResourceService } from './customer-resource.service';
import { DocumentResourceService } from './document-resource.service';
import { JobListService } from './job-list.service';
import { LiveContractResourceService } from './live-contract-resource.service';
import { ProductResourceService } from './product-resource.service';
import { StockTakeZoneResourceService } from './stock-take-zone-resource.service';

interface RecordedRequest {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
}

const simulators = unitTestSimulators();
const url = simulators.primaryUrl;
const API = '/BusinessLogicServices/api';

/** The requests that reached the service (the token exchange and the refused first tries left out). */
const served = async (): Promise<RecordedRequest[]> =>
  ((await (await fetch(`${url}/__admin/requests`)).json()) as RecordedRequest[]).filter(
    (request) => !request.path.endsWith('/authentication/apikey') && request.status !== 401,
  );
/**
 * Undefined when nothing was served, which is why callers read the path with `?.` and then fail on
 * the comparison.
 */
const lastServed = async () => (await served()).at(-1);

describe('resource services over real HTTP', () => {
  let stateManager: StateManagerService;

  // Depot 3 set here is the one expected later in `getallbylocation/3`.
  beforeEach(async () => {
    await connectFreshDevice({ selectedDepot: 3 });
    stateManager = TestBed.inject(StateManagerService);
  });

  // Call it before the service method: the switches are read from the stored record during the
  // call.
  const storeMobileConfiguration = (fields: Record<string, unknown>) =>
    stateManager.upsert('mobileconfiguration', 'recordId', { ...fields });

  // Each row holds a function, not a promise, so `TestBed.inject` runs inside the test, after the
  // device is connected. The paths are compared in encoded form: the zone `A/1 ?` must arrive as
  // `A%2F1%20%3F`, since a raw slash would split it into two segments and a raw question mark
  // would start a query.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'a typed zone with a slash, a space and a question mark',
      () => TestBed.inject(StockTakeZoneResourceService).checkZone('A/1 ?'),
      `${API}/stocktake/registerzone/A%2F1%20%3F`,
      { status: 'SUCCESS' },
    ],
    [
      'a zone already registered',
      () => TestBed.inject(StockTakeZoneResourceService).checkZone('YARD-B'),
      `${API}/stocktake/registerzone/YARD-B`,
      { status: 'ZONE_ALREADY_REGISTERED' },
    ],
    [
      'an empty zone',
      () => TestBed.inject(StockTakeZoneResourceService).checkZone(''),
      `${API}/stocktake/registerzone/`,
      { status: 'INVALID_ZONE' },
    ],
    [
      'a typed contract number',
      () => TestBed.inject(LiveContractResourceService).getContractForLocationAndContract(1, '12/7 x'),
      `${API}/contract/getcontractforlocationandcontract/1/12%2F7%20x`,
      null,
    ],
    [
      "a customer's orders",
      () => TestBed.inject(CustomerResourceService).getOrdersByCustomer({ depot: 2, cod: 'C 001' }),
      `${API}/order/getallforcustomer/2/C%20001`,
      [],
    ],
    [
      'an assignment',
      () => TestBed.inject(DocumentResourceService).assignDocumentToOperator(1, 880001),
      `${API}/queueddocuments/assigndocumenttooperator/1/880001`,
      { errorMessage: '' },
    ],
  ])('sends %s as one path segment each', async (_what, call, path, answer) => {
    const reply = await call();
    // Objects may carry more fields than the row names; null and arrays must match exactly. The
    // truthiness test comes first because `typeof null` is also 'object'.
    if (answer && typeof answer === 'object' && !Array.isArray(answer)) expect(reply).toMatchObject(answer);
    else expect(reply).toEqual(answer);
    expect((await lastServed())?.path).toBe(path);
  });

  // The catch turns the rejection into a value so both its class and status can be checked; a call
  // that resolved would fail the class check.
  it('hands a failed request to its caller unchanged', async () => {
    await admin(url, 'faults', { path: `${API}/stocktake/`, status: 503 });
    const failure = await TestBed.inject(StockTakeZoneResourceService)
      .checkZone('B2')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect(failure).toMatchObject({ status: 503 });
  });

  // Only a stored 0 leads to a request; a missing field does not count as 0.
  it.each([
    [{ trelvandorScaffoldingInUse: 0 }, true],
    [{ trelvandorScaffoldingInUse: 1 }, false],
    [{ trelvandorScaffoldingInUse: 2 }, false],
    [{}, false],
  ])('asks for price list details with %o: %s', async (mobileConfiguration, asked) => {
    storeMobileConfiguration(mobileConfiguration);
    const answer = await TestBed.inject(ProductResourceService).getPriceListDetails();
    expect(Array.isArray(answer)).toBe(asked);
    // The empty list shows that an undefined answer means no request went out at all.
    expect((await served()).map((request) => request.path)).toEqual(
      asked ? [`${API}/pricelist/details/getall/timestamp/1899-01-01-00-00-00-000`] : [],
    );
  });

  // The switch accepts 1, '1' and true alike, while 0 and a missing field ask for all jobs.
  it.each([
    [1, 'getallbylocation/3'],
    ['1', 'getallbylocation/3'],
    [true, 'getallbylocation/3'],
    [0, 'getall/'],
    [undefined, 'getall/'],
  ])('asks for the service jobs with restriction %o at %s', async (restrict, path) => {
    storeMobileConfiguration({ trelvandorServiceRestrictJobsByLocation: restrict });
    await TestBed.inject(JobListService).getJobList();
    expect((await lastServed())?.path).toBe(`${API}/serviceJob/${path}`);
  });

  // Both methods are async, so the error thrown while reading the switches arrives as a rejection,
  // before any request is built.
  it('fails at once for the mobile configuration switches while none is stored', async () => {
    await expect(TestBed.inject(ProductResourceService).getPriceListDetails()).rejects.toThrow();
    await expect(TestBed.inject(JobListService).getJobList()).rejects.toThrow();
    expect(await served()).toEqual([]);
  });

  it('posts exactly the fields each call names', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const jobs = TestBed.inject(JobListService);
    await jobs.postJobStatusUpdate(61001, 7);
    expect(log).toHaveBeenCalledWith('Job id = 61001 job_status_id = 7');
    // `operatorCod` and `depot` are passed in to show that they are dropped from the body.
    await jobs.postEngineerSignature({ id: 2, name: 'Sam', signature_base64: 'data:,x', operatorCod: 1, depot: 1 });
    await TestBed.inject(LiveContractResourceService).getLiveContractsForPlant({
      reg: 'R1',
      pdesc: 'MIXER',
      qty: 1,
      description: 'Mixer',
    });
    await TestBed.inject(LiveContractResourceService).getLiveContractsForPlant({ pdesc: 'PROP', reg: undefined });
    // Bodies are compared as JSON text so that field order counts too: `reg` is given first above,
    // yet `pdesc` must be sent first.
    const bodies = (await served()).map((request) => JSON.stringify(request.body));
    expect(bodies).toEqual([
      '{"key":61001,"value":7}',
      '{"id":2,"name":"Sam","signature_base64":"data:,x"}',
      '{"pdesc":"MIXER","reg":"R1"}',
      '{"pdesc":"PROP"}',
    ]);
  });
});
