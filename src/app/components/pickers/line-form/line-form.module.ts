import { NgModule } from '@angular/core';

import { SelectOnFocusDirective } from '../../../directives/select-on-focus.directive';
import { SharedModule } from '../../../shared.module';
import { LineFormComponent } from './line-form.component';

/** The line form of the single pickers and the line editor. */
@NgModule({
  imports: [SharedModule, SelectOnFocusDirective],
  declarations: [LineFormComponent],
  exports: [LineFormComponent],
})
export class LineFormModule {}
