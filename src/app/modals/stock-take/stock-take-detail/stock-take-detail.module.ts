import { NgModule } from '@angular/core';

import { SharedModule } from '../../../shared.module';
import { EditorPartsModule } from '../../editor-parts/editor-parts.module';
import { StockTakeDetailComponent } from './stock-take-detail.component';

/** The stock count editor, opened by the stock take's entry screen. */
@NgModule({
  imports: [SharedModule, EditorPartsModule],
  declarations: [StockTakeDetailComponent],
  exports: [StockTakeDetailComponent],
})
export class StockTakeDetailModule {}

export { StockTakeDetailComponent };
