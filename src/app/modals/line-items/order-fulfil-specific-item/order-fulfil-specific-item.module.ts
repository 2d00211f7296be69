import { NgModule } from '@angular/core';

import { PickerPartsModule } from '../../../components/pickers/picker-parts.module';
import { OrderFulfilSpecificItemPage } from './order-fulfil-specific-item.page';

/** The unit list of one order line, opened by the order fulfilment card. */
@NgModule({
  imports: [PickerPartsModule],
  declarations: [OrderFulfilSpecificItemPage],
  exports: [OrderFulfilSpecificItemPage],
})
export class OrderFulfilSpecificItemPageModule {}

export { OrderFulfilSpecificItemPage };
