import { NgModule } from '@angular/core';

import { HealthcareCardsModule } from '../../../components/healthcare/healthcare-cards.module';
import { HeaderCardsModule } from '../../../components/header-cards/header-cards.module';
import { LineItemCardsModule } from '../../../components/line-items/line-item-cards.module';
import { SignOffCardsModule } from '../../../components/sign-off/sign-off-cards.module';
import { ReturnCardsModule } from '../../../components/take-back/return-cards.module';
import { SharedModule } from '../../../shared.module';
import { EditorPartsModule } from '../../editor-parts/editor-parts.module';
import { SignDocumentHealthCarePage } from './sign-document-health-care.page';

export { SignDocumentHealthCarePage } from './sign-document-health-care.page';

/** The healthcare sign document editor with the cards it stacks. */
@NgModule({
  imports: [
    SharedModule,
    HeaderCardsModule,
    LineItemCardsModule,
    ReturnCardsModule,
    SignOffCardsModule,
    HealthcareCardsModule,
    EditorPartsModule,
  ],
  declarations: [SignDocumentHealthCarePage],
  exports: [SignDocumentHealthCarePage],
})
export class SignDocumentHealthCarePageModule {}
