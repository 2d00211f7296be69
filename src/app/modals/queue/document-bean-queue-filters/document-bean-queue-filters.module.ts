import { NgModule } from '@angular/core';

import { SharedModule } from '../../../shared.module';
import { DocumentBeanQueueFiltersPage } from './document-bean-queue-filters.page';

/** The filters of the "Synced Documents" list, opened as a modal over it. */
@NgModule({
  imports: [SharedModule],
  declarations: [DocumentBeanQueueFiltersPage],
  exports: [DocumentBeanQueueFiltersPage],
})
export class DocumentBeanQueueFiltersPageModule {}

export { DocumentBeanQueueFiltersPage };
