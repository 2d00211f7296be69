import { NgModule } from '@angular/core';

import { SharedModule } from '../../../shared.module';
import { EquipmentInfoModalComponent } from './equipment-info-modal.component';

export { EquipmentInfoModalComponent } from './equipment-info-modal.component';

/** The popup of an item a ward check found. */
@NgModule({
  imports: [SharedModule],
  declarations: [EquipmentInfoModalComponent],
  exports: [EquipmentInfoModalComponent],
})
export class EquipmentInfoModalModule {}
