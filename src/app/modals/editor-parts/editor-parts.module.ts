import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared.module';
import { EditorSaveButtonComponent } from './editor-save-button.component';
import { EditorToolbarComponent } from './editor-toolbar.component';

const PARTS = [EditorToolbarComponent, EditorSaveButtonComponent];

/** What the editors' screens share around their cards: the header's toolbar and the save tick. */
@NgModule({
  imports: [SharedModule],
  declarations: PARTS,
  exports: PARTS,
})
export class EditorPartsModule {}
