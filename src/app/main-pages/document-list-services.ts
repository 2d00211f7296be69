/*
 * Names the injectables a documents list screen depends on and hands them, with the caller's
 * injector, to `makeServicesBeforeScreen`, so that the screen's own `inject` calls find them
 * already made. The documents module re-exports the function, which ties it to the code loaded for
 * that tab. A service left out of the list is still made, but only when the screen being
 * constructed asks for it.
 */
import { Injector, ProviderToken } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

import { DocumentTypes } from '../definitions/document-types';
import { MobileSwitchesService } from '../services/database/mobile-switches.service';
import { RefreshdatabaseService } from '../services/database/refreshdatabase.service';
import { DocumentListsService } from '../services/lists/document-lists.service';
import { DocumentRoutingService } from '../services/screens/document-routing.service';
import { DocumentsStartUpService } from '../services/start-up/documents-start-up.service';
import { GeneralService } from '../services/general.service';
import { ObservablesService } from '../services/observables.service';
import { OpenDocumentService } from '../services/screens/open-document.service';
import { ServerStateService } from '../services/http/server-state.service';
import { UploadRunService } from '../services/upload/upload-run.service';
import { makeServicesBeforeScreen } from '../services/start-up/services-before-screen';

/** The app-wide services every documents list screen injects (`DocumentListPage` and its tabs). */
const DOCUMENT_LIST_SERVICES: readonly ProviderToken<unknown>[] = [
  AlertController,
  DocumentsStartUpService,
  ServerStateService,
  ObservablesService,
  UploadRunService,
  DocumentRoutingService,
  MobileSwitchesService,
  DocumentTypes,
  DocumentListsService,
  OpenDocumentService,
  GeneralService,
  RefreshdatabaseService,
];

/** Makes the services a documents list screen injects, a task before the screen (see `makeServicesBeforeScreen`). */
export function makeDocumentListServices(injector: Injector): Promise<void> {
  // The promise is passed on unchanged, so the caller decides how long to wait for the services
  // and also receives a failure in making them.
  return makeServicesBeforeScreen(injector, DOCUMENT_LIST_SERVICES);
}
