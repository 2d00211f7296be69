import { NgModule } from '@angular/core';

import { PipesModule } from '../../../pipes/pipes.module';
import { SharedModule } from '../../../shared.module';
import { OrdersForCustomerPage } from './orders-for-customer.page';

/** A customer's open orders, opened by the customer card's " Load Existing Order ". */
@NgModule({
  imports: [SharedModule, PipesModule],
  declarations: [OrdersForCustomerPage],
  exports: [OrdersForCustomerPage],
})
export class OrdersForCustomerPageModule {}

export { OrdersForCustomerPage };
