import { NgModule } from '@angular/core';

import { DocumentCardsModule } from '../../../components/documents/document-cards.module';
import { HeaderCardsModule } from '../../../components/header-cards/header-cards.module';
import { ReturnCardsModule } from '../../../components/take-back/return-cards.module';
import { SignOffCardsModule } from '../../../components/sign-off/sign-off-cards.module';
import { SharedModule } from '../../../shared.module';
import { EditorPartsModule } from '../../editor-parts/editor-parts.module';
import { ReturnPage } from './return.page';

export { ReturnPage } from './return.page';

/** The return editor with the cards it stacks. */
@NgModule({
  imports: [
    SharedModule,
    DocumentCardsModule,
    HeaderCardsModule,
    ReturnCardsModule,
    SignOffCardsModule,
    EditorPartsModule,
  ],
  declarations: [ReturnPage],
  exports: [ReturnPage],
})
export class ReturnPageModule {}
