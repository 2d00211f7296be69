import { NgModule } from '@angular/core';

import { DocumentCardsModule } from '../../../components/documents/document-cards.module';
import { HeaderCardsModule } from '../../../components/header-cards/header-cards.module';
import { LineItemCardsModule } from '../../../components/line-items/line-item-cards.module';
import { ScaffoldingCardsModule } from '../../../components/scaffolding/scaffolding-cards.module';
import { SignOffCardsModule } from '../../../components/sign-off/sign-off-cards.module';
import { SharedModule } from '../../../shared.module';
import { EditorPartsModule } from '../../editor-parts/editor-parts.module';
import { ContractScaffoldingPage } from './contract-scaffolding.page';

export { ContractScaffoldingPage } from './contract-scaffolding.page';

/** The scaffolding contract editor with the cards it stacks. */
@NgModule({
  imports: [
    SharedModule,
    DocumentCardsModule,
    HeaderCardsModule,
    LineItemCardsModule,
    ScaffoldingCardsModule,
    SignOffCardsModule,
    EditorPartsModule,
  ],
  declarations: [ContractScaffoldingPage],
  exports: [ContractScaffoldingPage],
})
export class ContractScaffoldingPageModule {}
