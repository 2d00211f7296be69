import { NgModule } from '@angular/core';

import { LineFormModule } from '../../../components/pickers/line-form/line-form.module';
import { PickerPartsModule } from '../../../components/pickers/picker-parts.module';
import { EquipmentSelect } from './equipment-select.page';

/** The plant item picker, opened as a modal by cards, editors and the live contract search. */
@NgModule({
  imports: [PickerPartsModule, LineFormModule],
  declarations: [EquipmentSelect],
  exports: [EquipmentSelect],
})
export class EquipmentSelectPageModule {}

export { EquipmentSelect };
