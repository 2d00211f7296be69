import { NgModule } from '@angular/core';

import { PickerPartsModule } from '../../../components/pickers/picker-parts.module';
import { ProductMultiSelectComponent } from './product-multi-select.component';

/** The multiple product picker, opened by the items card, the spares and fuel cards and the purchase order. */
@NgModule({
  imports: [PickerPartsModule],
  declarations: [ProductMultiSelectComponent],
  exports: [ProductMultiSelectComponent],
})
export class ProductMultiSelectModule {}

export { ProductMultiSelectComponent };
