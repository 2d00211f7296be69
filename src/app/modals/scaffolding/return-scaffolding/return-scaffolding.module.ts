import { NgModule } from '@angular/core';

import { DocumentCardsModule } from '../../../components/documents/document-cards.module';
import { HeaderCardsModule } from '../../../components/header-cards/header-cards.module';
import { ReturnCardsModule } from '../../../components/take-back/return-cards.module';
import { ScaffoldingCardsModule } from '../../../components/scaffolding/scaffolding-cards.module';
import { SignOffCardsModule } from '../../../components/sign-off/sign-off-cards.module';
import { SharedModule } from '../../../shared.module';
import { EditorPartsModule } from '../../editor-parts/editor-parts.module';
import { ReturnScaffoldingPage } from './return-scaffolding.page';

export { ReturnScaffoldingPage } from './return-scaffolding.page';

/** The scaffolding return editor with the cards it stacks. */
@NgModule({
  imports: [
    SharedModule,
    DocumentCardsModule,
    HeaderCardsModule,
    ReturnCardsModule,
    ScaffoldingCardsModule,
    SignOffCardsModule,
    EditorPartsModule,
  ],
  declarations: [ReturnScaffoldingPage],
  exports: [ReturnScaffoldingPage],
})
export class ReturnScaffoldingPageModule {}
