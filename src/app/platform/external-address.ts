import { Injectable } from '@angular/core';

/** Opening an address outside the app, in the system application that handles its scheme (maps, dialler). */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserExternalAddress() })
export abstract class ExternalAddressFacility {
  /** Hands the address over and returns at once; whether an application took it is not reported. */
  abstract open(address: string): void;
}

/**
 * A browser, and the web view of a native shell, open it as a system window: the shell hands an
 * address of a scheme it does not show itself to the application registered for that scheme.
 */
export class BrowserExternalAddress extends ExternalAddressFacility {
  open(address: string): void {
    window.open(address, '_system', 'location=yes');
  }
}
