import { Injectable } from '@angular/core';

import { ConstantTable } from './constant-table';

/** A document's upload state, in its `queueStatus` and in `status` of a server queue entry. */
export const QUEUE_STATUS = {
  /** On the device, not yet accepted by the server; where every new or downloaded document starts. */
  UNSYNCED: 0,
  /** Received by the server and being processed. */
  PROCESSING: 1,
  /** Processed by the server. */
  SUCCESS: 2,
  /** The server failed to process it. */
  FAILURE: 3,
} as const;

/** `QUEUE_STATUS` as an injectable. */
@Injectable({ providedIn: 'root' })
export class QueueStatus extends ConstantTable(QUEUE_STATUS) {}
