import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';

import { PipesModule } from '../../pipes/pipes.module';
import { DocumentsAllOperatorsPageRoutingModule } from './documentsalloperators-routing.module';
import { DocumentsAllOperatorsPage } from './documentsalloperators.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, PipesModule, DocumentsAllOperatorsPageRoutingModule],
  declarations: [DocumentsAllOperatorsPage],
})
export class DocumentsAllOperatorsPageModule {}
