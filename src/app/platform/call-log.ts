import { Injectable } from '@angular/core';

/** One call of the phone's call log; only these fields are read. */
export interface CallLogEntry {
  /** The name the phone knows for the number. */
  name?: string;
  /** The number as the phone recorded it. */
  number?: string;
  /** A `CALL_TYPES` code: incoming, outgoing or missed. */
  type?: number;
  /** Milliseconds since 1970. */
  date?: number;
  [extra: string]: unknown;
}

/** One condition of a call log query, e.g. `{ name: 'type', value: 1, operator: '==' }`. */
export interface CallLogFilter {
  name: string;
  value: unknown;
  operator: string;
}

/** What the browser's stand-in answers: a browser has no call log. */
export const CALL_LOG_NOT_AVAILABLE = 'The call log is not available on this device';

/** The phone's call log and its read permission. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserCallLog() })
export abstract class CallLogFacility {
  /** Whether the app may read the call log. */
  abstract hasReadPermission(): Promise<boolean>;
  /** Asks the user for the read permission; resolves when the user answered, whatever the answer. */
  abstract requestReadPermission(): Promise<void>;
  /** The calls that meet every condition. */
  abstract getCallLog(filters: CallLogFilter[]): Promise<CallLogEntry[]>;
}

export class BrowserCallLog extends CallLogFacility {
  async hasReadPermission(): Promise<boolean> {
    throw new Error(CALL_LOG_NOT_AVAILABLE);
  }

  async requestReadPermission(): Promise<void> {
    throw new Error(CALL_LOG_NOT_AVAILABLE);
  }

  async getCallLog(): Promise<CallLogEntry[]> {
    throw new Error(CALL_LOG_NOT_AVAILABLE);
  }
}
