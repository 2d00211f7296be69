import { Injectable } from '@angular/core';

import { yieldToScreen } from '../long-work/yield-to-screen';

/**
 * Tells when the app's first screen has been shown (its start-up done, with or without success),
 * so that work in the background, such as loading the other screens' code, waits until then
 * instead of competing with the start.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenService {
  private markShown!: () => void;
  /** Resolves once the first screen has been shown. */
  readonly shown = new Promise<void>((resolve) => (this.markShown = resolve));

  /**
   * Called by each screen that can start the app, once it is shown; later calls change nothing.
   * `shown` resolves once the browser has painted it, in the task after its next frame: what waits
   * for it would otherwise come before that paint (on a slow network, ahead of the screen's own
   * last requests). A hidden page paints no frame; there it resolves a task later.
   */
  reportShown(): void {
    const afterPaint = () => void yieldToScreen().then(this.markShown);
    if (document.visibilityState === 'visible') requestAnimationFrame(afterPaint);
    else afterPaint();
  }
}
