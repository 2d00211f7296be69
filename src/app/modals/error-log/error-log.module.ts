import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';

import { ErrorLogPage } from './error-log.page';

/** The error log screen, opened as a modal over the settings tab. */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [ErrorLogPage],
  exports: [ErrorLogPage],
})
export class ErrorLogPageModule {}
