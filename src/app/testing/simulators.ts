import { inject } from 'vitest';

import type { UnitTestSimulators } from '../../../backoffice-simulator/src/vitest-global-setup';

/** The two simulators the unit-test run started (primary on 127.0.0.1, secondary on 127.0.0.2, one port). */
export function unitTestSimulators(): UnitTestSimulators {
  return inject('simulators');
}

/** Calls the admin API of a simulator (reset, down, faults, ...). */
export async function simulatorAdmin(url: string, call: string, body?: unknown, method = 'POST'): Promise<unknown> {
  const response = await fetch(`${url}/__admin/${call}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}
