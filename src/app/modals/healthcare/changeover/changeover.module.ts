import { NgModule } from '@angular/core';

import { HealthcareCardsModule } from '../../../components/healthcare/healthcare-cards.module';
import { HeaderCardsModule } from '../../../components/header-cards/header-cards.module';
import { SignOffCardsModule } from '../../../components/sign-off/sign-off-cards.module';
import { SharedModule } from '../../../shared.module';
import { EditorPartsModule } from '../../editor-parts/editor-parts.module';
import { ChangeoverComponent } from './changeover.page';

export { ChangeoverComponent } from './changeover.page';

/** The swap out editor with the cards it stacks. */
@NgModule({
  imports: [SharedModule, HeaderCardsModule, SignOffCardsModule, HealthcareCardsModule, EditorPartsModule],
  declarations: [ChangeoverComponent],
  exports: [ChangeoverComponent],
})
export class ChangeoverComponentModule {}
