import { NgModule } from '@angular/core';

import { CustomerJobEditorModule } from '../customer-job-editor.module';
import { CustomerRepairServiceJobDetailsPage } from './customer-repair-service-job-details.page';

export { CustomerRepairServiceJobDetailsPage } from './customer-repair-service-job-details.page';

/** The customer repair job editor. */
@NgModule({
  imports: [CustomerJobEditorModule],
  declarations: [CustomerRepairServiceJobDetailsPage],
})
export class CustomerRepairServiceJobDetailsPageModule {}
