import { NgModule } from '@angular/core';

import { HealthcareCardsModule } from '../../../components/healthcare/healthcare-cards.module';
import { HeaderCardsModule } from '../../../components/header-cards/header-cards.module';
import { LineItemCardsModule } from '../../../components/line-items/line-item-cards.module';
import { SignOffCardsModule } from '../../../components/sign-off/sign-off-cards.module';
import { SharedModule } from '../../../shared.module';
import { EditorPartsModule } from '../../editor-parts/editor-parts.module';
import { ContractAndCollectionComponent } from './contract-and-collection.page';

export { ContractAndCollectionComponent } from './contract-and-collection.page';

/** The contract and collection editor with the cards it stacks. */
@NgModule({
  imports: [
    SharedModule,
    HeaderCardsModule,
    LineItemCardsModule,
    SignOffCardsModule,
    HealthcareCardsModule,
    EditorPartsModule,
  ],
  declarations: [ContractAndCollectionComponent],
  exports: [ContractAndCollectionComponent],
})
export class ContractAndCollectionComponentModule {}
