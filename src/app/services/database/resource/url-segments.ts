/** A path segment that would change which endpoint a request reaches; the request is not sent. */
export class UnsafePathSegmentError extends Error {
  constructor(readonly segment: string) {
    super(`"${segment}" cannot be a path segment of a server request`);
    this.name = 'UnsafePathSegmentError';
  }
}

/**
 * Appends path segments to an endpoint path, each percent-encoded as one segment, so that a value
 * (an id, a code, a typed contract number, a time stamp) can never change which endpoint is called.
 * Encoding leaves dots alone, and the browser resolves "." and ".." (also written "%2E%2E") as
 * steps in the path; an empty segment drops out of it. Such a segment throws
 * `UnsafePathSegmentError`.
 */
export function withSegments(endpoint: string, ...segments: (string | number)[]): string {
  const encoded = segments
    .map((segment) => {
      const text = String(segment);
      if (text === '' || text === '.' || text === '..') throw new UnsafePathSegmentError(text);
      return encodeURIComponent(text);
    })
    .join('/');
  if (!encoded) return endpoint;
  return endpoint.endsWith('/') ? endpoint + encoded : `${endpoint}/${encoded}`;
}
