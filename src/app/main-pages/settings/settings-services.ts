/*
 * Has the services that the settings tab injects made before its screen, so that their creation
 * does not fall into the same task as the screen's. The list names the tokens, and the function
 * passes it with the caller's injector to the shared start-up helper. When the tab comes to inject
 * another service that the start does not make, its token belongs in this list.
 */
import { Injector, ProviderToken } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

import { AppVersionFacility } from '../../platform/app-version';
import { FindGeoLocationService } from '../../services/find-geo-location.service';
import { GeneralService } from '../../services/general.service';
import { ObservablesService } from '../../services/observables.service';
import { AskService } from '../../services/screens/ask.service';
import { ScreenOpenerService } from '../../services/screens/screen-opener.service';
import { PromptUpdateService } from '../../services/settings/prompt-update.service';
import { SettingsActionsService } from '../../services/settings/settings-actions.service';
import { SettingsDetailsService } from '../../services/settings/settings-details.service';
import { FirstScreenService } from '../../services/start-up/first-screen.service';
import { makeServicesBeforeScreen } from '../../services/start-up/services-before-screen';

/** The app-wide services the settings tab injects that the start has not made yet. */
const SETTINGS_SERVICES: readonly ProviderToken<unknown>[] = [
  AlertController,
  AskService,
  ScreenOpenerService,
  GeneralService,
  ObservablesService,
  FindGeoLocationService,
  AppVersionFacility,
  FirstScreenService,
  PromptUpdateService,
  SettingsDetailsService,
  SettingsActionsService,
];

/** Makes the services the settings tab injects, a task before the screen (see `makeServicesBeforeScreen`). */
export function makeSettingsServices(injector: Injector): Promise<void> {
  // The helper's promise is handed on untouched: nothing is caught here, so a failure reaches the
  // caller, who has to wait for the promise before opening the screen.
  return makeServicesBeforeScreen(injector, SETTINGS_SERVICES);
}
