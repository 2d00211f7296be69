import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';

import { TabsFrameComponent } from './tabs-frame.component';
import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

/**
 * The tab shell imports only the kit's components its bar and its frame's outlet draw, not
 * SharedModule: it is part of every first screen, and what it imports is code every first visit
 * waits for (the kit's other components come with the screens that use them). Its tabs' frame is
 * its own for the same reason (`TabsFrameComponent`).
 */
@NgModule({
  imports: [IonRouterOutlet, IonTabBar, IonTabButton, IonIcon, TabsPageRoutingModule],
  declarations: [TabsPage, TabsFrameComponent],
})
export class TabsPageModule {}
