import { sentBy } from './resource/answer-arrival';

/**
 * Downloads in a line, each answer read and stored behind the next download: the next request goes
 * out once the previous answer's bytes are in (one request on the wire at a time, in the same
 * order), while the page reads and stores the previous one. The answers are stored one at a time,
 * in the order their requests went out, so a store that reads what an earlier one wrote finds it.
 */
export class AnswerLine {
  private stores: Promise<void> = Promise.resolve();

  /**
   * Sends the request and queues the store of its answer behind every store queued before it.
   * Resolves, `until` 'in', once the bytes of the one request `request` sends at once are in; until
   * 'read' (or when it sends more than one), once its answer is read; the store may still be to
   * come. Resolves with false when the request or the reading failed by then. A failure of the
   * request, of reading its answer or of the store goes to `failed`, in its turn. Never rejects.
   */
  async take<T>(
    request: () => Promise<T>,
    store: (answer: T) => Promise<void>,
    failed: (error: unknown) => void,
    until: 'in' | 'read' = 'in',
  ): Promise<boolean> {
    let answer: Promise<T>;
    let arrivals: Promise<boolean>[] = [];
    try {
      ({ sent: answer, arrivals } = sentBy(request));
    } catch (error) {
      answer = Promise.reject(error);
    }
    const previous = this.stores;
    this.stores = (async () => {
      try {
        const value = await answer;
        await previous;
        await store(value);
      } catch (error) {
        await previous;
        failed(error);
      }
    })();
    if (until === 'in' && arrivals.length === 1) return arrivals[0];
    return answer.then(
      () => true,
      () => false,
    );
  }

  /** Resolves once every store queued until now has run. */
  stored(): Promise<void> {
    return this.stores;
  }
}
