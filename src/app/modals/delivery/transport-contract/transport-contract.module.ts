import { NgModule } from '@angular/core';

import { HeaderCardsModule } from '../../../components/header-cards/header-cards.module';
import { LineItemCardsModule } from '../../../components/line-items/line-item-cards.module';
import { SignOffCardsModule } from '../../../components/sign-off/sign-off-cards.module';
import { SharedModule } from '../../../shared.module';
import { EditorPartsModule } from '../../editor-parts/editor-parts.module';
import { TransportContractPage } from './transport-contract.page';

export { TransportContractPage } from './transport-contract.page';

/** The transport contract editor with the cards it stacks. */
@NgModule({
  imports: [SharedModule, HeaderCardsModule, LineItemCardsModule, SignOffCardsModule, EditorPartsModule],
  declarations: [TransportContractPage],
  exports: [TransportContractPage],
})
export class TransportContractPageModule {}
