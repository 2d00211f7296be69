/*
 * Checks the simulator itself over plain HTTP, without the app: its token gate, the faults it can
 * be told to produce, the uploads it stores and the healthcare data it adds on a switch. Each test
 * starts after a reset, obtains a bearer token for the key devkey and sends it with its calls to
 * the service, while the calls under /__admin/ carry no token. Faults and configuration stay in
 * the simulator between requests, so a test sets them before the request they are meant to affect.
 */
import { expect, test } from './fixtures';
import { SERVICE, deviceToken, tokenAnswer } from './simulator-admin';

const service = (url: string, path: string) => `${url}${SERVICE}${path}`;

test.describe('back-office simulator', () => {
  // The arrow returns the result of the reset, so Playwright waits for it, should it be a promise,
  // before the test sends its first request.
  test.beforeEach(({ simulator }) => simulator.context.reset());

  test('answers 401 without a token and serves the right key a token that opens the endpoints', async ({
    simulator,
  }) => {
    const anonymous = await fetch(service(simulator.url, '/api/connection/test/'));
    expect(anonymous.status).toBe(401);

    const refused = await tokenAnswer(simulator, 'wrongk');
    expect(refused.status).toBe(401);

    const accepted = await tokenAnswer(simulator, 'devkey');
    expect(accepted.status).toBe(200);
    const bearer = await accepted.text();
    expect(bearer.length).toBeGreaterThan(0);

    // From here on `test` is the response and hides the imported test function inside this
    // callback.
    const test = await fetch(service(simulator.url, '/api/connection/test/'), {
      headers: { Authorization: `Bearer ${bearer}` },
    });
    expect(test.status).toBe(200);
    expect(await test.json()).toBe(true);
  });

  test('its admin API makes an endpoint fail, and records the requests', async ({ simulator }) => {
    const bearer = await deviceToken(simulator, 'devkey');
    const headers = { Authorization: `Bearer ${bearer}` };
    await fetch(`${simulator.url}/__admin/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: `${SERVICE}/api/connection/test/`, status: 500, times: 1 }),
    });

    // With times 1 the fault is used up by the first call, which gets 500; the second reaches the
    // endpoint again and gets 200.
    expect((await fetch(service(simulator.url, '/api/connection/test/'), { headers })).status).toBe(500);
    expect((await fetch(service(simulator.url, '/api/connection/test/'), { headers })).status).toBe(200);

    await fetch(`${simulator.url}/__admin/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: `${SERVICE}/api/connection/test/`, reset: true }),
    });
    // A reset breaks the connection instead of answering, so fetch rejects and there is no
    // response whose status could be read.
    await expect(fetch(service(simulator.url, '/api/connection/test/'), { headers })).rejects.toThrow();

    const recorded = (await (await fetch(`${simulator.url}/__admin/requests`)).json()) as {
      path: string;
      status?: number;
    }[];
    // The path filter drops the token request. The reset request stays in the record without a
    // status, which the map turns into undefined.
    expect(recorded.filter((r) => r.path.endsWith('/api/connection/test/')).map((r) => r.status)).toEqual([
      500,
      200,
      undefined,
    ]);
  });
  test('a fault after handling lets the endpoint store the upload, then garbles or drops its answer', async ({
    simulator,
  }) => {
    const headers = { Authorization: `Bearer ${await deviceToken(simulator, 'devkey')}` };
    const add = `${SERVICE}/api/document/documentbeanqueue/add`;
    const send = (customerRef: number) =>
      fetch(`${simulator.url}${add}`, { method: 'POST', headers, body: JSON.stringify({ customerRef }) });
    // Both faults wait on the same path and are spent in the order they were added: send(1) meets
    // the 500, send(2) the reset, and send(3) finds none left.
    for (const fault of [
      { status: 500, times: 1 },
      { reset: true, times: 1 },
    ]) {
      await fetch(`${simulator.url}/__admin/faults`, {
        method: 'POST',
        body: JSON.stringify({ path: add, afterHandling: true, ...fault }),
      });
    }

    expect((await send(1)).status).toBe(500);
    await expect(send(2)).rejects.toThrow();
    expect((await send(3)).status).toBe(200);

    const stored = (await (await fetch(`${simulator.url}/__admin/uploads/document`)).json()) as unknown[];
    // The reset request may be repeated by the HTTP client itself; each arrival is stored.
    expect(new Set(stored.map((document) => (document as { customerRef: number }).customerRef))).toEqual(
      new Set([1, 2, 3]),
    );
  });
  test('serves its healthcare set only while healthcare is on, in every refresh of a list', async ({ simulator }) => {
    const headers = { Authorization: `Bearer ${await deviceToken(simulator, 'devkey')}` };
    const pad = (value: number, width = 2) => String(value).padStart(width, '0');
    const now = new Date();
    const stamp = [
      now.getFullYear(),
      pad(now.getMonth() + 1),
      pad(now.getDate()),
      pad(now.getHours()),
      pad(now.getMinutes()),
      pad(now.getSeconds()),
      pad(now.getMilliseconds(), 3),
    ].join('-');
    // Healthcare customers are recognised by a code that starts with H; their names keep the order
    // of the service's answer.
    const hospitals = async (since: string) =>
      (
        (await (
          await fetch(service(simulator.url, `/api/customer/combinedcustomers/timestamp/${since}`), { headers })
        ).json()) as Record<string, unknown>[]
      )
        .filter((customer) => String(customer['cod']).startsWith('H'))
        .map((customer) => customer['name']);

    expect(await hospitals('1899-01-01-00-00-00-000')).toEqual([]);
    await fetch(`${simulator.url}/__admin/data/mobileConfiguration`, {
      method: 'PATCH',
      body: JSON.stringify({ set: { trelvandorHealthCareInUse: 1 } }),
    });
    const names = ['St Brigid General Hospital', 'Riverside Community Hospital'];
    expect(await hospitals('1899-01-01-00-00-00-000')).toEqual(names);
    // A device that refreshed before the switch still gets them at its next refresh.
    expect(await hospitals(stamp)).toEqual(names);
    // The queue mixes ordinary and healthcare documents. Those with a patient are picked out, and
    // their types are compared in queue order.
    const queued = (await (
      await fetch(service(simulator.url, '/api/queueddocuments/getforoperator/1'), { headers })
    ).json()) as Record<string, unknown>[];
    expect(
      queued.filter((document) => document['patient'] !== undefined).map((document) => document['documentType']),
    ).toEqual([1, 7, 2, 3, 7]);
  });
});
