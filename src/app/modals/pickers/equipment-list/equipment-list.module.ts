import { NgModule } from '@angular/core';

import { SharedModule } from '../../../shared.module';
import { EquipmentListPage } from './equipment-list.page';

/** The equipment list screen; no screen opens it yet. */
@NgModule({
  imports: [SharedModule],
  declarations: [EquipmentListPage],
  exports: [EquipmentListPage],
})
export class EquipmentListPageModule {}

export { EquipmentListPage };
