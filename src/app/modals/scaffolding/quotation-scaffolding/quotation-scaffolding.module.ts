import { NgModule } from '@angular/core';

import { HeaderCardsModule } from '../../../components/header-cards/header-cards.module';
import { ScaffoldingCardsModule } from '../../../components/scaffolding/scaffolding-cards.module';
import { SignOffCardsModule } from '../../../components/sign-off/sign-off-cards.module';
import { SharedModule } from '../../../shared.module';
import { EditorPartsModule } from '../../editor-parts/editor-parts.module';
import { QuotationScaffoldingPage } from './quotation-scaffolding.page';

export { QuotationScaffoldingPage } from './quotation-scaffolding.page';

/** The scaffolding quotation editor with the cards it stacks. */
@NgModule({
  imports: [SharedModule, HeaderCardsModule, ScaffoldingCardsModule, SignOffCardsModule, EditorPartsModule],
  declarations: [QuotationScaffoldingPage],
  exports: [QuotationScaffoldingPage],
})
export class QuotationScaffoldingPageModule {}
