import { Injectable, inject } from '@angular/core';

import { PhoneCallFacility } from '../../platform/phone-call';

/** What a dialler can dial: digits and the keypad's plus, star and hash. */
const NOT_DIALABLE = /[^0-9+*#]/g;

/** Calls a contact from the cards that show a phone number. */
@Injectable({ providedIn: 'root' })
export class CallContactService {
  private readonly phoneCall = inject(PhoneCallFacility);

  /**
   * Starts a call to the number and returns at once; the outcome is only logged. Spaces, dashes and
   * other text around the digits are dropped, and a number with nothing to dial starts no call.
   */
  callContact(phone: unknown): void {
    const phoneNumber = typeof phone === 'string' || typeof phone === 'number' ? String(phone) : '';
    const dialable = phoneNumber.replace(NOT_DIALABLE, '');
    if (dialable === '') return;
    this.phoneCall.call(dialable).then(
      () => console.log('The call was handed to the dialler'),
      (error: unknown) => console.error('The call could not be started', error),
    );
  }
}
