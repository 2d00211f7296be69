import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';

import { DocumentTypeModalPage } from './document-type-modal.page';

/** The new-document chooser, opened by the add button of the documents screens. */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [DocumentTypeModalPage],
  exports: [DocumentTypeModalPage],
})
export class DocumentTypeModalPageModule {}
