import { DestroyRef, Injector, PendingTasks, afterNextRender, inject, signal } from '@angular/core';

import { yieldToScreen } from './yield-to-screen';

/**
 * How much of a long list a component draws: none of it while the component is first drawn (with
 * the screen that holds it, which is work enough for one task), then one slice more after each
 * drawing, in a task of its own, until the whole list is drawn; from then on all of it (also
 * entries added later). So a screen opened on a long list shows its first entries a moment after
 * it opened and never holds the screen in one long task. The app counts as busy until the list is
 * drawn, so that whatever waits for a stable app sees every entry. Made in a component's
 * injection context.
 */
export class DrawnInSlices {
  private readonly count = signal(0);
  private readonly injector = inject(Injector);
  private destroyed = false;
  private readonly ended: Promise<void>;

  /** `length` gives how long the list is now. */
  constructor(
    private readonly slice: number,
    private readonly length: () => number,
  ) {
    this.ended = new Promise((ended) =>
      inject(DestroyRef).onDestroy(() => {
        this.destroyed = true;
        ended();
      }),
    );
    void inject(PendingTasks).run(() => this.drawTheRest());
  }

  /** The part of the list drawn now, from its first entry. */
  of<T>(list: T[]): T[] {
    const count = this.count();
    return list.length <= count ? list : list.slice(0, count);
  }

  /** After each drawing, while the list is longer than what is drawn, one slice more. */
  private async drawTheRest(): Promise<void> {
    for (;;) {
      // Also ends on the component's end, when no drawing comes any more.
      await Promise.race([this.ended, this.drawing()]);
      if (this.destroyed) return;
      if (this.count() >= this.length()) break;
      // The next slice in a task of its own: set during a drawing, it would be drawn in the same task.
      await yieldToScreen();
      if (this.destroyed) return;
      this.count.update((count) => count + this.slice);
    }
    this.count.set(Number.POSITIVE_INFINITY);
  }

  private drawing(): Promise<void> {
    return new Promise((drawn) => afterNextRender(() => drawn(), { injector: this.injector }));
  }
}
