import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';

import { AppCommonModule } from '../../app-common.module';
import { DocumentsPageRoutingModule } from './documents-routing.module';
import { DocumentsPage } from './documents.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, AppCommonModule, DocumentsPageRoutingModule],
  declarations: [DocumentsPage],
})
export class DocumentsPageModule {}
