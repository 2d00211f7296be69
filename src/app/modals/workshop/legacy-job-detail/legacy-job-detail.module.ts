import { NgModule } from '@angular/core';

import { PipesModule } from '../../../pipes/pipes.module';
import { SharedModule } from '../../../shared.module';
import { LegacyJobDetailPage } from './legacy-job-detail.page';

/** A serviced item's past jobs, opened by the job header card. */
@NgModule({
  imports: [SharedModule, PipesModule],
  declarations: [LegacyJobDetailPage],
  exports: [LegacyJobDetailPage],
})
export class LegacyJobDetailPageModule {}

export { LegacyJobDetailPage };
