import { commands } from 'vitest/browser';

import type { UnitTestSimulators } from '../../../backoffice-simulator/src/unit-test-simulators';

// Asked once when a test file loads, so that the tests can take the addresses without waiting.
const simulators = await commands.unitTestSimulators();

/** The two simulators of this test page (primary on 127.0.0.1, secondary on 127.0.0.2, one port). */
export function unitTestSimulators(): UnitTestSimulators {
  return simulators;
}

/** Calls the admin API of a simulator (reset, down, faults, ...). */
export async function simulatorAdmin(url: string, call: string, body?: unknown, method = 'POST'): Promise<unknown> {
  const response = await fetch(`${url}/__admin/${call}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}
