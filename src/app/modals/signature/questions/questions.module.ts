import { NgModule } from '@angular/core';

import { SharedModule } from '../../../shared.module';
import { QuestionsPage } from './questions.page';

export { QuestionsPage } from './questions.page';

/** The sign-off questions; loaded when first asked. */
@NgModule({
  imports: [SharedModule],
  declarations: [QuestionsPage],
  exports: [QuestionsPage],
})
export class QuestionsPageModule {}
