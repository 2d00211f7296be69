import { NgModule } from '@angular/core';

import { HeaderCardsModule } from '../../components/header-cards/header-cards.module';
import { LineItemCardsModule } from '../../components/line-items/line-item-cards.module';
import { SignOffCardsModule } from '../../components/sign-off/sign-off-cards.module';
import { SharedModule } from '../../shared.module';
import { EditorPartsModule } from '../editor-parts/editor-parts.module';

/** What the sales editors stack: the header, line and sign-off cards between the editors' parts. */
@NgModule({
  exports: [SharedModule, HeaderCardsModule, LineItemCardsModule, SignOffCardsModule, EditorPartsModule],
})
export class SalesEditorModule {}
