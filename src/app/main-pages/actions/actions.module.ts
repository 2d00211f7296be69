import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';

import { PipesModule } from '../../pipes/pipes.module';
import { ActionsPageRoutingModule } from './actions-routing.module';
import { ActionsPage } from './actions.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, PipesModule, ActionsPageRoutingModule],
  declarations: [ActionsPage],
})
export class ActionsPageModule {}
