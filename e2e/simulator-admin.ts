import { expect } from '@playwright/test';

import type { RecordedRequest } from '../backoffice-simulator/src/recorder';
import type { RunningSimulator } from '../backoffice-simulator/src/server';

/** The service the app talks to, under the simulator's address. */
export const SERVICE = '/BusinessLogicServices';

/** Calls the simulator's admin API; the call must succeed. */
export async function admin(
  simulator: RunningSimulator,
  call: string,
  body?: unknown,
  method = 'POST',
): Promise<unknown> {
  const answer = await fetch(`${simulator.url}/__admin/${call}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(answer.ok).toBe(true);
  return answer.json();
}

/** Every request the simulator received, in order. */
export async function recordedRequests(simulator: RunningSimulator): Promise<RecordedRequest[]> {
  return (await admin(simulator, 'requests', undefined, 'GET')) as RecordedRequest[];
}

/** The requests the app made to one path of the service, less the refused first tries before a token. */
export async function serviceRequests(simulator: RunningSimulator, path: string): Promise<RecordedRequest[]> {
  return (await recordedRequests(simulator)).filter(
    (request) => request.path.startsWith(SERVICE + path) && request.status !== 401,
  );
}
