/*
 * Runs the simulator as an HTTP server around one shared context. Admin calls are answered first;
 * then a simulator that is down drops the connection and OPTIONS gets its answer. What remains is
 * recorded, may meet a fault, is matched to a route, needs a known bearer token unless the route
 * is open, and reaches the handler. Faults are looked up once more between the handler and its
 * reply. Every answer that is written goes through send, which adds the CORS headers.
 */
import { IncomingMessage, Server, ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ADMIN_ROOT, AdminApi } from './admin';
import { SimContext, SimulatorSettings } from './context';
import type { Fault } from './faults';
import { SimRequest, SimResponse, json, text } from './http-types';
import type { RecordedRequest } from './recorder';
import { Router } from './router';
import { registerRoutes } from './routes';

/**
 * 67,108,864 bytes; a body of exactly this size still passes.
 */
const MAX_BODY_BYTES = 64 * 1024 * 1024;

export interface RunningSimulator {
  readonly url: string;
  readonly port: number;
  readonly context: SimContext;
  readonly admin: AdminApi;
  close(): Promise<void>;
}

export interface StartOptions {
  /** Accept the tokens this simulator issued, as two servers of one back office do. */
  tokensFrom?: RunningSimulator;
}

/** Starts a simulator; port 0 picks a free port. */
export async function startSimulator(
  settings: SimulatorSettings,
  options: StartOptions = {},
): Promise<RunningSimulator> {
  const context = new SimContext(settings, options.tokensFrom?.context.tokens);
  const admin = new AdminApi(context);
  const router = new Router();
  registerRoutes(router);

  const server = createServer((req, res) => {
    // A failure inside handle arrives as a rejection, which would otherwise go unhandled and leave
    // the client waiting. Once headers are out the status can no longer change, so the error is
    // then only logged.
    handle(req, res, context, admin, router).catch((error: unknown) => {
      console.error('simulator: handler failed', error);
      if (!res.headersSent) send(res, req, json({ error: String(error) }, 500));
    });
  });
  const sockets = new Set<import('node:net').Socket>();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await listen(server, settings.port, settings.host);
  const port = (server.address() as AddressInfo).port;
  // With port 0 the real port is known only after listening, so the settings are brought in line
  // here.
  context.settings.port = port;
  return {
    url: `http://${settings.host ?? 'localhost'}:${port}`,
    port,
    context,
    admin,
    // Destroys the open sockets first, because server.close() calls back only when its connections
    // have ended, and a request left hanging by a fault would hold it up.
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

/**
 * A failed listen, for example on a port in use, comes as an error event and not as an exception,
 * so it is turned into a rejection. The listener comes off again once the server is up, when the
 * promise is settled.
 */
function listen(server: Server, port: number, host?: string): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
}

async function handle(
  req: IncomingMessage,
  res: ServerResponse,
  context: SimContext,
  admin: AdminApi,
  router: Router,
): Promise<void> {
  // The base only lets a relative request path be parsed; its host is not used.
  const url = new URL(req.url ?? '/', 'http://simulator');
  const method = (req.method ?? 'GET').toUpperCase();
  const rawPath = url.pathname;

  // Comes before the down check, the recorder and the faults, so the admin API stays within reach
  // while the simulator is down, and its calls are not logged here as device requests.
  if (rawPath.startsWith(ADMIN_ROOT)) {
    if (method === 'OPTIONS') return send(res, req, { status: 204 });
    const rawBody = await readBody(req);
    return send(res, req, admin.handle(method, rawPath, parseBody(rawBody, req)));
  }
  // Clients see a broken connection, not an HTTP status, as with a server that is gone.
  if (admin.down) {
    req.socket.destroy();
    return;
  }
  // Answered before recording and fault lookup, so a browser's preflight neither fills the log nor
  // takes a fault meant for the real call.
  if (method === 'OPTIONS') return send(res, req, { status: 204 });

  const rawBody = await readBody(req);
  const body = parseBody(rawBody, req);
  // Recorded ahead of the faults and the token check, so that refused requests are logged as well.
  // The status is set on this record later, by the branch that answers.
  const recorded = context.recorder.record({
    at: new Date().toISOString(),
    method,
    path: rawPath,
    query: url.search,
    authorization: req.headers.authorization,
    body: summarise(body),
  });

  if (await playedFault(context.faults.take(method, rawPath), req, res, recorded)) return;

  const found = router.find(method, rawPath);
  if (!found) {
    recorded.status = 404;
    // A path known under another method gives 405, an unknown one 404.
    return send(res, req, json({ error: `no endpoint ${method} ${rawPath}` }, router.hasPath(rawPath) ? 405 : 404));
  }
  if (!found.route.open && !isAuthorised(req, context)) {
    recorded.status = 401;
    return send(res, req, text('Unauthorized', 401));
  }
  const request: SimRequest = {
    method,
    path: rawPath,
    params: found.params,
    query: url.searchParams,
    headers: req.headers,
    body,
    rawBody,
  };
  const reply = await found.route.handler(request, context);
  // These faults strike after the handler has run: its changes stand although the client gets an
  // error or a lost connection, which lets a test cover a repeated upload.
  if (await playedFault(context.faults.take(method, rawPath, true), req, res, recorded)) return;
  recorded.status = reply.status;
  send(res, req, reply);
}

/**
 * Plays a fault on the request: waits its delay, then refuses, resets, hangs or answers with its
 * status. False when there is no fault, or it only delays, and the request goes on.
 */
async function playedFault(
  fault: Fault | undefined,
  req: IncomingMessage,
  res: ServerResponse,
  recorded: RecordedRequest,
): Promise<boolean> {
  if (!fault) return false;
  if (fault.down) {
    req.socket.destroy();
    return true;
  }
  // True without an answer leaves the request open until the client gives up or close() destroys
  // the socket.
  if (fault.hang) return true;
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.reset) {
    req.socket.destroy();
    return true;
  }
  // A fault that only delays ends here: with delayMs 200 and no status, the request waits 200 ms
  // and then goes on as usual.
  if (fault.status === undefined) return false;
  recorded.status = fault.status;
  const reply: SimResponse =
    typeof fault.body === 'string'
      ? text(fault.body, fault.status)
      : json(fault.body === undefined ? { error: 'injected' } : fault.body, fault.status);
  send(res, req, reply);
  return true;
}

/**
 * Needs the exact form "Bearer" plus a space and a token for which the context knows a key; a
 * missing header or another scheme fails the pattern.
 */
function isAuthorised(req: IncomingMessage, context: SimContext): boolean {
  const header = req.headers.authorization ?? '';
  const match = /^Bearer (.+)$/.exec(header);
  return !!match && context.keyOfToken(match[1]) !== undefined;
}

function send(res: ServerResponse, req: IncomingMessage, reply: SimResponse): void {
  // The client may have hung up while a handler or a delay was running, so nothing is written to a
  // finished response or a dead socket.
  if (res.writableEnded || req.socket.destroyed) return;
  res.statusCode = reply.status;
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ?? 'Authorization, Content-Type',
  );
  res.setHeader('Access-Control-Max-Age', '600');
  // Only undefined means no body, as in the 204 replies. A null body goes on and is sent as the
  // JSON text null.
  if (reply.body === undefined) return void res.end();
  const payload = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
  res.setHeader(
    'Content-Type',
    reply.contentType ?? (typeof reply.body === 'string' ? 'text/plain; charset=utf-8' : 'application/json'),
  );
  res.end(payload);
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // Rejecting before the destroy fixes the reason: an error event that follows can no longer
        // change it.
        reject(new Error('request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Gives undefined for an empty body, the parsed value for JSON and the plain text otherwise. A
 * body that starts with a brace, a bracket or a quote is tried as JSON whatever its content type,
 * and one that does not parse comes back as text, so handlers must check what they get.
 */
function parseBody(raw: Buffer, req: IncomingMessage): unknown {
  if (raw.length === 0) return undefined;
  const textBody = raw.toString('utf8');
  const type = req.headers['content-type'] ?? '';
  if (type.includes('json') || /^\s*[[{"]/.test(textBody)) {
    try {
      return JSON.parse(textBody);
    } catch {
      return textBody;
    }
  }
  return textBody;
}

/** Large uploads (photos as base64) are kept whole in the uploads, but shortened in the request log. */
function summarise(body: unknown): unknown {
  const serialised = typeof body === 'string' ? body : JSON.stringify(body);
  // Shorter bodies are logged as they are, not as text. One of 5,000 characters keeps its first
  // 4,096, followed by a note of the full length.
  if (serialised === undefined || serialised.length <= 4096) return body;
  return `${serialised.slice(0, 4096)}… (${serialised.length} characters)`;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
