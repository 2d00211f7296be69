/**
 * Appends path segments to an endpoint path, each percent-encoded as one segment, so that a value
 * (an id, a code, a typed contract number, a time stamp) can never change which endpoint is called.
 */
export function withSegments(endpoint: string, ...segments: (string | number)[]): string {
  const encoded = segments.map((segment) => encodeURIComponent(String(segment))).join('/');
  if (!encoded) return endpoint;
  return endpoint.endsWith('/') ? endpoint + encoded : `${endpoint}/${encoded}`;
}
