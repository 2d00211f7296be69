import { NgModule } from '@angular/core';

import { HeaderCardsModule } from '../../../components/header-cards/header-cards.module';
import { LineItemCardsModule } from '../../../components/line-items/line-item-cards.module';
import { SignOffCardsModule } from '../../../components/sign-off/sign-off-cards.module';
import { SharedModule } from '../../../shared.module';
import { EditorPartsModule } from '../../editor-parts/editor-parts.module';
import { StockingHealthCarePage } from './stocking-health-care.page';

export { StockingHealthCarePage } from './stocking-health-care.page';

/** The stocking editor with the cards it stacks. */
@NgModule({
  imports: [SharedModule, HeaderCardsModule, LineItemCardsModule, SignOffCardsModule, EditorPartsModule],
  declarations: [StockingHealthCarePage],
  exports: [StockingHealthCarePage],
})
export class StockingHealthCarePageModule {}
