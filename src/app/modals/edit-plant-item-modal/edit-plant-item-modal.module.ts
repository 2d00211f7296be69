import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';

import { EditPlantItemModalComponent } from './edit-plant-item-modal.component';

export { EditPlantItemModalComponent } from './edit-plant-item-modal.component';

/** The line editor, opened by a tap on a line of the items card. */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule],
  declarations: [EditPlantItemModalComponent],
  exports: [EditPlantItemModalComponent],
})
export class EditPlantItemModalComponentModule {}
