import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';

import { PipesModule } from '../../pipes/pipes.module';
import { SharedModule } from '../../shared.module';
import { OrderFulfilSpecificItemPage } from './order-fulfil-specific-item.page';

/** The unit list of one order line, opened by the order fulfilment card. */
@NgModule({
  imports: [SharedModule, ScrollingModule, PipesModule],
  declarations: [OrderFulfilSpecificItemPage],
  exports: [OrderFulfilSpecificItemPage],
})
export class OrderFulfilSpecificItemPageModule {}

export { OrderFulfilSpecificItemPage };
