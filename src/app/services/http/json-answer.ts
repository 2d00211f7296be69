/** The guard some servers put before JSON against cross-site script inclusion; the HTTP client strips it. */
const XSSI_PREFIX = /^\)\]\}',?\n/;

/** A JSON answer read: its value, or the failure with the text as it came. */
export type JsonAnswer = { parsed: true; value: unknown } | { parsed: false; error: unknown; text: string };

/** The charset named by a content type (`text/json; charset=utf-8`), if any. */
export function charsetOf(contentType: string | null): string | undefined {
  return /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1];
}

/** An answer's text, decoded by its charset as the browser decodes a text answer: UTF-8 when none or unknown. */
export async function answerText(answer: Blob, charset: string | undefined): Promise<string> {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset ?? 'utf-8');
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(await answer.arrayBuffer());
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

export function withoutGuard(text: string): string {
  return text.replace(XSSI_PREFIX, '');
}

/** What the page asks the answer worker: read this answer. */
export interface AnswerRequest {
  id: number;
  answer: Blob;
  charset: string | undefined;
}

/**
 * What the answer worker hands back, in order. A list comes as `rows` messages, each the text of a
 * run of its elements as they stand in the answer, separators between them included, and then
 * `end: 'rows'`; any other answer as `end` with its text. An answer found not to be a well formed
 * list ends with `end: 'malformed'`, perhaps after some runs.
 */
export type AnswerReply = { id: number; rows: string } | { id: number; end: { text: string } | 'rows' | 'malformed' };
