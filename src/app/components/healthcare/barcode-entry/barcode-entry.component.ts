import { Component, EventEmitter, Input, Output, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';

/**
 * The typed barcode of a healthcare scanning screen: a field and an add button, which hands the
 * text on exactly as typed (nothing trimmed) and empties the field. The button does nothing while
 * the field is empty.
 */
@Component({
  selector: 'app-barcode-entry',
  templateUrl: './barcode-entry.component.html',
  standalone: false,
})
export class BarcodeEntryComponent {
  @Input() placeholder = 'Manual barcode input';
  /** Each code typed and added. */
  @Output() readonly code = new EventEmitter<string>();

  readonly manualInput = signal('');

  constructor() {
    addIcons({ add });
  }

  addCode(): void {
    const typed = this.manualInput();
    if (typed === '') return;
    this.manualInput.set('');
    this.code.emit(typed);
  }
}
