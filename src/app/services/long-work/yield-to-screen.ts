/**
 * Resolves in a task of its own, so that the screen has its turn (taps, drawing) between two
 * pieces of long work. A message to itself, not a timer: browsers may hold back timers, and fake
 * time in tests does not stop it.
 */
export function yieldToScreen(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

/** Main-thread time one piece of long work may take before it lets the screen have its turn. */
export const SCREEN_TURN_MS = 20;

/** Work in slices: `turn()` yields to the screen once the slice has run its time. */
export class WorkSlices {
  private until = performance.now() + SCREEN_TURN_MS;

  /**
   * Whether the slice has run its time, so that `turn()` yields: cheap enough to ask at every item
   * of a long loop, where awaiting `turn()` each time would cost more than the items themselves.
   */
  get due(): boolean {
    return performance.now() >= this.until;
  }

  /** Resolves at once while the slice has time left, else after the screen had its turn. */
  async turn(): Promise<void> {
    if (!this.due) return;
    await yieldToScreen();
    this.until = performance.now() + SCREEN_TURN_MS;
  }
}
