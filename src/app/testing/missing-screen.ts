import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { DocumentRoutingService } from '../services/screens/document-routing.service';
import { RegisteredScreenName } from '../services/screens/screen-registry';

/**
 * Makes the device lack the named screen, as a build without its area would: the routing finds no
 * component for it, every other screen is found as registered. Every screen of the catalogue has
 * its area now, so a test of the missing-screen answer takes one away.
 */
export function withoutScreen(name: RegisteredScreenName): void {
  const routing = TestBed.inject(DocumentRoutingService);
  const found = routing.screenComponent.bind(routing);
  vi.spyOn(routing, 'screenComponent').mockImplementation(async (asked) => (asked === name ? undefined : found(asked)));
}
