import { expect } from '@playwright/test';

import type { RecordedRequest } from '../backoffice-simulator/src/recorder';
import { SERVICE_ROOT as SERVICE } from '../backoffice-simulator/src/routes/service-root';
import type { RunningSimulator } from '../backoffice-simulator/src/server';

/** The service the app talks to, under the simulator's address. */
export { SERVICE };

/** A document queued for the drivers, as the simulator holds it. */
export interface QueueEntry {
  sigcapQueueId: number;
  documentNumber: number;
  documentType: number;
  queuedToOperatorId: number | null;
  customer: { name: string };
  site: Record<string, unknown>;
  contact: Record<string, unknown>;
}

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

/** The records of one kind ("document", "photo", "errorlog", ...) the simulator received, in order. */
export async function uploads(simulator: RunningSimulator, kind: string): Promise<Record<string, unknown>[]> {
  return (await admin(simulator, `uploads/${kind}`, undefined, 'GET')) as Record<string, unknown>[];
}

/** The whole queue of documents for the drivers, as the back office holds it. */
export async function serverQueue(simulator: RunningSimulator): Promise<QueueEntry[]> {
  return (await admin(simulator, 'data/queuedDocuments', undefined, 'GET')) as QueueEntry[];
}

/** The token service's answer to a device key. */
export function tokenAnswer(simulator: RunningSimulator, apikey: string): Promise<Response> {
  return fetch(`${simulator.url}${SERVICE}/api/authentication/apikey`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ apikey }),
  });
}

/** The bearer token the service gives a device key it accepts. */
export async function deviceToken(simulator: RunningSimulator, apikey: string): Promise<string> {
  const answer = await tokenAnswer(simulator, apikey);
  expect(answer.ok).toBe(true);
  return answer.text();
}
