import { NgModule } from '@angular/core';

import { PickerPartsModule } from '../../../components/pickers/picker-parts.module';
import { EquipmentMultiSelectComponent } from './equipment-multi-select.component';

/** The multiple plant picker, opened by the items card. */
@NgModule({
  imports: [PickerPartsModule],
  declarations: [EquipmentMultiSelectComponent],
  exports: [EquipmentMultiSelectComponent],
})
export class EquipmentMultiSelectModule {}

export { EquipmentMultiSelectComponent };
