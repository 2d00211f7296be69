import { CallLogEntry, CallLogFacility, CallLogFilter } from '../call-log';

/**
 * A call log the test fills: the permission is granted and the log empty unless told otherwise;
 * an `Error` in `permission` or `calls` makes that call fail with it. Queries and permission
 * requests are recorded.
 */
export class FakeCallLog extends CallLogFacility {
  permission: boolean | Error = true;
  requestFailure?: unknown;
  calls: CallLogEntry[] | Error = [];
  readonly queries: CallLogFilter[][] = [];
  requested = 0;

  async hasReadPermission(): Promise<boolean> {
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  }

  async requestReadPermission(): Promise<void> {
    this.requested++;
    if (this.requestFailure) throw this.requestFailure;
  }

  async getCallLog(filters: CallLogFilter[]): Promise<CallLogEntry[]> {
    this.queries.push(filters);
    if (this.calls instanceof Error) throw this.calls;
    return this.calls;
  }
}
