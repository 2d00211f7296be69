import { NgModule } from '@angular/core';

import { PipesModule } from '../../../pipes/pipes.module';
import { SharedModule } from '../../../shared.module';
import { DocumentBeanQueueFiltersPageModule } from '../document-bean-queue-filters/document-bean-queue-filters.module';
import { DocumentBeanQueuePage } from './document-bean-queue.page';

/** The "Synced Documents" screen, opened as a modal by the documents screens' routing. */
@NgModule({
  imports: [SharedModule, PipesModule, DocumentBeanQueueFiltersPageModule],
  declarations: [DocumentBeanQueuePage],
  exports: [DocumentBeanQueuePage],
})
export class DocumentBeanQueuePageModule {}

export { DocumentBeanQueuePage };
