import { NgModule } from '@angular/core';

import { DocumentCardsModule } from '../../../components/documents/document-cards.module';
import { HeaderCardsModule } from '../../../components/header-cards/header-cards.module';
import { LineItemCardsModule } from '../../../components/line-items/line-item-cards.module';
import { SignOffCardsModule } from '../../../components/sign-off/sign-off-cards.module';
import { SharedModule } from '../../../shared.module';
import { EditorPartsModule } from '../../editor-parts/editor-parts.module';
import { ContractPage } from './contract.page';

export { ContractPage } from './contract.page';

/** The contract and loan editor with the cards it stacks. */
@NgModule({
  imports: [
    SharedModule,
    DocumentCardsModule,
    HeaderCardsModule,
    LineItemCardsModule,
    SignOffCardsModule,
    EditorPartsModule,
  ],
  declarations: [ContractPage],
  exports: [ContractPage],
})
export class ContractPageModule {}
