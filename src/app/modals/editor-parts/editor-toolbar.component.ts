import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

/**
 * The toolbar of an editor's header: the back arrow, which asks the editor to be left, and the
 * title, then the editor's own buttons at the end (an `ion-buttons` with `slot="end"`). The editor
 * places it inside its own `ion-header`.
 */
@Component({
  selector: 'app-editor-toolbar',
  templateUrl: './editor-toolbar.component.html',
  standalone: false,
})
export class EditorToolbarComponent {
  /** The editor's title. */
  @Input() heading = '';
  /** The back arrow was tapped. */
  @Output() readonly leave = new EventEmitter<void>();

  constructor() {
    addIcons({ arrowBack });
  }
}
