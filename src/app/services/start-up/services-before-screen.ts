import { Injector, ProviderToken } from '@angular/core';

import { yieldToScreen } from '../long-work/yield-to-screen';

/**
 * Makes the app-wide services a first screen injects, in a task of their own, and resolves a task
 * later, so that the screen is drawn in a task after the one that evaluated its code. Made on the
 * screen's first injection instead, they would be a part of the first screen's drawing, long
 * enough on a slow phone to hold back a tap.
 */
export async function makeServicesBeforeScreen(
  injector: Injector,
  services: readonly ProviderToken<unknown>[],
): Promise<void> {
  await yieldToScreen();
  for (const service of services) injector.get(service);
  await yieldToScreen();
}
