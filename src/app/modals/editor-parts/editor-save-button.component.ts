import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';

/**
 * An editor's save: the floating tick at the bottom right, in the success colour. Placed as a
 * child of the editor's `ion-content`, it goes into the content's fixed slot and does not scroll.
 * It makes no box of its own: the content places what its fixed slot holds as a box at the slot's
 * place (below the scrolling part), which would take the tick out of sight; without a box, the tick
 * is placed in the content itself.
 */
@Component({
  selector: 'app-editor-save-button',
  templateUrl: './editor-save-button.component.html',
  standalone: false,
  host: { slot: 'fixed' },
  styles: ':host { display: contents; }',
})
export class EditorSaveButtonComponent {
  /** What the tick does, for those who cannot see it. */
  @Input() label = 'Save';
  /** The tick was tapped. */
  @Output() readonly save = new EventEmitter<void>();

  constructor() {
    addIcons({ checkmark });
  }
}
