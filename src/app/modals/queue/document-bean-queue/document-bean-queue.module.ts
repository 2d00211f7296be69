import { NgModule } from '@angular/core';

import { PipesModule } from '../../../pipes/pipes.module';
import { SharedModule } from '../../../shared.module';
import { DocumentBeanQueuePage } from './document-bean-queue.page';

/** The "Synced Documents" screen, opened as a modal by the documents screens' routing. */
@NgModule({
  imports: [SharedModule, PipesModule],
  declarations: [DocumentBeanQueuePage],
  exports: [DocumentBeanQueuePage],
})
export class DocumentBeanQueuePageModule {}

export { DocumentBeanQueuePage };
