import { Injectable } from '@angular/core';

/** Starting a phone call. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserPhoneCall() })
export abstract class PhoneCallFacility {
  /** Hands the number to the phone's own dialler; resolves once handed over, not when the call ends. */
  abstract call(phoneNumber: string): Promise<void>;
}

/** A browser, and the web view of a native shell, dial through a "tel:" address. */
export class BrowserPhoneCall extends PhoneCallFacility {
  async call(phoneNumber: string): Promise<void> {
    window.location.href = `tel:${phoneNumber}`;
  }
}
