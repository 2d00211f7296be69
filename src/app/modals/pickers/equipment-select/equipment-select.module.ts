import { NgModule } from '@angular/core';

import { AppCommonModule } from '../../../app-common.module';
import { PickerPartsModule } from '../../../components/pickers/picker-parts.module';
import { EquipmentSelect } from './equipment-select.page';

/** The plant item picker, opened as a modal by cards, editors and the live contract search. */
@NgModule({
  imports: [PickerPartsModule, AppCommonModule],
  declarations: [EquipmentSelect],
  exports: [EquipmentSelect],
})
export class EquipmentSelectPageModule {}

export { EquipmentSelect };
