// Bytes of a UTF-8 text: every byte of a character beyond ASCII is 0x80 or more, so these bytes
// mean the same characters wherever they stand.
const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

function isWhitespace(code: number): boolean {
  return code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0d;
}

/**
 * Cuts a JSON list, UTF-8 bytes from `start` on, into runs of whole elements of about `runLength`
 * bytes each, as they stand (the commas between them included), so that `[` + run + `]` reads as
 * those elements; hands each (`from` to `to`) to `take` as soon as it is cut. Ends with 'list';
 * with 'no list' when the bytes do not start (after white space) with `[`; with 'malformed' when
 * they cannot be a well formed list (a string or a bracket left open, anything after the closing
 * bracket), runs perhaps handed over before. The elements themselves are not checked: reading each
 * run does that.
 */
export function cutList(
  bytes: Uint8Array,
  start: number,
  runLength: number,
  take: (from: number, to: number) => void,
): 'list' | 'no list' | 'malformed' {
  let at = start;
  while (at < bytes.length && isWhitespace(bytes[at])) at++;
  if (bytes[at] !== OPEN_BRACKET) return 'no list';
  at++;
  let runs = 0;
  let runStart = at;
  let depth = 0;
  let closed = false;
  while (at < bytes.length) {
    const code = bytes[at];
    if (code === QUOTE) {
      const end = stringEnd(bytes, at);
      if (end < 0) return 'malformed';
      at = end + 1;
      continue;
    }
    if (code === OPEN_BRACE || code === OPEN_BRACKET) {
      depth++;
    } else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) {
      if (depth > 0) {
        depth--;
      } else if (code === CLOSE_BRACKET) {
        closed = true;
        break;
      } else {
        return 'malformed';
      }
    } else if (code === COMMA && depth === 0 && at - runStart >= runLength) {
      take(runStart, at);
      runs++;
      runStart = at + 1;
    }
    at++;
  }
  if (!closed) return 'malformed';
  for (let after = at + 1; after < bytes.length; after++) {
    if (!isWhitespace(bytes[after])) return 'malformed';
  }
  let blank = true;
  for (let inLast = runStart; inLast < at && blank; inLast++) blank = isWhitespace(bytes[inLast]);
  // Only an empty list ends in a run of white space alone: after a comma it is malformed.
  if (blank) return runs > 0 ? 'malformed' : 'list';
  take(runStart, at);
  return 'list';
}

/** The index of the quote that closes the string opened at `open`; -1 when none does. */
function stringEnd(bytes: Uint8Array, open: number): number {
  let from = open + 1;
  for (;;) {
    const quote = bytes.indexOf(QUOTE, from);
    if (quote < 0) return -1;
    let backslashes = 0;
    while (bytes[quote - 1 - backslashes] === BACKSLASH) backslashes++;
    if (backslashes % 2 === 0) return quote;
    from = quote + 1;
  }
}
