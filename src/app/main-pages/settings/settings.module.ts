import { NgModule } from '@angular/core';

import { AppCommonModule } from '../../app-common.module';
import { ErrorLogPageModule } from '../../modals/diagnostics/error-log/error-log.module';
import { SharedModule } from '../../shared.module';
import { SettingsPageRoutingModule } from './settings-routing.module';
import { SettingsPage } from './settings.page';

@NgModule({
  imports: [SharedModule, AppCommonModule, ErrorLogPageModule, SettingsPageRoutingModule],
  declarations: [SettingsPage],
})
export class SettingsPageModule {}
