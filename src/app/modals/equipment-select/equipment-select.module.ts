import { NgModule } from '@angular/core';
import { ScrollingModule } from '@angular/cdk/scrolling';

import { PipesModule } from '../../pipes/pipes.module';
import { SharedModule } from '../../shared.module';
import { EquipmentSelect } from './equipment-select.page';

/** The plant item picker, opened as a modal by cards, editors and the live contract search. */
@NgModule({
  imports: [SharedModule, ScrollingModule, PipesModule],
  declarations: [EquipmentSelect],
  exports: [EquipmentSelect],
})
export class EquipmentSelectPageModule {}

export { EquipmentSelect };
