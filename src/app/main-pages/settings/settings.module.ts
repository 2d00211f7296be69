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
