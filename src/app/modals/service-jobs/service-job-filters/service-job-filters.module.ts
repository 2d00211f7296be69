import { NgModule } from '@angular/core';

import { SharedModule } from '../../../shared.module';
import { ServiceJobFiltersPage } from './service-job-filters.page';

export { ServiceJobFiltersPage } from './service-job-filters.page';

/** The job list's filters screen. */
@NgModule({
  imports: [SharedModule],
  declarations: [ServiceJobFiltersPage],
})
export class ServiceJobFiltersPageModule {}
