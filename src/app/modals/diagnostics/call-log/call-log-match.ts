/** How many trailing digits of a number name the caller: enough to tell numbers apart, few enough to skip prefixes. */
const TAIL_DIGITS = 7;

/** Every decimal digit of the text, in order. */
export function digitsOf(text: unknown): string {
  return typeof text === 'string' ? text.replace(/\D/g, '') : '';
}

/**
 * The part of a called number that is looked for in contacts' phones: its last seven digits (all
 * of them when it has fewer), so that "+44 20 7946 0958" and "020 7946 0958" name one caller.
 */
export function callTail(number: unknown): string {
  return digitsOf(number).slice(-TAIL_DIGITS);
}

/**
 * The contacts whose phone digits hold the number's tail anywhere, in the given order. A number
 * without digits matches nobody.
 */
export function matchingContacts<T extends { [field: string]: unknown }>(contacts: readonly T[], number: unknown): T[] {
  const tail = callTail(number);
  if (tail === '') return [];
  return contacts.filter((contact) => {
    const phone = digitsOf(contact['phone']);
    return phone !== '' && phone.includes(tail);
  });
}
