import { DestroyRef } from '@angular/core';

/**
 * What a full-screen screen covers, hidden from when it has come in (`shown`) until it starts to
 * leave (`leaving`), or until it is destroyed without leaving.
 */
export class CoveredScreens {
  private showAgain?: () => void;

  constructor(
    private readonly screen: HTMLElement,
    destroyed: DestroyRef,
  ) {
    destroyed.onDestroy(() => this.leaving());
  }

  shown(): void {
    this.showAgain ??= hideCoveredScreens(this.screen);
  }

  leaving(): void {
    this.showAgain?.();
    this.showAgain = undefined;
  }
}

/**
 * Hides the screens that a full-screen modal screen covers (the tabs, and the full-screen modals
 * opened before it) and gives back the function that shows them again. Unseen as they are, the
 * browser would otherwise go over them again at every frame the screen on top draws, each
 * keystroke of a search; hidden, they keep their place, scroll and state, and are only not painted.
 * A screen outside a full-screen modal covers nothing.
 */
export function hideCoveredScreens(screen: HTMLElement): () => void {
  const modal = screen.closest('ion-modal');
  if (!modal?.classList.contains('modal-fullscreen')) return () => undefined;
  const hidden: { element: HTMLElement; visibility: string }[] = [];
  for (let below = modal.previousElementSibling; below; below = below.previousElementSibling) {
    if (!(below instanceof HTMLElement) || !covers(below)) continue;
    hidden.push({ element: below, visibility: below.style.visibility });
    below.style.visibility = 'hidden';
  }
  return () => {
    for (const { element, visibility } of hidden.reverse()) element.style.visibility = visibility;
  };
}

/** The app's tabs and routed pages, and the full-screen modals: what a full-screen modal hides entirely. */
function covers(element: HTMLElement): boolean {
  return (
    element.tagName === 'ION-ROUTER-OUTLET' ||
    (element.tagName === 'ION-MODAL' && element.classList.contains('modal-fullscreen'))
  );
}
