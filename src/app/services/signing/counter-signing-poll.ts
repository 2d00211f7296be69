/** How often a signing station looks for documents to counter-sign. */
const COUNTER_SIGNING_POLL_MS = 6000;

/**
 * The repeating timer of a documents screen in counter-signing mode. One per screen: starting it
 * again while it runs changes nothing, so switching the mode on twice never doubles the fetches.
 */
export class CounterSigningPoll {
  private timer?: ReturnType<typeof setInterval>;

  /** Starts ticking every 6000 ms unless it already does; the tick decides itself whether to fetch. */
  start(tick: () => void): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(tick, COUNTER_SIGNING_POLL_MS);
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
