import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/**
 * The modal screens on their way in: from the moment the screen kit starts to present one (before
 * the screen inside it is built) until it is shown, closed or gone. A modal puts the focus on
 * itself once it has come in, and the screen kit sends a focus that lands outside the topmost
 * screen to that screen's first control; so a screen opened over one still coming in (a card's
 * first search, opened as its editor is built) lost the focus to its own back button, and a key
 * typed then pressed it. Made when the app starts, so that it sees every modal.
 */
@Injectable({ providedIn: 'root' })
export class ModalPresentationsService {
  private readonly coming = new Set<HTMLIonModalElement>();

  constructor() {
    const document = inject(DOCUMENT);
    document.addEventListener('ionMount', (event) => this.started(event.target), true);
    document.addEventListener('ionModalDidPresent', (event) => this.ended(event.target), true);
    document.addEventListener('ionModalDidDismiss', (event) => this.ended(event.target), true);
  }

  /** The modals still coming in leave the focus where it is once in: a screen is opened over them. */
  leaveFocusAbove(): void {
    for (const modal of this.coming) {
      if (modal.isConnected) modal.keyboardClose = false;
      else this.coming.delete(modal);
    }
  }

  private started(target: EventTarget | null): void {
    if (target instanceof HTMLElement && target.tagName === 'ION-MODAL') this.coming.add(target as HTMLIonModalElement);
  }

  private ended(target: EventTarget | null): void {
    this.coming.delete(target as HTMLIonModalElement);
  }
}
