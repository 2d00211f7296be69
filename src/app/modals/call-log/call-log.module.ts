import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';

import { CallLogPage } from './call-log.page';

export { CallLogPage } from './call-log.page';

/** The call log screen, opened as a modal by the documents screens' routing. */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [CallLogPage],
  exports: [CallLogPage],
})
export class CallLogPageModule {}
