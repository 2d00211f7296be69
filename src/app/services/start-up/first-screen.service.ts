import { Injectable } from '@angular/core';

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

  /** Called by each screen that can start the app, once it is shown; later calls change nothing. */
  reportShown(): void {
    this.markShown();
  }
}
