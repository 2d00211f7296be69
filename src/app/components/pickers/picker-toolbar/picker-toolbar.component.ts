import { Component, ElementRef, EventEmitter, Input, OnInit, Output, ViewChild, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

/**
 * The pickers' toolbar: the back arrow and the search field, which hands its text on 300 ms after
 * the last keystroke. Buttons given as content (with `slot="end"`) go at its end.
 */
@Component({
  selector: 'app-picker-toolbar',
  templateUrl: './picker-toolbar.component.html',
  styles: '.search-form { display: contents; }',
  standalone: false,
})
export class PickerToolbarComponent implements OnInit {
  /** The modal the toolbar's screen is shown in; none outside a modal. */
  private readonly modal = inject(IonModalToken, { optional: true });

  /** The search field's hint; the screen framework's own "Search" unless a screen names its list. */
  @Input() placeholder = 'Search';
  @Input() queryText = '';
  /**
   * The search field takes the focus as the screen comes in, so that what the user types at once
   * lands in it. The screen's modal then leaves the focus where it is once shown: it would move it
   * to itself, and a key typed meanwhile would be lost.
   */
  @Input() focusOnEntry = false;
  @Output() readonly queryTextChange = new EventEmitter<string>();
  @Output() readonly back = new EventEmitter<void>();

  @ViewChild('search', { read: ElementRef }) private searchbar?: ElementRef<HTMLIonSearchbarElement>;

  constructor() {
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    const modal = this.modal;
    if (!this.focusOnEntry || !modal) return;
    modal.keyboardClose = false;
    modal.addEventListener('ionModalWillPresent', () => void this.focusSearch(), { once: true });
  }

  /** Without scrolling: the screen is still sliding in, and nothing of it may move under a finger. */
  private async focusSearch(): Promise<void> {
    try {
      const input = await this.searchbar?.nativeElement.getInputElement();
      input?.focus({ preventScroll: true });
    } catch (error) {
      console.warn('The search field could not take the focus', error);
    }
  }
}
