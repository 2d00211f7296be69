import { Injectable, inject } from '@angular/core';

import { PhoneCallFacility } from '../../platform/phone-call';

/** What a dialler can dial: digits and the keypad's plus, star and hash. */
const NOT_DIALABLE = /[^0-9+*#]/g;
/** A number written with its international prefix, "+" or "00". */
const INTERNATIONAL = /^\s*(\+|00)/;
/** The trunk zero written in brackets after that prefix ("+44 (0)161 …"), which is not dialled. */
const TRUNK_ZERO = /\(\s*0\s*\)/g;

/** Calls a contact from the cards that show a phone number. */
@Injectable({ providedIn: 'root' })
export class CallContactService {
  private readonly phoneCall = inject(PhoneCallFacility);

  /**
   * Starts a call to the number and returns at once; the outcome is only logged. Spaces, dashes and
   * other text around the digits are dropped, so is a bracketed trunk zero after an international
   * prefix, and a number with nothing to dial starts no call.
   */
  callContact(phone: unknown): void {
    const phoneNumber = typeof phone === 'string' || typeof phone === 'number' ? String(phone) : '';
    const written = INTERNATIONAL.test(phoneNumber) ? phoneNumber.replace(TRUNK_ZERO, '') : phoneNumber;
    const dialable = written.replace(NOT_DIALABLE, '');
    if (dialable === '') return;
    this.phoneCall.call(dialable).then(
      () => console.log('The call was handed to the dialler'),
      (error: unknown) => console.error('The call could not be started', error),
    );
  }
}
