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
 * Cuts a JSON list's text into runs of whole elements of about `runLength` characters each, as they
 * stand in the text (the commas between them included), so that `[` + run + `]` reads as those
 * elements; hands each to `take` as soon as it is cut. Ends with 'list'; with 'no list' when the
 * text does not start (after white space) with `[`; with 'malformed' when it cannot be a well
 * formed list (a string or a bracket left open, anything after the closing bracket), runs perhaps
 * handed over before. The elements themselves are not checked: reading each run does that.
 */
export function cutList(
  text: string,
  runLength: number,
  take: (run: string) => void,
): 'list' | 'no list' | 'malformed' {
  let at = 0;
  while (at < text.length && isWhitespace(text.charCodeAt(at))) at++;
  if (text.charCodeAt(at) !== OPEN_BRACKET) return 'no list';
  at++;
  let runs = 0;
  let runStart = at;
  let depth = 0;
  let closed = false;
  while (at < text.length) {
    const code = text.charCodeAt(at);
    if (code === QUOTE) {
      const end = stringEnd(text, at);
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
      take(text.slice(runStart, at));
      runs++;
      runStart = at + 1;
    }
    at++;
  }
  if (!closed) return 'malformed';
  const last = text.slice(runStart, at);
  for (let after = at + 1; after < text.length; after++) {
    if (!isWhitespace(text.charCodeAt(after))) return 'malformed';
  }
  // Only an empty list ends in a run of white space alone: after a comma it is malformed.
  if (last.trim() === '') return runs > 0 ? 'malformed' : 'list';
  take(last);
  return 'list';
}

/** The index of the quote that closes the string opened at `open`; -1 when none does. */
function stringEnd(text: string, open: number): number {
  let from = open + 1;
  for (;;) {
    const quote = text.indexOf('"', from);
    if (quote < 0) return -1;
    let backslashes = 0;
    while (text.charCodeAt(quote - 1 - backslashes) === BACKSLASH) backslashes++;
    if (backslashes % 2 === 0) return quote;
    from = quote + 1;
  }
}
