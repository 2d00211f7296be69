import { NgModule } from '@angular/core';

import { SharedModule } from '../../../shared.module';
import { ExistingOrderLinesComponent } from './existing-order-lines.component';

/** The order lines card, for an editor to embed. */
@NgModule({
  imports: [SharedModule],
  declarations: [ExistingOrderLinesComponent],
  exports: [ExistingOrderLinesComponent],
})
export class ExistingOrderLinesComponentModule {}
