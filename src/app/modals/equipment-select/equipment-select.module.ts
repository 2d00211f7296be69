import { NgModule } from '@angular/core';

import { PickerPartsModule } from '../../components/picker-parts.module';
import { EquipmentSelect } from './equipment-select.page';

/** The plant item picker, opened as a modal by cards, editors and the live contract search. */
@NgModule({
  imports: [PickerPartsModule],
  declarations: [EquipmentSelect],
  exports: [EquipmentSelect],
})
export class EquipmentSelectPageModule {}

export { EquipmentSelect };
