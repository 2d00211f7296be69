import { Subject } from 'rxjs';

import { NetworkFacility } from '../../platform/network';

/** A device network the test controls: offline unless told otherwise, so the connection watch asks no server. */
export class FakeNetwork extends NetworkFacility {
  readonly changes = new Subject<boolean>();
  constructor(public connected = false) {
    super();
  }
  isConnected = async () => this.connected;
  connectionChanges = () => this.changes.asObservable();
}

/** The modal screens the screen under test opened, each closable by the test with or without a result. */
export class FakeModals {
  readonly opened: { options: Record<string, unknown>; close: (data?: unknown) => void }[] = [];
  async create(options: Record<string, unknown>): Promise<unknown> {
    let closed!: (result: { data?: unknown }) => void;
    const dismissal = new Promise<{ data?: unknown }>((resolve) => (closed = resolve));
    this.opened.push({ options, close: (data) => closed({ data }) });
    return { present: async () => undefined, dismiss: async () => true, onDidDismiss: () => dismissal };
  }
  async dismiss(): Promise<boolean> {
    return true;
  }
}
