import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';

import { AppCommonModule } from '../app-common.module';
import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

@NgModule({
  imports: [CommonModule, IonicModule, AppCommonModule, TabsPageRoutingModule],
  declarations: [TabsPage],
})
export class TabsPageModule {}
