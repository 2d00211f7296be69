import { NgModule } from '@angular/core';

import { HeaderCardsModule } from '../../../components/header-cards/header-cards.module';
import { ScaffoldingCardsModule } from '../../../components/scaffolding/scaffolding-cards.module';
import { SignOffCardsModule } from '../../../components/sign-off/sign-off-cards.module';
import { SharedModule } from '../../../shared.module';
import { EditorPartsModule } from '../../editor-parts/editor-parts.module';
import { OrdersScaffoldingPage } from './orders-scaffolding.page';

export { OrdersScaffoldingPage } from './orders-scaffolding.page';

/** The scaffolding order editor with the cards it stacks. */
@NgModule({
  imports: [SharedModule, HeaderCardsModule, ScaffoldingCardsModule, SignOffCardsModule, EditorPartsModule],
  declarations: [OrdersScaffoldingPage],
  exports: [OrdersScaffoldingPage],
})
export class OrdersScaffoldingPageModule {}
