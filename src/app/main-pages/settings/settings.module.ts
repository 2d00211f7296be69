import { NgModule } from '@angular/core';

import { AppCommonModule } from '../../app-common.module';
import { SharedModule } from '../../shared.module';
import { SettingsPageRoutingModule } from './settings-routing.module';
import { SettingsPage } from './settings.page';

@NgModule({
  imports: [SharedModule, AppCommonModule, SettingsPageRoutingModule],
  declarations: [SettingsPage],
})
export class SettingsPageModule {}

// The settings tab's route makes the screen's services before the screen, with the tab's code.
export { makeSettingsServices } from './settings-services';
