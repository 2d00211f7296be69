/** Told instead of a connection failure when the device has no API key to authenticate with. */
export const NO_API_KEY_MESSAGE = 'No API key is set: enter it in Settings';

/** The device has no API key: the token request is not sent, since the server could only refuse it. */
export class MissingApiKeyError extends Error {
  constructor() {
    super(NO_API_KEY_MESSAGE);
    this.name = 'MissingApiKeyError';
  }
}

/** Whether the configured API key is one to send: a text with more than blanks. */
export function hasApiKey(apikey: unknown): boolean {
  return typeof apikey === 'string' && apikey.trim() !== '';
}

/** What to tell the user about a failed server request: the missing key when that was the cause, else `otherwise`. */
export function failureMessage(failure: unknown, otherwise: string): string {
  return failure instanceof MissingApiKeyError ? failure.message : otherwise;
}
