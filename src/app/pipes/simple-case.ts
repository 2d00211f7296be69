/*
 * Case mapping one character at a time, the same on every device whatever its language: a
 * character whose mapping would turn it into several (German sharp s upper-cased) stays as it is,
 * and no letter changes by its neighbours.
 */

// Any character outside ASCII takes the slow road: each ASCII character maps to one, itself or its letter.
const NOT_PLAIN = /[\u0080-\u{10ffff}]/u;

/** Lower case, character by character. */
export function simpleLowerCase(text: string): string {
  if (!NOT_PLAIN.test(text)) return text.toLowerCase();
  let result = '';
  for (const character of text) {
    // Dotted capital I lower-cases to i and a combining dot; its one-character mapping is i.
    result += [...character.toLowerCase()][0];
  }
  return result;
}

/** Upper case, character by character. */
export function simpleUpperCase(text: string): string {
  if (!NOT_PLAIN.test(text)) return text.toUpperCase();
  let result = '';
  for (const character of text) {
    const upper = character.toUpperCase();
    result += [...upper].length === 1 ? upper : character;
  }
  return result;
}
