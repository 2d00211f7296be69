import { NgModule } from '@angular/core';

import { SharedModule } from '../../../shared.module';
import { StockTakeMainComponent } from './stock-take-main.component';

/** The stock take's entry screen, opened by the documents lists for type 500. */
@NgModule({
  imports: [SharedModule],
  declarations: [StockTakeMainComponent],
  exports: [StockTakeMainComponent],
})
export class StockTakeMainModule {}

export { StockTakeMainComponent };
