/*
 * Drives `CallContactService` against a fake dialler, so that the numbers handed over can be
 * compared exactly. The table covers the cleaning of the phone value, and the last test covers a
 * dialler that fails after `callContact` has already returned.
 */
import { TestBed } from '@angular/core/testing';

import { PhoneCallFacility } from '../../platform/phone-call';
import { FakePhoneCall } from '../../platform/testing/fake-phone-call';
import { CallContactService } from './call-contact.service';

describe('calling a contact', () => {
  let dialler: FakePhoneCall;
  let service: CallContactService;

  beforeEach(() => {
    // The fake must be provided before the service is injected, because the service takes its
    // dialler while it is being constructed.
    dialler = new FakePhoneCall();
    TestBed.configureTestingModule({ providers: [{ provide: PhoneCallFacility, useValue: dialler }] });
    service = TestBed.inject(CallContactService);
  });

  // An empty list means that no call was started. "+44 (0)161 555-0199" begins with a prefix, so
  // "(0)" is cut out whole; "(0)161 555 0199" has none, so only its brackets go and the zero is
  // dialled.
  it.each<[string, unknown, string[]]>([
    ['a mobile number with spaces', '087 123 4567', ['0871234567']],
    ['an international number with punctuation', '+353 (1) 555-0100', ['+35315550100']],
    ['an international number with its trunk zero', '+44 (0)161 555-0199', ['+441615550199']],
    ['a trunk zero after the prefix 00', '0044 ( 0 ) 161 555 0199', ['00441615550199']],
    ['a national number with its trunk zero in brackets', '(0)161 555 0199', ['01615550199']],
    ['keypad codes', '*31#0871234567', ['*31#0871234567']],
    ['text that would change the address', '0871234567?body=x&y', ['0871234567']],
    ['an empty number', '', []],
    ['a number of spaces only', '   ', []],
    ['no number at all', undefined, []],
  ])('dials only what can be dialled of %s', (_case, phone, dialled) => {
    service.callContact(phone);
    expect(dialler.numbers).toEqual(dialled);
  });

  it('returns at once and only logs a dialler that fails', async () => {
    dialler.failing = true;
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    expect(service.callContact('0871234567')).toBeUndefined();

    // The rejection is handled in a later promise callback, so the log is polled for; checked
    // straight after the call it would still be empty.
    await vi.waitFor(() => expect(logged).toHaveBeenCalledWith('The call could not be started', expect.any(Error)));
  });
});
