import type { IncomingHttpHeaders } from 'node:http';

/** A request as the route handlers see it: the path is relative to "/BusinessLogicServices". */
export interface SimRequest {
  method: string;
  /** Decoded path below the service root, e.g. "/api/customer/list/1899-01-01-00-00-00-000". */
  path: string;
  /** Path parameters named in the route pattern, percent-decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Parsed JSON when the body is JSON, else the raw text; undefined when empty. */
  body: unknown;
  rawBody: Buffer;
}

export interface SimResponse {
  status: number;
  /** Objects, arrays, numbers and booleans are sent as JSON; strings as plain text. */
  body?: unknown;
  contentType?: string;
}

export const json = (body: unknown, status = 200): SimResponse => ({
  status,
  body: JSON.stringify(body),
  contentType: 'application/json',
});
export const text = (body: string, status = 200): SimResponse => ({
  status,
  body,
  contentType: 'text/plain; charset=utf-8',
});
