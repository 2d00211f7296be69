import { NgModule } from '@angular/core';

import { PipesModule } from '../../../pipes/pipes.module';
import { SharedModule } from '../../../shared.module';
import { QueuedDocumentsPage } from './queued-documents.page';

/** The "Queued Documents" screen, opened as a modal by the documents screens' routing. */
@NgModule({
  imports: [SharedModule, PipesModule],
  declarations: [QueuedDocumentsPage],
  exports: [QueuedDocumentsPage],
})
export class QueuedDocumentsPageModule {}

export { QueuedDocumentsPage };
