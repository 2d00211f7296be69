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

  record(request: RecordedRequest): RecordedRequest {
    this.requests.push(request);
    return request;
  }

  upload(kind: string, record: unknown): void {
    (this.uploads[kind] ??= []).push(record);
  }

  reset(): void {
    this.requests = [];
    this.uploads = {};
  }
}
