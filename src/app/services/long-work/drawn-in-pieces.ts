import { ChangeDetectorRef, DestroyRef, Injector, PendingTasks, afterNextRender, inject, signal } from '@angular/core';

import { yieldToScreen } from './yield-to-screen';

/**
 * A screen drawn piece by piece: none of its pieces while the screen is first drawn, then piece 1,
 * 2, … each in a task of its own, in that order, until all are drawn. Each piece is drawn in its
 * own task at once, not at the app's next drawing, where the pieces of other screens drawn the same
 * way (the tab shell's and its tab's) would join it into one long task. The app counts as busy until
 * the last piece is drawn, so that whatever waits for a stable app sees the whole screen. Made in a
 * component's injection context.
 */
export class DrawnInPieces {
  private readonly count = signal(0);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly ended = new Promise<void>((ended) => this.destroyRef.onDestroy(ended));
  private markDrawn!: () => void;
  /**
   * Resolves once the last piece is drawn, or once drawing stopped: the screen gone before it, or a
   * piece that failed to draw (the failure goes to the app's error handler).
   */
  readonly drawn = new Promise<void>((resolve) => (this.markDrawn = resolve));

  constructor(private readonly pieces: number) {
    void inject(PendingTasks).run(() => this.drawPieces().finally(this.markDrawn));
  }

  /** Whether piece `piece` (counted from 1) is drawn. */
  has(piece: number): boolean {
    return this.count() >= piece;
  }

  private async drawPieces(): Promise<void> {
    await Promise.race([this.ended, this.firstDrawing()]);
    for (let piece = 1; piece <= this.pieces; piece++) {
      await yieldToScreen();
      if (this.destroyRef.destroyed) return;
      this.count.set(piece);
      // Drawn now, in this task: left to the app's next drawing, it would join other screens' pieces.
      this.changes.detectChanges();
    }
  }

  private firstDrawing(): Promise<void> {
    return new Promise((drawn) => afterNextRender(() => drawn(), { injector: this.injector }));
  }
}
