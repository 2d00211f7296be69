import { NgModule } from '@angular/core';

import { LineFormModule } from '../../../components/pickers/line-form/line-form.module';
import { SharedModule } from '../../../shared.module';
import { EditPlantItemModalComponent } from './edit-plant-item-modal.component';

export { EditPlantItemModalComponent } from './edit-plant-item-modal.component';

/** The line editor, opened by a tap on a line of the items card. */
@NgModule({
  imports: [SharedModule, LineFormModule],
  declarations: [EditPlantItemModalComponent],
  exports: [EditPlantItemModalComponent],
})
export class EditPlantItemModalComponentModule {}
