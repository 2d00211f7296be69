import { NgModule } from '@angular/core';

import { AppCommonModule } from '../app-common.module';
import { SharedModule } from '../shared.module';
import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

@NgModule({
  imports: [SharedModule, AppCommonModule, TabsPageRoutingModule],
  declarations: [TabsPage],
})
export class TabsPageModule {}
