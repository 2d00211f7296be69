import { NgModule } from '@angular/core';

import { PickerPartsModule } from '../../../components/pickers/picker-parts.module';
import { SharedModule } from '../../../shared.module';
import { EditorPartsModule } from '../../editor-parts/editor-parts.module';
import { PurchaseOrderComponent } from './purchase-order.component';

export { PurchaseOrderComponent } from './purchase-order.component';

/** The purchase order editor. */
@NgModule({
  imports: [SharedModule, PickerPartsModule, EditorPartsModule],
  declarations: [PurchaseOrderComponent],
})
export class PurchaseOrderModule {}
