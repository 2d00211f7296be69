import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

/**
 * The pickers' toolbar: the back arrow and the search field, which hands its text on 300 ms after
 * the last keystroke. Buttons given as content (with `slot="end"`) go at its end.
 */
@Component({
  selector: 'app-picker-toolbar',
  templateUrl: './picker-toolbar.component.html',
  standalone: false,
})
export class PickerToolbarComponent {
  /** The search field's hint; the screen framework's own "Search" unless a screen names its list. */
  @Input() placeholder = 'Search';
  @Input() queryText = '';
  @Output() readonly queryTextChange = new EventEmitter<string>();
  @Output() readonly back = new EventEmitter<void>();

  constructor() {
    addIcons({ arrowBack });
  }
}
