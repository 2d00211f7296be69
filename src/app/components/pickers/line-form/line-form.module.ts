import { NgModule } from '@angular/core';

import { AppCommonModule } from '../../../app-common.module';
import { SharedModule } from '../../../shared.module';
import { LineFormComponent } from './line-form.component';

/** The line form of the single pickers and the line editor. */
@NgModule({
  imports: [SharedModule, AppCommonModule],
  declarations: [LineFormComponent],
  exports: [LineFormComponent],
})
export class LineFormModule {}
