import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { IonicModule } from '@ionic/angular/lazy';

import { PipesModule } from '../../pipes/pipes.module';
import { EquipmentSelect } from './equipment-select.page';

/** The plant item picker, opened as a modal by cards, editors and the live contract search. */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ScrollingModule, PipesModule],
  declarations: [EquipmentSelect],
  exports: [EquipmentSelect],
})
export class EquipmentSelectPageModule {}

export { EquipmentSelect };
