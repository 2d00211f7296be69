import { NgModule } from '@angular/core';

import { SharedModule } from '../../../shared.module';
import { DocumentTypeModalPage } from './document-type-modal.page';

/** The new-document chooser, opened by the add button of the documents screens. */
@NgModule({
  imports: [SharedModule],
  declarations: [DocumentTypeModalPage],
  exports: [DocumentTypeModalPage],
})
export class DocumentTypeModalPageModule {}

export { DocumentTypeModalPage };
