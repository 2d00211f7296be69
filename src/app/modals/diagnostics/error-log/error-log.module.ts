import { NgModule } from '@angular/core';

import { SharedModule } from '../../../shared.module';
import { ErrorLogPage } from './error-log.page';

/** The error log screen, opened as a modal over the settings tab. */
@NgModule({
  imports: [SharedModule],
  declarations: [ErrorLogPage],
  exports: [ErrorLogPage],
})
export class ErrorLogPageModule {}

export { ErrorLogPage };
