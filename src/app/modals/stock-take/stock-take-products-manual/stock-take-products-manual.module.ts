import { NgModule } from '@angular/core';

import { PickerPartsModule } from '../../../components/pickers/picker-parts.module';
import { StockTakeProductsManualComponent } from './stock-take-products-manual.component';

/** The stock take's product list, opened by the stock count editor. */
@NgModule({
  imports: [PickerPartsModule],
  declarations: [StockTakeProductsManualComponent],
  exports: [StockTakeProductsManualComponent],
})
export class StockTakeProductsManualModule {}

export { StockTakeProductsManualComponent };
