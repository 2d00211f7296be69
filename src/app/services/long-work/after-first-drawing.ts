import { Signal, computed } from '@angular/core';

import { DrawnInSlices } from './drawn-in-slices';

/**
 * False while the component is first drawn, true from the task after that drawing on: what its
 * template shows only then is drawn in a task of its own, so that a screen of many parts does not
 * open in one long task. The app counts as busy until then, so that whatever waits for a stable app
 * sees the whole screen. Made in a component's injection context.
 */
export function afterFirstDrawing(): Signal<boolean> {
  // A list of one entry drawn in slices of one: nothing at the first drawing, all of it after.
  const part = new DrawnInSlices(1, () => 1);
  return computed(() => part.of([true]).length > 0);
}
