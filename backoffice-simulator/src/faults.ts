/** A failure the tests ask the simulator to play on matching requests. */
export interface Fault {
  /** Matches requests whose path (without query) starts with this text. */
  path: string;
  method?: string;
  /** Answer with this status instead of the real answer. */
  status?: number;
  /** Body of that answer: text as text, anything else (null included) as JSON; absent: an error object. */
  body?: unknown;
  /** Wait this long before answering (or before the other effects). */
  delayMs?: number;
  /** Destroy the connection instead of answering (after reading the request). */
  reset?: boolean;
  /** Never answer. */
  hang?: boolean;
  /** Refuse as if the server were down: the socket is destroyed at once. */
  down?: boolean;
  /** Apply to this many matching requests, then drop out; unlimited when absent. */
  times?: number;
  /** Let this many matching requests through untouched before the fault applies. */
  skip?: number;
  /**
   * Let the endpoint handle the request first (an upload is stored), then play the fault instead of
   * its answer: a server that took the request and lost or garbled its answer. Only requests the
   * endpoint handled count against `skip` and `times`.
   */
  afterHandling?: boolean;
}

export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    if (typeof fault.path !== 'string') throw new Error('a fault needs a path');
    this.faults.push({ ...fault });
  }

  clear(): void {
    this.faults = [];
  }

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  /**
   * The fault that applies to this request, counting it against `skip` and `times`: before the
   * endpoint handles it, or (`afterHandling`) once it has.
   */
  take(method: string, path: string, afterHandling = false): Fault | undefined {
    for (const fault of this.faults) {
      if (!path.startsWith(fault.path)) continue;
      if ((fault.afterHandling ?? false) !== afterHandling) continue;
      if (fault.method && fault.method.toUpperCase() !== method) continue;
      if (fault.skip && fault.skip > 0) {
        fault.skip -= 1;
        return undefined;
      }
      if (fault.times !== undefined) {
        if (fault.times <= 0) continue;
        fault.times -= 1;
      }
      return fault;
    }
    return undefined;
  }
}
