/** What a request looked like when it arrived, for tests to read back. */
export interface RecordedRequest {
  at: string;
  method: string;
  path: string;
  query: string;
  authorization?: string;
  body: unknown;
  status?: number;
}

/** Every request and every upload the simulator received since the last reset. */
export class Recorder {
  requests: RecordedRequest[] = [];
  /** Uploaded records by kind ("document", "photo", "errorlog", ...), in arrival order. */
  uploads: Record<string, unknown[]> = {};
  /** When each uploaded record (an object) arrived, in epoch milliseconds. */
  private readonly arrivals = new WeakMap<object, number>();

  record(request: RecordedRequest): RecordedRequest {
    this.requests.push(request);
    return request;
  }

  upload(kind: string, record: unknown): void {
    (this.uploads[kind] ??= []).push(record);
    if (record !== null && typeof record === 'object') this.arrivals.set(record, Date.now());
  }

  /** When the uploaded record arrived; undefined for one that was not uploaded as an object. */
  arrivedAt(record: unknown): number | undefined {
    return record !== null && typeof record === 'object' ? this.arrivals.get(record) : undefined;
  }

  reset(): void {
    this.requests = [];
    this.uploads = {};
  }
}
