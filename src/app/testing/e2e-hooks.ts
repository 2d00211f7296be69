import { EnvironmentProviders } from '@angular/core';

/**
 * Test hooks of the end-to-end build. The app's own builds carry none: the "e2e" build
 * configuration replaces this file with `e2e-hooks.e2e.ts`.
 */
export function provideE2eHooks(): EnvironmentProviders[] {
  return [];
}
