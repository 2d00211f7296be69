import type { CompactValues } from './compact-values';

/** The guard some servers put before JSON against cross-site script inclusion; the HTTP client strips it. */
const XSSI_PREFIX = /^\)\]\}',?\n/;

/** A JSON answer read: its value, or the failure with the text as it came. */
export type JsonAnswer = { parsed: true; value: unknown } | { parsed: false; error: unknown; text: string };

/** The charset named by a content type (`text/json; charset=utf-8`), if any. */
export function charsetOf(contentType: string | null): string | undefined {
  return /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1];
}

/** The decoder of a charset as the browser decodes a text answer: UTF-8 when none or unknown. */
export function decoderFor(charset: string | undefined): TextDecoder {
  try {
    return new TextDecoder(charset ?? 'utf-8');
  } catch {
    return new TextDecoder('utf-8');
  }
}

/** An answer's text, decoded by its charset. */
export async function answerText(answer: Blob, charset: string | undefined): Promise<string> {
  return decoderFor(charset).decode(await answer.arrayBuffer());
}

/** A JSON answer's text read as the HTTP client reads it: the guard prefix stripped, an empty text as null. */
export function readJsonAnswer(text: string): JsonAnswer {
  const json = withoutGuard(text);
  try {
    return { parsed: true, value: json !== '' ? JSON.parse(json) : null };
  } catch (error) {
    return { parsed: false, error, text };
  }
}

function withoutGuard(text: string): string {
  return text.replace(XSSI_PREFIX, '');
}

/** Where the JSON starts in a UTF-8 answer: after a byte order mark and the guard prefix, if any. */
export function jsonStart(bytes: Uint8Array): number {
  const at = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  const guard = [0x29, 0x5d, 0x7d, 0x27]; // )]}'
  if (!guard.every((code, index) => bytes[at + index] === code)) return at;
  let after = at + guard.length;
  if (bytes[after] === 0x2c) after++;
  return bytes[after] === 0x0a ? after + 1 : at;
}

/** What the page asks the answer worker: read this answer. */
export interface AnswerRequest {
  id: number;
  answer: Blob;
  charset: string | undefined;
}

/**
 * What the answer worker hands back, in order. A list comes as `run` messages, each a run of its
 * elements in the order they stand in the answer, compacted, and then `end: 'rows'`; any other
 * answer as `end` with its text. An answer found not to be a well formed list (an element
 * included) ends with `end: 'malformed'`, perhaps after some runs.
 */
export type AnswerReply =
  { id: number; run: CompactValues } | { id: number; end: { text: string } | 'rows' | 'malformed' };
