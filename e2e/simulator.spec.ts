import { expect, test } from './fixtures';
import { SERVICE, deviceToken, tokenAnswer } from './simulator-admin';

const service = (url: string, path: string) => `${url}${SERVICE}${path}`;

test.describe('back-office simulator', () => {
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

    expect((await fetch(service(simulator.url, '/api/connection/test/'), { headers })).status).toBe(500);
    expect((await fetch(service(simulator.url, '/api/connection/test/'), { headers })).status).toBe(200);

    await fetch(`${simulator.url}/__admin/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: `${SERVICE}/api/connection/test/`, reset: true }),
    });
    await expect(fetch(service(simulator.url, '/api/connection/test/'), { headers })).rejects.toThrow();

    const recorded = (await (await fetch(`${simulator.url}/__admin/requests`)).json()) as {
      path: string;
      status?: number;
    }[];
    expect(recorded.filter((r) => r.path.endsWith('/api/connection/test/')).map((r) => r.status)).toEqual([
      500,
      200,
      undefined,
    ]);
  });
});
