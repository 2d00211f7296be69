import { NgModule } from '@angular/core';

import { PickerPartsModule } from '../../../components/pickers/picker-parts.module';
import { EquipListReturnScaffoldingPage } from './equip-list-return-scaffolding.page';

/** The return quantity picker, opened by the scaffolding return items card. */
@NgModule({
  imports: [PickerPartsModule],
  declarations: [EquipListReturnScaffoldingPage],
  exports: [EquipListReturnScaffoldingPage],
})
export class EquipListReturnScaffoldingPageModule {}

export { EquipListReturnScaffoldingPage };
