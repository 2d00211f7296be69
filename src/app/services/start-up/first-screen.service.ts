import { Injectable } from '@angular/core';

import { yieldToScreen } from '../long-work/yield-to-screen';

/**
 * Frames after the report by which the first screen counts as shown even when the browser reports
 * no paint of it (one no larger than what the page showed before, or a paint after a tap, is not
 * reported): a browser puts a drawn frame on the screen a frame or two after drawing it.
 */
export const SHOWN_WITHIN_FRAMES = 3;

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
  private reported = false;

  /**
   * Called by each screen that can start the app, once it is shown; later calls change nothing.
   * `shown` resolves a task after the browser reports the screen's paint on the screen (its
   * largest paint from then on), or after a few frames when it reports none: what waits for it
   * would otherwise come before that paint (on a slow network, ahead of the screen's own last
   * requests, and a frame drawn is on the screen only a frame or two later). A hidden page paints
   * no frame; there it resolves a task later, also when the page is hidden before the paint.
   */
  reportShown(): void {
    if (this.reported) return;
    this.reported = true;
    const markShown = () => void yieldToScreen().then(this.markShown);
    if (document.visibilityState !== 'visible') {
      markShown();
      return;
    }
    // Both answer asynchronously, once both are set up.
    const observer = watchPaintsAfter(performance.now(), () => finish());
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      observer?.disconnect();
      document.removeEventListener('visibilitychange', finishIfHidden);
      markShown();
    };
    const finishIfHidden = () => {
      if (document.visibilityState !== 'visible') finish();
    };
    document.addEventListener('visibilitychange', finishIfHidden);
    let frames = 0;
    const frame = () => {
      if (done) return;
      if (++frames >= SHOWN_WITHIN_FRAMES) finish();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }
}

/** Calls `painted` once the browser reports a largest paint put on the screen at or after `time`; undefined where it reports none. */
function watchPaintsAfter(time: number, painted: () => void): PerformanceObserver | undefined {
  if (!PerformanceObserver.supportedEntryTypes.includes('largest-contentful-paint')) return undefined;
  const observer = new PerformanceObserver((entries) => {
    if (entries.getEntries().some((entry) => entry.startTime >= time)) painted();
  });
  observer.observe({ type: 'largest-contentful-paint' });
  return observer;
}
