import { NgModule } from '@angular/core';

import { PickerPartsModule } from '../../../components/pickers/picker-parts.module';
import { SelectProductSerialPage } from './select-product-serial.page';

/** The serial check-out screen, opened by the product picker over a line with serials. */
@NgModule({
  imports: [PickerPartsModule],
  declarations: [SelectProductSerialPage],
  exports: [SelectProductSerialPage],
})
export class SelectProductSerialPageModule {}

export { SelectProductSerialPage };
