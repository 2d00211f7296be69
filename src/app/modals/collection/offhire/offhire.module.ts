import { NgModule } from '@angular/core';

import { DocumentCardsModule } from '../../../components/documents/document-cards.module';
import { HeaderCardsModule } from '../../../components/header-cards/header-cards.module';
import { LineItemCardsModule } from '../../../components/line-items/line-item-cards.module';
import { ReturnCardsModule } from '../../../components/take-back/return-cards.module';
import { SignOffCardsModule } from '../../../components/sign-off/sign-off-cards.module';
import { SharedModule } from '../../../shared.module';
import { EditorPartsModule } from '../../editor-parts/editor-parts.module';
import { OffhirePage } from './offhire.page';

export { OffhirePage } from './offhire.page';

/** The collection editor with the cards it stacks. */
@NgModule({
  imports: [
    SharedModule,
    DocumentCardsModule,
    HeaderCardsModule,
    LineItemCardsModule,
    ReturnCardsModule,
    SignOffCardsModule,
    EditorPartsModule,
  ],
  declarations: [OffhirePage],
  exports: [OffhirePage],
})
export class OffhirePageModule {}
