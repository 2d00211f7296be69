import { NgModule } from '@angular/core';

import { CustomerJobEditorModule } from '../customer-job-editor.module';
import { CustomerServiceJobDetailsPage } from './customer-service-job-details.page';

export { CustomerServiceJobDetailsPage } from './customer-service-job-details.page';

/** The customer service job editor. */
@NgModule({
  imports: [CustomerJobEditorModule],
  declarations: [CustomerServiceJobDetailsPage],
})
export class CustomerServiceJobDetailsPageModule {}
