import { ExternalAddressFacility } from '../external-address';

/** Records every address handed over, in order, and opens nothing. */
export class FakeExternalAddress extends ExternalAddressFacility {
  readonly opened: string[] = [];

  open(address: string): void {
    this.opened.push(address);
  }
}
