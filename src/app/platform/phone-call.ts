import { Injectable, inject } from '@angular/core';

import { ExternalAddressFacility } from './external-address';

/** Starting a phone call. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserPhoneCall(inject(ExternalAddressFacility)) })
export abstract class PhoneCallFacility {
  /** Hands the number to the phone's own dialler; resolves once handed over, not when the call ends. */
  abstract call(phoneNumber: string): Promise<void>;
}

/**
 * A browser, and the web view of a native shell, dial through a "tel:" address opened outside the
 * app. Sending the app's own page to that address instead leaves a phone browser's page waiting on
 * a navigation that never comes, and taking no more taps.
 */
export class BrowserPhoneCall extends PhoneCallFacility {
  constructor(private readonly externalAddress: ExternalAddressFacility) {
    super();
  }

  async call(phoneNumber: string): Promise<void> {
    this.externalAddress.open(`tel:${phoneNumber}`);
  }
}
