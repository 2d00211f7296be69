import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';

import { PipesModule } from '../../pipes/pipes.module';
import { DocumentBeanQueueFiltersPageModule } from '../document-bean-queue-filters/document-bean-queue-filters.module';
import { DocumentBeanQueuePage } from './document-bean-queue.page';

/** The "Synced Documents" screen, opened as a modal by the documents screens' routing. */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, PipesModule, DocumentBeanQueueFiltersPageModule],
  declarations: [DocumentBeanQueuePage],
  exports: [DocumentBeanQueuePage],
})
export class DocumentBeanQueuePageModule {}

export { DocumentBeanQueuePage };
