import { DestroyRef, Injector, afterNextRender, inject, signal } from '@angular/core';

import { yieldToScreen } from './yield-to-screen';

/**
 * How much of a long list a component draws: a first slice at once, then one slice more after
 * each drawing, in a task of its own, until the whole list is drawn; from then on all of it (also
 * entries added later). So a screen opened on a long list shows its first entries soon and never
 * holds the screen in one long task. Made in a component's injection context.
 */
export class DrawnInSlices {
  private readonly count = signal(0);
  private readonly injector = inject(Injector);
  private destroyed = false;

  /** `length` gives how long the list is now. */
  constructor(
    private readonly slice: number,
    private readonly length: () => number,
  ) {
    this.count.set(slice);
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    void this.drawTheRest();
  }

  /** The part of the list drawn now, from its first entry. */
  of<T>(list: T[]): T[] {
    const count = this.count();
    return list.length <= count ? list : list.slice(0, count);
  }

  /** After each drawing, while the list is longer than what is drawn, one slice more. */
  private async drawTheRest(): Promise<void> {
    for (;;) {
      await new Promise<void>((drawn) => afterNextRender(() => drawn(), { injector: this.injector }));
      if (this.destroyed) return;
      if (this.count() >= this.length()) break;
      // The next slice in a task of its own: set during a drawing, it would be drawn in the same task.
      await yieldToScreen();
      this.count.update((count) => count + this.slice);
    }
    this.count.set(Number.POSITIVE_INFINITY);
  }
}
