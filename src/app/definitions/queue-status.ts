import { Injectable } from '@angular/core';

/** A document's upload state, in its `queueStatus` and in `status` of a server queue entry. */
@Injectable({ providedIn: 'root' })
export class QueueStatus {
  /** On the device, not yet accepted by the server; where every new or downloaded document starts. */
  readonly UNSYNCED = 0;
  /** Received by the server and being processed. */
  readonly PROCESSING = 1;
  /** Processed by the server. */
  readonly SUCCESS = 2;
  /** The server failed to process it. */
  readonly FAILURE = 3;
}
