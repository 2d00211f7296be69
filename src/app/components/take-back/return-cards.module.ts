import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared.module';
import { CustomerReturnComponent } from './customer-return/customer-return.component';
import { ItemsReturnComponent } from './items-return/items-return.component';

const CARDS = [CustomerReturnComponent, ItemsReturnComponent];

/**
 * The take-back cards: the customer and the lines to collect of collections, returns and the
 * back-office documents signed on the device.
 */
@NgModule({
  imports: [SharedModule],
  declarations: CARDS,
  exports: CARDS,
})
export class ReturnCardsModule {}
