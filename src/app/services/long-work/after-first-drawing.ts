import { DestroyRef, PendingTasks, Signal, afterNextRender, inject, signal } from '@angular/core';

import { yieldToScreen } from './yield-to-screen';

/**
 * False while the component is first drawn, true from the task after that drawing on: what its
 * template shows only then is drawn in a task of its own, so that a screen of many parts does not
 * open in one long task. The app counts as busy until then, so that whatever waits for a stable app
 * sees the whole screen. Made in a component's injection context.
 */
export function afterFirstDrawing(): Signal<boolean> {
  const passed = signal(false);
  const pendingTasks = inject(PendingTasks);
  let destroyed = false;
  const ended = new Promise<void>((end) =>
    inject(DestroyRef).onDestroy(() => {
      destroyed = true;
      end();
    }),
  );
  const drawn = new Promise<void>((done) => afterNextRender(() => done()));
  // Also ends on the component's end, when no drawing comes any more.
  void pendingTasks.run(async () => {
    await Promise.race([ended, drawn]);
    if (destroyed) return;
    // Set during the drawing, the rest would be drawn in the same task.
    await yieldToScreen();
    if (!destroyed) passed.set(true);
  });
  return passed.asReadonly();
}
