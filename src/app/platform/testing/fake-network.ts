import { Observable, Subject } from 'rxjs';

import { NetworkFacility } from '../network';

/**
 * A network the test controls: offline unless told otherwise, so that a connection watch asks no
 * server; `changes` sends the connect (true) and disconnect (false) events.
 */
export class FakeNetwork extends NetworkFacility {
  readonly changes = new Subject<boolean>();

  constructor(public connected = false) {
    super();
  }

  async isConnected(): Promise<boolean> {
    return this.connected;
  }

  connectionChanges(): Observable<boolean> {
    return this.changes.asObservable();
  }
}
