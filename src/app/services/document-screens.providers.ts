import { EnvironmentProviders, InjectionToken, makeEnvironmentProviders } from '@angular/core';

import type { DocumentScreenLoader, RegisteredScreenName } from './document-routing.service';

/** Screens plugged in by name; the document routing reads them all when it is first created. */
export type DocumentScreens = Partial<Record<RegisteredScreenName, DocumentScreenLoader>>;

export const DOCUMENT_SCREENS = new InjectionToken<DocumentScreens[]>('DOCUMENT_SCREENS');

/**
 * Registers screens with the document routing. Put it in the providers of AppModule or of an
 * NgModule that AppModule imports; see `document-routing.service.ts`. Nothing runs at start-up: the
 * routing loads with the first document screen and takes the screens then.
 */
export function provideDocumentScreens(screens: DocumentScreens): EnvironmentProviders {
  return makeEnvironmentProviders([{ provide: DOCUMENT_SCREENS, useValue: screens, multi: true }]);
}
