import { NgModule } from '@angular/core';

import { HeaderCardsModule } from '../../../components/header-cards/header-cards.module';
import { LineItemCardsModule } from '../../../components/line-items/line-item-cards.module';
import { SignOffCardsModule } from '../../../components/sign-off/sign-off-cards.module';
import { SharedModule } from '../../../shared.module';
import { EditorPartsModule } from '../../editor-parts/editor-parts.module';
import { SimpleContractPage } from './simple-contract.page';

export { SimpleContractPage } from './simple-contract.page';

/** The editor that takes a live contract for signing, with the cards it shows. */
@NgModule({
  imports: [SharedModule, HeaderCardsModule, LineItemCardsModule, SignOffCardsModule, EditorPartsModule],
  declarations: [SimpleContractPage],
  exports: [SimpleContractPage],
})
export class SimpleContractPageModule {}
