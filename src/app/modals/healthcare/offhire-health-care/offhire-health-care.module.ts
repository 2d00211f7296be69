import { NgModule } from '@angular/core';

import { HeaderCardsModule } from '../../../components/header-cards/header-cards.module';
import { SignOffCardsModule } from '../../../components/sign-off/sign-off-cards.module';
import { ReturnCardsModule } from '../../../components/take-back/return-cards.module';
import { SharedModule } from '../../../shared.module';
import { EditorPartsModule } from '../../editor-parts/editor-parts.module';
import { OffhireHealthCarePage } from './offhire-health-care.page';

export { OffhireHealthCarePage } from './offhire-health-care.page';

/** The cancelation editor with the cards it stacks. */
@NgModule({
  imports: [SharedModule, HeaderCardsModule, ReturnCardsModule, SignOffCardsModule, EditorPartsModule],
  declarations: [OffhireHealthCarePage],
  exports: [OffhireHealthCarePage],
})
export class OffhireHealthCarePageModule {}
