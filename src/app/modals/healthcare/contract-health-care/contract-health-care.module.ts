import { NgModule } from '@angular/core';

import { HealthcareCardsModule } from '../../../components/healthcare/healthcare-cards.module';
import { HeaderCardsModule } from '../../../components/header-cards/header-cards.module';
import { LineItemCardsModule } from '../../../components/line-items/line-item-cards.module';
import { SignOffCardsModule } from '../../../components/sign-off/sign-off-cards.module';
import { SharedModule } from '../../../shared.module';
import { EditorPartsModule } from '../../editor-parts/editor-parts.module';
import { ContractHealthCare } from './contract-health-care.page';

export { ContractHealthCare } from './contract-health-care.page';

/** The healthcare contract editor with the cards it stacks. */
@NgModule({
  imports: [
    SharedModule,
    HeaderCardsModule,
    LineItemCardsModule,
    SignOffCardsModule,
    HealthcareCardsModule,
    EditorPartsModule,
  ],
  declarations: [ContractHealthCare],
  exports: [ContractHealthCare],
})
export class ContractHealthCareModule {}
