import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';

import { DocumentsAllOperatorsPageRoutingModule } from './documents-all-operators-routing.module';
import { DocumentsAllOperatorsPage } from './documents-all-operators.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, DocumentsAllOperatorsPageRoutingModule],
  declarations: [DocumentsAllOperatorsPage],
})
export class DocumentsAllOperatorsPageModule {}
