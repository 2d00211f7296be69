import { NgModule } from '@angular/core';

import { SharedModule } from '../../../shared.module';
import { EditorPartsModule } from '../../editor-parts/editor-parts.module';
import { ConsumablesReturnPage } from './consumables-return.page';

export { ConsumablesReturnPage } from './consumables-return.page';

/** The consumables screen a return's save opens, for the return editors to import. */
@NgModule({
  imports: [SharedModule, EditorPartsModule],
  declarations: [ConsumablesReturnPage],
  exports: [ConsumablesReturnPage],
})
export class ConsumablesReturnPageModule {}
