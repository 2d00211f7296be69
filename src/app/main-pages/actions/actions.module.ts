/*
 * Declares the actions page, gathers the modules its template can draw from, and takes in the
 * routing module that puts the page at the feature's root path.
 */
import { NgModule } from '@angular/core';

import { ActionCardsModule } from '../../components/actions/action-cards.module';
import { PipesModule } from '../../pipes/pipes.module';
import { SharedModule } from '../../shared.module';
import { ActionsPageRoutingModule } from './actions-routing.module';
import { ActionsPage } from './actions.page';

@NgModule({
  imports: [SharedModule, PipesModule, ActionCardsModule, ActionsPageRoutingModule],
  declarations: [ActionsPage],
})
export class ActionsPageModule {}
