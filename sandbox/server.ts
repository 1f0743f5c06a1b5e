/*
 * Runs a local HTTP server that answers service routes from one shared store, and lets a test
 * steer it in process or over HTTP. startSandbox makes the store, the fault queue, the request log
 * and the router once; the returned handle and the /__control routes both work on those same
 * objects. A request has its body read and parsed, is logged, and takes a fault if one is queued
 * for it; then come preflights, malformed JSON, static files and the service router, in that
 * order. Control paths skip the log and the faults, so steering the sandbox does not alter what a
 * test observes.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { FaultQueue, RequestLog } from './control';
import { Router, type Handler, type Reply } from './router';
import { registerServices } from './services';
import { serveStatic } from './static';
import { isPlain, SandboxStore } from './store';
import { isDay } from './today';
import type { Fault, LoggedRequest } from './types';

export interface SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: '127.0.0.1';
  /** When given, this folder is served at /app/. */
  staticDir?: string;
  /**
   * The day (yyyy-mm-dd) the demo data is dated around, kept over resets; the machine's date at
   * each reset when left out.
   */
  today?: string;
  /**
   * The time (ISO, UTC, as yyyy-mm-ddThh:mm:ss.sssZ) the sandbox's clock is set to at the start; it
   * runs on from there, kept over resets. The machine's clock when left out.
   */
  now?: string;
}

export interface Sandbox {
  url: string;
  port: number;
  store: SandboxStore;
  router: Router;
  route(method: string, pattern: string, handler: Handler): void;
  /**
   * Back to the seed; a day given pins today from then on, null follows the machine's date again. A
   * time given sets the sandbox's clock, null goes back to the machine's.
   */
  reset(today?: string | null, now?: string | null): void;
  fixture(data: Record<string, unknown>): void;
  queueFault(fault: Fault): void;
  requests(): LoggedRequest[];
  clearRequests(): void;
  /**
   * Also gives up delays still running: a request asleep in one gets no reply, as its timer is
   * cleared and its connection closed.
   */
  close(): Promise<void>;
}

/**
 * Header names are case-insensitive to browsers, but the Set in preflightHeaders compares exact
 * text, so both spellings of slug go out.
 */
const ALLOWED_HEADERS = ['Content-Type', 'Authorization', 'Slug', 'slug', 'client', 'api_key', 'username', 'password'];
const ALLOWED_METHODS = 'GET,POST,PUT,PATCH,DELETE,OPTIONS';

/**
 * Echoes the caller's origin, or * when none is sent. As the answer differs by origin, Vary keeps
 * a cache from handing one origin's reply to another.
 */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  return { 'Access-Control-Allow-Origin': req.headers.origin ?? '*', Vary: 'Origin' };
}

/**
 * Allows the fixed names plus whatever the browser asks for, so a new client header needs no
 * change here. Asking for "client, x-trace" adds just x-trace, since client is in the list.
 */
function preflightHeaders(req: IncomingMessage): Record<string, string> {
  const asked = (req.headers['access-control-request-headers'] ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  const headers = [...new Set([...ALLOWED_HEADERS, ...asked])].join(', ');
  return {
    ...corsHeaders(req),
    'Access-Control-Allow-Methods': ALLOWED_METHODS,
    'Access-Control-Allow-Headers': headers,
    // No caching of preflights, so the request log looks the same on every run.
    'Access-Control-Max-Age': '0',
  };
}

/**
 * Joins the chunks before decoding, because a UTF-8 character may be split over two chunks and
 * would come out broken if each were decoded alone.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Gives the raw text for a content type without "json" in it, undefined for an empty JSON body,
 * and the parsed value otherwise. Throws on malformed JSON; handle catches that and answers later.
 */
function parseBody(req: IncomingMessage, raw: string): unknown {
  if (!/json/i.test(req.headers['content-type'] ?? '')) return raw;
  if (raw.trim() === '') return undefined;
  return JSON.parse(raw);
}

/**
 * Writes the whole response and returns the status, which the caller needs for the log. The
 * reply's own headers win over the extra ones, and the Content-Type set below wins over both.
 */
function send(res: ServerResponse, reply: Reply, extra: Record<string, string>): number {
  if (typeof reply === 'string') reply = { text: reply };
  const status = reply.status ?? 200;
  const headers: Record<string, string> = { ...extra, ...reply.headers };
  let payload = '';
  // Tests for the key, not its value, so an empty text still goes out as text with a Content-Type.
  if ('text' in reply) {
    headers['Content-Type'] = reply.contentType ?? 'text/plain; charset=utf-8';
    payload = reply.text;
  } else if (reply.body !== undefined) {
    headers['Content-Type'] = 'application/json; charset=utf-8';
    payload = JSON.stringify(reply.body);
  }
  res.writeHead(status, headers);
  // HTTP allows no body with 204 and 304.
  res.end(status === 204 || status === 304 ? undefined : payload);
  return status;
}

function errorReply(status: number, message: string): Reply {
  return { status, body: { error: { message } } };
}

/**
 * Picks the first that is given: raw text, a string body, a JSON body, then a default error. Raw
 * text is labelled JSON unless told otherwise, so a fault can send broken JSON to a client that
 * expects to parse it. A fault of just status 503 answers "Sandbox fault (503)".
 */
function faultReply(fault: Fault): Reply {
  const status = fault.status ?? 500;
  if (fault.raw !== undefined) return { status, text: fault.raw, contentType: fault.contentType ?? 'application/json' };
  if (typeof fault.body === 'string') return { status, text: fault.body, contentType: fault.contentType };
  return { status, body: fault.body ?? { error: { message: `Sandbox fault (${status})` } } };
}

/** A fault with nothing but a delay slows the request down and then lets it through. */
function onlyDelays(fault: Fault): boolean {
  // { delayMs: 200 } passes; with status 503 added it does not, and the request waits and then
  // gets the 503. A delay of 0 does not count as a delay.
  return !fault.drop && fault.status === undefined && fault.body === undefined && fault.raw === undefined && !!fault.delayMs;
}

/**
 * Lets undefined and null through unchanged, because a reset treats them differently: null goes
 * back to the machine's date.
 */
function checkedToday(today: unknown): string | null | undefined {
  if (today === undefined || today === null || isDay(today)) return today;
  throw new Error(`today must be a day as yyyy-mm-dd, not ${JSON.stringify(today)}`);
}

function checkedNow(now: unknown): string | null | undefined {
  if (now === undefined || now === null) return now;
  // The round trip admits just the full form: "2024-05-01" parses, but prints as
  // "2024-05-01T00:00:00.000Z" and is refused. The NaN test must come first, as toISOString throws
  // on an invalid date.
  if (typeof now === 'string' && !Number.isNaN(Date.parse(now)) && new Date(now).toISOString() === now) return now;
  throw new Error(`now must be a time as yyyy-mm-ddThh:mm:ss.sssZ, not ${JSON.stringify(now)}`);
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const host = options.host ?? '127.0.0.1';
  const store = new SandboxStore(undefined, checkedToday(options.today) ?? undefined, checkedNow(options.now) ?? undefined);
  const faults = new FaultQueue();
  const log = new RequestLog();
  const router = new Router();
  registerServices(router);

  // Holds the delays still running, so close can cancel them; a pending timer would keep the Node
  // process alive.
  const timers = new Set<NodeJS.Timeout>();
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  const reset = (today?: string | null, now?: string | null) => {
    // Both checks run before store.reset is entered, so a bad day or time throws with the store,
    // the faults and the log untouched.
    store.reset(checkedToday(today), checkedNow(now));
    faults.clear();
    log.clear();
  };

  // Kept apart from the service router, so a service pattern cannot catch a control path.
  const control = new Router()
    .route('POST', '/__control/reset', ({ body }) => {
      // A request without a body arrives as "" or, with a JSON content type, as undefined; both
      // mean a plain reset.
      if (body !== undefined && body !== '' && !isPlain(body)) return errorReply(400, 'A reset takes a JSON object');
      try {
        const asked = isPlain(body) ? body : {};
        // The casts only satisfy the compiler; reset checks the values at run time and its error
        // becomes the 400 below.
        reset(asked.today as string | null | undefined, asked.now as string | null | undefined);
      } catch (error) {
        return errorReply(400, (error as Error).message);
      }
      return { body: { ok: true, today: store.today, now: store.now().toISOString() } };
    })
    .route('GET', '/__control/today', () => ({ body: { today: store.today, now: store.now().toISOString() } }))
    .route('POST', '/__control/fixture', ({ body }) => {
      if (!isPlain(body)) return errorReply(400, 'A fixture is a JSON object');
      store.merge(body);
      return { body: { ok: true } };
    })
    .route('POST', '/__control/fault', ({ body }) => {
      if (!isPlain(body)) return errorReply(400, 'A fault is a JSON object');
      try {
        return { body: { queued: faults.queue(body as unknown as Fault) } };
      } catch (error) {
        return errorReply(400, (error as Error).message);
      }
    })
    .route('DELETE', '/__control/fault', () => {
      faults.clear();
      return { body: { ok: true } };
    })
    .route('GET', '/__control/requests', () => ({ body: log.all() }))
    .route('DELETE', '/__control/requests', () => {
      log.clear();
      return { body: { ok: true } };
    })
    .route('GET', '/__control/store', () => ({ body: store.data }));

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://sandbox');
    const path = url.pathname;
    const cors = corsHeaders(req);
    const isControl = path === '/__control' || path.startsWith('/__control/');
    const rawBody = await readBody(req);

    let body: unknown;
    let badJson = false;
    try {
      body = parseBody(req, rawBody);
    } catch {
      // The raw text is kept for the log, and the 400 waits until faults and preflights have had
      // their turn.
      body = rawBody;
      badJson = true;
    }
    // Recorded before any reply, so a dropped request is in the log too; answer fills in the
    // status once one is sent.
    const entry = isControl ? undefined : log.record(method, url, req.headers, body);
    const fault = isControl ? undefined : faults.take(method, path);
    // A fault after acting lets the route change the store, then spoils the reply it gave.
    const spoiling = fault?.afterActing ? fault : undefined;
    // Sends a reply and logs its status, first applying a fault that waits until after acting. By
    // then the handler has run, so its changes to the store stay even when the client gets an
    // error or nothing.
    const answer = async (reply: Reply, headers = cors) => {
      if (spoiling) {
        if (spoiling.delayMs) await sleep(spoiling.delayMs);
        if (spoiling.drop) {
          // Cuts the connection without a response, so the client sees a network failure and not
          // an HTTP status.
          req.socket.destroy();
          return;
        }
        if (!onlyDelays(spoiling)) {
          reply = faultReply(spoiling);
          // The headers passed in belonged to the reply just replaced, such as a preflight's.
          headers = cors;
        }
      }
      const status = send(res, reply, headers);
      if (entry) entry.status = status;
    };

    if (fault && entry) entry.fault = true;
    // Other faults act here, before routing, so no handler runs and the store stays as it was,
    // unless the fault is a mere delay.
    if (fault && !spoiling) {
      if (fault.delayMs) await sleep(fault.delayMs);
      if (fault.drop) {
        req.socket.destroy();
        return;
      }
      if (!onlyDelays(fault)) return answer(faultReply(fault));
    }

    if (method === 'OPTIONS') return answer({ status: 204 }, preflightHeaders(req));
    if (badJson) return answer(errorReply(400, 'Malformed JSON body'));

    if (options.staticDir && !isControl && (method === 'GET' || method === 'HEAD')) {
      // Without the trailing slash, relative links in the page would resolve against / and miss
      // the folder.
      if (path === '/app') return answer({ status: 302, headers: { Location: '/app/' } });
      // serveStatic writes to res itself, so the status is logged here and not by answer. When it
      // serves nothing, the request goes on to the router.
      if (path.startsWith('/app/') && (await serveStatic(options.staticDir, path.slice('/app/'.length), res))) {
        if (entry) entry.status = 200;
        return;
      }
    }

    const found = (isControl ? control : router).match(method, path);
    if (!found) return answer(errorReply(404, 'Not found'));
    let reply: Reply;
    try {
      // The await brings a rejected promise into the catch below, just like an error thrown
      // directly.
      reply = await found.handler({
        method,
        path,
        params: found.params,
        query: url.searchParams,
        headers: req.headers,
        body,
        rawBody,
        store,
      });
    } catch (error) {
      console.error(`sandbox: ${method} ${path} failed`, error);
      reply = errorReply(500, error instanceof Error ? error.message : String(error));
    }
    await answer(reply);
  }

  const server = createServer((req, res) => {
    // Catches what fails outside a handler, such as a request stream that breaks while its body is
    // read; otherwise the rejection would go unhandled.
    handle(req, res).catch((error: unknown) => {
      console.error('sandbox: request failed', error);
      // Once the headers are out a second head cannot be written, so the response is just ended.
      if (!res.headersSent) send(res, errorReply(500, 'Sandbox error'), corsHeaders(req));
      else res.end();
    });
  });

  await new Promise<void>((resolve, reject) => {
    // Turns a failed listen, such as a port in use, into a rejection of startSandbox. It is
    // removed once the server listens.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the server, since port 0 leaves the choice to the system.
  const port = (server.address() as AddressInfo).port;

  return {
    url: `http://${host}:${port}`,
    port,
    store,
    router,
    route: (method, pattern, handler) => {
      router.route(method, pattern, handler);
    },
    reset,
    fixture: (data) => store.merge(data),
    queueFault: (fault) => {
      faults.queue(fault);
    },
    requests: () => log.all(),
    clearRequests: () => log.clear(),
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        // server.close stops new connections but calls back only when the open ones are gone, so
        // the next line ends those; a keep-alive connection could otherwise hold it up.
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
