import { NgModule } from '@angular/core';

import { LineFormModule } from '../../../components/pickers/line-form/line-form.module';
import { PickerPartsModule } from '../../../components/pickers/picker-parts.module';
import { ProductSelectPage } from './product-select.page';

/** The product picker, opened as a modal by the job cards and the equipment list. */
@NgModule({
  imports: [PickerPartsModule, LineFormModule],
  declarations: [ProductSelectPage],
  exports: [ProductSelectPage],
})
export class ProductSelectPageModule {}

export { ProductSelectPage };
