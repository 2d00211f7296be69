import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';

import { ExistingOrderLinesComponent } from './existing-order-lines.component';

/** The order lines card, for an editor to embed. */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [ExistingOrderLinesComponent],
  exports: [ExistingOrderLinesComponent],
})
export class ExistingOrderLinesComponentModule {}
