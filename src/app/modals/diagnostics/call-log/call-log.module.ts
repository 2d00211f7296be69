import { NgModule } from '@angular/core';

import { SharedModule } from '../../../shared.module';
import { CallLogPage } from './call-log.page';

export { CallLogPage } from './call-log.page';

/** The call log screen, opened as a modal by the documents screens' routing. */
@NgModule({
  imports: [SharedModule],
  declarations: [CallLogPage],
  exports: [CallLogPage],
})
export class CallLogPageModule {}
