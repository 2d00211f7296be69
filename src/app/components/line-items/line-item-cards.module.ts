import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared.module';
import { ItemsComponent } from './items/items.component';
import { ItemsOrderFulfilmentComponent } from './items-order-fulfilment/items-order-fulfilment.component';

const CARDS = [ItemsComponent, ItemsOrderFulfilmentComponent];

/** The line cards of the editors: the items card and, on a contract made from an order, the order fulfilment card. */
@NgModule({
  imports: [SharedModule],
  declarations: CARDS,
  exports: CARDS,
})
export class LineItemCardsModule {}
