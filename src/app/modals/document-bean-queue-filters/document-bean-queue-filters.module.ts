import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';

import { DocumentBeanQueueFiltersPage } from './document-bean-queue-filters.page';

/** The filters of the "Synced Documents" list, opened as a modal over it. */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [DocumentBeanQueueFiltersPage],
  exports: [DocumentBeanQueueFiltersPage],
})
export class DocumentBeanQueueFiltersPageModule {}
