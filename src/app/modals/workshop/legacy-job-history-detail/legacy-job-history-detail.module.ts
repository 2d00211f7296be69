import { NgModule } from '@angular/core';

import { SharedModule } from '../../../shared.module';
import { LegacyJobHistoryDetailPage } from './legacy-job-history-detail.page';

/** One past job of a serviced item, opened from its job history. */
@NgModule({
  imports: [SharedModule],
  declarations: [LegacyJobHistoryDetailPage],
  exports: [LegacyJobHistoryDetailPage],
})
export class LegacyJobHistoryDetailPageModule {}

export { LegacyJobHistoryDetailPage };
