import { PhoneCallFacility } from '../phone-call';

/** A dialler that records every number it is given, and fails while told to. */
export class FakePhoneCall extends PhoneCallFacility {
  readonly numbers: string[] = [];
  failing = false;

  async call(phoneNumber: string): Promise<void> {
    this.numbers.push(phoneNumber);
    if (this.failing) throw new Error('The dialler refused the call');
  }
}
