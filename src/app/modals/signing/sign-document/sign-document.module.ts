import { NgModule } from '@angular/core';

import { HeaderCardsModule } from '../../../components/header-cards/header-cards.module';
import { LineItemCardsModule } from '../../../components/line-items/line-item-cards.module';
import { ReturnCardsModule } from '../../../components/take-back/return-cards.module';
import { SignOffCardsModule } from '../../../components/sign-off/sign-off-cards.module';
import { SharedModule } from '../../../shared.module';
import { SignDocumentPage } from './sign-document.page';

export { SignDocumentPage } from './sign-document.page';

/** The sign document screen with the cards it shows. */
@NgModule({
  imports: [SharedModule, HeaderCardsModule, LineItemCardsModule, ReturnCardsModule, SignOffCardsModule],
  declarations: [SignDocumentPage],
})
export class SignDocumentPageModule {}
