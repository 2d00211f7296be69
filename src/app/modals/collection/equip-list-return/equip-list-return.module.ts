import { NgModule } from '@angular/core';

import { PickerPartsModule } from '../../../components/pickers/picker-parts.module';
import { EquipListReturnPage } from './equip-list-return.page';

/** The live lines picker, opened by the lines-to-collect card. */
@NgModule({
  imports: [PickerPartsModule],
  declarations: [EquipListReturnPage],
  exports: [EquipListReturnPage],
})
export class EquipListReturnPageModule {}

export { EquipListReturnPage };
