/*
 * Runs an HTTP server that answers from registered routes and lets tests disturb those answers. A
 * request passes the CORS preflight check, then the control paths, then the router; what no route
 * takes falls through to the static web build. A routed request is logged first, then meets any
 * fault set for its route key, and only then reaches its handler. The faults, the log and the
 * routes' own data last between requests until reset, and start must have resolved before the
 * origin is usable.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';

import { setFlags, startSession } from './customerControls';
import { fixDoubleToday } from './doubleClock';
import { customerDirectoryFor } from './fixtures/customers';
import { registerAllRoutes } from './routes';
import { type DoubleRequest, type DoubleResponse, Router } from './Router';
import { toWireJson } from './wireJson';

/**
 * A fault set from a test for one route key ("GET /api/v1/Airport/"): a chosen status, body,
 * content type (with or without charset), a delay before the answer, a slow body, or no answer.
 */
export interface Fault {
  /**
   * Must equal the key that the router's match returns. For a prefix route that is the method and
   * the registered prefix, not the full path requested.
   */
  readonly route: string;
  /**
   * With a status or a body set, the fault replaces the route's answer: a missing status becomes
   * 200 and a missing body is empty. With neither, the real handler still runs and the other
   * fields only alter how its answer is sent.
   */
  readonly status?: number;
  /** Body text; sent as latin1 bytes when `bodyEncoding` is "latin1", else UTF-8. */
  readonly body?: string;
  readonly bodyEncoding?: 'utf8' | 'latin1';
  /** Content-Type header sent as given; "" sends none. */
  readonly contentType?: string;
  /** Milliseconds before the answer starts. */
  readonly delayMs?: number;
  /** Milliseconds between the headers and the body. */
  readonly slowBodyMs?: number;
  /** Never answers (the connection stays open until the client gives up). */
  readonly noAnswer?: boolean;
  /** How many requests it applies to; unlimited when absent. */
  readonly times?: number;
}

/**
 * One entry per request that matched a route. Preflights, control calls and static files are not
 * recorded, and the two header fields are left out when the client did not send them.
 */
export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: string;
  readonly form: readonly (readonly [string, string])[];
  readonly authorization?: string;
  readonly contentType?: string;
}

/**
 * Paths that get a 404 even when a web build is being served.
 */
const DEV_SERVER_PATHS = new Set(['/hot', '/message', '/status', '/logs']);

const STATIC_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/**
 * The chunks are joined before decoding, because a multi-byte UTF-8 character can be split between
 * two of them.
 */
function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    request.on('error', fail);
  });
}

/** Reads an application/x-www-form-urlencoded body keeping the order of its fields. */
export function parseForm(body: string): [string, string][] {
  // Splitting an empty string gives one empty piece, which would turn up as a field with an empty
  // name.
  if (body === '') return [];
  return body.split('&').map((pair) => {
    // Only the first equals sign separates, so "a=b=c" gives the name "a" and the value "b=c". A
    // pair without one is a name with an empty value.
    const at = pair.indexOf('=');
    const name = at < 0 ? pair : pair.slice(0, at);
    const value = at < 0 ? '' : pair.slice(at + 1);
    // Plus signs must become spaces before percent-decoding: "%2B1+2" turns into "%2B1 2" and then
    // "+1 2". The other way round, the encoded plus would be lost as a space. A malformed percent
    // sequence throws, and the request is answered with 500.
    const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));
    return [decode(name), decode(value)];
  });
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

export interface DoubleOptions {
  /**
   * When absent, the system picks a free port, so several doubles can run side by side.
   */
  readonly port?: number;
  readonly host?: string;
  /** Folder of the exported web build, served for every path the routes do not take. */
  readonly staticDir?: string;
}

/** The stand-in for the operator's back-end, the address services and the payment pages. */
export class BackendDouble {
  private readonly router = new Router();
  /**
   * Holds at most one fault per route, each with a count of the requests it has met.
   */
  private faults: (Fault & { used: number })[] = [];
  private log: LoggedRequest[] = [];
  private server?: Server;
  private origin = '';

  constructor(private readonly options: DoubleOptions = {}) {
    // The origin is handed over as a function because the port is not known yet; passing the
    // string would fix it at its empty starting value.
    registerAllRoutes(this.router, () => this.origin);
  }

  async start(): Promise<string> {
    const server = createServer((req, res) => {
      // A rejected handler must still end the response, or the client would hang. The status can
      // be set only while no headers have gone out; after that the answer is just closed.
      this.handle(req, res).catch((error: unknown) => {
        console.error('double: handler failed', error);
        if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain' });
        res.end('double failure');
      });
    });
    this.server = server;
    await new Promise<void>((done) =>
      server.listen(this.options.port ?? 0, this.options.host ?? '127.0.0.1', done),
    );
    // The real port can be read only once the server is listening, which matters when port 0 was
    // asked for.
    const address = server.address() as AddressInfo;
    this.origin = `http://${this.options.host ?? '127.0.0.1'}:${address.port}`;
    return this.origin;
  }

  async stop(): Promise<void> {
    const server = this.server;
    if (!server) return;
    // The server's close waits for open connections, and a fault with noAnswer leaves one open on
    // purpose, so they are cut first.
    server.closeAllConnections();
    // The error that close reports for a server no longer running is ignored, so a second stop
    // also resolves.
    await new Promise<void>((done) => server.close(() => done()));
  }

  reset(): void {
    // The fixed day is module state rather than part of this object, so this undoes it for every
    // double in the process.
    fixDoubleToday(undefined);
    this.faults = [];
    this.log = [];
    this.router.reset();
  }

  setFault(fault: Fault): void {
    // A new fault for a route replaces the old one and starts counting from zero.
    this.faults = this.faults.filter((f) => f.route !== fault.route);
    this.faults.push({ ...fault, used: 0 });
  }

  get requests(): readonly LoggedRequest[] {
    // This is the live array: later requests appear in it, until reset puts a new one in its
    // place.
    return this.log;
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', this.origin);
    // Set before anything is answered, so that faults, 404s and static files carry these headers
    // too and a page from another origin can read them.
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
    // Preflights end here, so they neither appear in the log nor use up a fault's count.
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const bodyText = await readBody(req);
    if (url.pathname.startsWith('/__double/')) {
      this.control(req.method ?? 'GET', url.pathname, bodyText, res);
      return;
    }
    const method = req.method ?? 'GET';
    const matched = this.router.match(method, url.pathname);
    if (!matched) {
      this.serveStatic(url.pathname, res);
      return;
    }
    // Other content types give an empty form, and their handlers read bodyText instead. The prefix
    // test allows a charset after the type.
    const form = parseForm(
      (req.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded')
        ? bodyText
        : '',
    );
    // Logged before the fault is applied, so a request that is delayed or never answered can still
    // be seen by the test.
    this.log.push({
      method,
      path: url.pathname,
      query: url.search,
      form,
      ...(req.headers.authorization ? { authorization: req.headers.authorization } : {}),
      ...(req.headers['content-type'] ? { contentType: req.headers['content-type'] } : {}),
    });
    // The use is counted before any delay. With times at 1, a second request arriving during the
    // wait already gets the normal answer.
    const fault = this.takeFault(matched.key);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.noAnswer) return; // leave the socket open; the client's limit ends it
    let response: DoubleResponse;
    // The handler is skipped here, so a faulted request leaves the route's data unchanged.
    if (fault?.status !== undefined || fault?.body !== undefined) {
      response = {
        status: fault.status ?? 200,
        body: Buffer.from(fault.body ?? '', fault.bodyEncoding ?? 'utf8'),
      };
    } else {
      const request: DoubleRequest = {
        method,
        path: url.pathname,
        rest: safeDecode(matched.rest),
        query: url.searchParams,
        form,
        headers: req.headers,
        bodyText,
        origin: this.origin,
      };
      response = await matched.route.handle(request);
    }
    await this.write(res, response, fault);
  }

  private async write(res: ServerResponse, response: DoubleResponse, fault?: Fault): Promise<void> {
    const body =
      response.json !== undefined
        ? Buffer.from(toWireJson(response.json), 'utf8')
        : (response.body ?? '');
    // The fault's type wins over the route's, and the default depends on whether the answer is
    // JSON. An empty string is not nullish, so it survives this chain and then suppresses the
    // header below.
    const contentType =
      fault?.contentType ??
      response.contentType ??
      (response.json !== undefined
        ? 'application/json; charset=utf-8'
        : 'text/plain; charset=utf-8');
    const headers: Record<string, string> = { ...response.headers };
    if (contentType !== '') headers['Content-Type'] = contentType;
    res.writeHead(response.status ?? 200, headers);
    if (fault?.slowBodyMs) {
      // Node holds the headers back until the first body data, so without the flush both would
      // arrive together after the wait.
      res.flushHeaders();
      await sleep(fault.slowBodyMs);
    }
    res.end(body);
  }

  private takeFault(key: string): Fault | undefined {
    const fault = this.faults.find((f) => f.route === key);
    if (!fault) return undefined;
    fault.used += 1;
    // The fault is removed on its last use but still returned for it. With times at 2, the first
    // request leaves used at 1 and the fault in place; the second makes it 2, drops the fault and
    // is still affected.
    if (fault.times !== undefined && fault.used >= fault.times) {
      this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  /**
   * Test controls: POST /__double/reset, POST /__double/faults, GET /__double/requests,
   * POST /__double/customers/session, POST /__double/customers/flags and POST /__double/today
   * (`{ date: "2026-03-07" }` fixes the day the seeded bookings count from; reset undoes it).
   */
  private control(method: string, path: string, bodyText: string, res: ServerResponse): void {
    const ok = (value: unknown) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(value));
    };
    if (method === 'POST' && path === '/__double/reset') return ok(this.reset());
    if (method === 'POST' && path === '/__double/faults') {
      // A body that is not valid JSON throws, and the caller turns that into a 500.
      this.setFault(JSON.parse(bodyText) as Fault);
      return ok({});
    }
    if (method === 'GET' && path === '/__double/requests') return ok(this.log);
    if (method === 'POST' && path === '/__double/today') {
      fixDoubleToday((JSON.parse(bodyText) as { date?: string }).date);
      return ok({});
    }
    const customers = customerDirectoryFor(this.router);
    const customerControl =
      method === 'POST' && path === '/__double/customers/session'
        ? startSession(customers, JSON.parse(bodyText))
        : method === 'POST' && path === '/__double/customers/flags'
          ? setFlags(customers, JSON.parse(bodyText))
          : undefined;
    // Undefined means that neither customer path matched, which leaves only the 404.
    if (customerControl !== undefined) {
      res.writeHead(customerControl.status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(customerControl.value));
      return;
    }
    res.writeHead(404).end();
  }

  private serveStatic(pathname: string, res: ServerResponse): void {
    const root = this.options.staticDir ? resolve(this.options.staticDir) : undefined;
    // A development build looks for the bundler's live-reload sockets; there are none here, and
    // answering them with the app's page would make it reload itself again and again.
    if (!root || !existsSync(root) || DEV_SERVER_PATHS.has(pathname)) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
      return;
    }
    const wanted = normalize(join(root, safeDecode(pathname)));
    const inside = wanted.startsWith(root);
    // A path that names no file gets index.html with status 200, so the web app can handle its own
    // page addresses after a reload.
    const file =
      inside && existsSync(wanted) && statSync(wanted).isFile() ? wanted : join(root, 'index.html');
    res.writeHead(200, {
      'Content-Type': STATIC_TYPES[extname(file)] ?? 'application/octet-stream',
    });
    createReadStream(file).pipe(res);
  }
}

/**
 * Text with a malformed percent sequence, such as "%zz", is returned unchanged instead of failing
 * the request.
 */
function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
