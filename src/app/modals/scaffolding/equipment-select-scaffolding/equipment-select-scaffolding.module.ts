import { NgModule } from '@angular/core';

import { PickerPartsModule } from '../../../components/pickers/picker-parts.module';
import { EquipmentSelectScaffoldingPage } from './equipment-select-scaffolding.page';

/** The scaffolding bulk picker, opened by the scaffolding items card. */
@NgModule({
  imports: [PickerPartsModule],
  declarations: [EquipmentSelectScaffoldingPage],
  exports: [EquipmentSelectScaffoldingPage],
})
export class EquipmentSelectScaffoldingPageModule {}

export { EquipmentSelectScaffoldingPage };
