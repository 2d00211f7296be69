import { NgModule } from '@angular/core';

import { SharedModule } from '../../../shared.module';
import { MeterReadingsPage } from './meter-readings.page';

/** A job's meter readings, opened by the meter readings card. */
@NgModule({
  imports: [SharedModule],
  declarations: [MeterReadingsPage],
  exports: [MeterReadingsPage],
})
export class MeterReadingsPageModule {}

export { MeterReadingsPage };
