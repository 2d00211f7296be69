import { NgModule } from '@angular/core';

import { HeaderCardsModule } from '../../../components/header-cards/header-cards.module';
import { ReturnCardsModule } from '../../../components/take-back/return-cards.module';
import { ScaffoldingCardsModule } from '../../../components/scaffolding/scaffolding-cards.module';
import { SignOffCardsModule } from '../../../components/sign-off/sign-off-cards.module';
import { SharedModule } from '../../../shared.module';
import { EditorPartsModule } from '../../editor-parts/editor-parts.module';
import { OffhireScaffoldingPage } from './offhire-scaffolding.page';

export { OffhireScaffoldingPage } from './offhire-scaffolding.page';

/** The scaffolding offhire editor with the cards it stacks. */
@NgModule({
  imports: [
    SharedModule,
    HeaderCardsModule,
    ReturnCardsModule,
    ScaffoldingCardsModule,
    SignOffCardsModule,
    EditorPartsModule,
  ],
  declarations: [OffhireScaffoldingPage],
  exports: [OffhireScaffoldingPage],
})
export class OffhireScaffoldingPageModule {}
