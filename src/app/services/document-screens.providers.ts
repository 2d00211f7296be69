import { EnvironmentInjector, EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';

import type { DocumentScreenLoader, RegisteredScreenName } from './document-routing.service';

/**
 * Registers screens with the document routing at application start. Put it in the providers of
 * AppModule or of an NgModule that AppModule imports; see `document-routing.service.ts`. The
 * routing itself loads with the first document screen, not with the start-up bundle.
 */
export function provideDocumentScreens(
  screens: Partial<Record<RegisteredScreenName, DocumentScreenLoader>>,
): EnvironmentProviders {
  return provideAppInitializer(() => {
    const injector = inject(EnvironmentInjector);
    return import('./document-routing.service').then(({ DocumentRoutingService }) => {
      const routing = injector.get(DocumentRoutingService);
      for (const [name, load] of Object.entries(screens) as [RegisteredScreenName, DocumentScreenLoader][]) {
        routing.registerScreen(name, load);
      }
    });
  });
}
