import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';

import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

/**
 * The tab shell imports only the kit's components its bar draws, not SharedModule: it is part of
 * every first screen, and what it imports is code every first visit waits for (the kit's other
 * components come with the screens that use them).
 */
@NgModule({
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, TabsPageRoutingModule],
  declarations: [TabsPage],
})
export class TabsPageModule {}
