import { NgModule } from '@angular/core';

import { SharedModule } from '../../../shared.module';
import { EditorPartsModule } from '../../editor-parts/editor-parts.module';
import { ActionDetails } from './action-details.page';

/** The action editor, opened by the actions and calendar tabs. */
@NgModule({
  imports: [SharedModule, EditorPartsModule],
  declarations: [ActionDetails],
  exports: [ActionDetails],
})
export class ActionDetailsModule {}

export { ActionDetails };
