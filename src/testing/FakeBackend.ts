// Test tooling: the back-end (and the address services) as one fake transport, installed as the
// global fetch, so every holder a screen creates for itself talks to it too. Imported by tests only.
import { toWireJson, type WireValue } from '../../server/wireJson';
import type { FetchLike } from '../platform/http/BackendClient';

export interface FakeRequest {
  readonly method: string;
  /** The path without the query, e.g. "/api/v1/Airport/". */
  readonly path: string;
  readonly query: URLSearchParams;
  /** Form fields in the order sent. */
  readonly form: [string, string][];
  readonly headers: Record<string, string>;
  readonly url: string;
}

export interface FakeReply {
  readonly status?: number;
  /**
   * A value written as JSON the way the back-end writes it: `real(45)` from server/wireJson.ts
   * gives "45.0", a plain 45 gives "45" (the strict readers tell the two apart).
   */
  readonly json?: WireValue;
  /** A text sent as it is (an HTML error page, malformed JSON). */
  readonly body?: string;
  readonly contentType?: string;
}

/**
 * A reply, or 'never' for an answer that only ends when the request is aborted; a function may
 * answer later through a promise (a test holds a request open and then lets it answer).
 */
export type FakeAnswer =
  FakeReply | 'never' | ((request: FakeRequest) => FakeReply | 'never' | Promise<FakeReply>);

interface Handler {
  readonly method: string;
  readonly path: string;
  readonly prefix: boolean;
  readonly answer: FakeAnswer;
  times?: number;
}

/**
 * Routes are written "METHOD /path"; a path ending in "/*" matches every path below it (the
 * receipt and content routes). A later `on` for the same route wins; `once` answers one request.
 * A request no route matches fails as a transport error and is recorded in `unmatched`.
 */
export class FakeBackend {
  readonly sent: FakeRequest[] = [];
  readonly unmatched: string[] = [];
  private handlers: Handler[] = [];

  on(route: string, answer: FakeAnswer): this {
    this.handlers.unshift({ ...parseRoute(route), answer });
    return this;
  }

  once(route: string, answer: FakeAnswer): this {
    this.handlers.unshift({ ...parseRoute(route), answer, times: 1 });
    return this;
  }

  /** The requests sent to one route, in order. */
  requests(route: string): FakeRequest[] {
    const { method, path, prefix } = parseRoute(route);
    return this.sent.filter((r) => r.method === method && matches(path, prefix, r.path));
  }

  readonly fetch: FetchLike = async (url, init) => {
    const parsed = new URL(url);
    const request: FakeRequest = {
      method: init.method ?? 'GET',
      path: parsed.pathname,
      query: parsed.searchParams,
      form: [...new URLSearchParams(typeof init.body === 'string' ? init.body : '')],
      headers: (init.headers ?? {}) as Record<string, string>,
      url,
    };
    this.sent.push(request);
    const handler = this.handlers.find(
      (h) => h.method === request.method && matches(h.path, h.prefix, request.path),
    );
    if (handler === undefined) {
      this.unmatched.push(`${request.method} ${request.path}`);
      throw new TypeError('Network request failed');
    }
    if (handler.times !== undefined && --handler.times <= 0) {
      this.handlers = this.handlers.filter((h) => h !== handler);
    }
    const answer =
      typeof handler.answer === 'function' ? await handler.answer(request) : handler.answer;
    if (answer === 'never') {
      return new Promise<Response>((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    }
    const body = answer.json !== undefined ? toWireJson(answer.json) : (answer.body ?? '');
    return new Response(body, {
      status: answer.status ?? 200,
      headers: { 'Content-Type': answer.contentType ?? 'application/json; charset=utf-8' },
    });
  };

  /** Makes this the global fetch until the returned function is called. */
  install(): () => void {
    const previous = global.fetch;
    global.fetch = ((url: string, init: RequestInit) => this.fetch(url, init)) as typeof fetch;
    return () => {
      global.fetch = previous;
    };
  }
}

function parseRoute(route: string): { method: string; path: string; prefix: boolean } {
  const [method = 'GET', path = '/'] = route.split(' ');
  return path.endsWith('/*')
    ? { method, path: path.slice(0, -1), prefix: true }
    : { method, path, prefix: false };
}

function matches(path: string, prefix: boolean, requested: string): boolean {
  return prefix ? requested.startsWith(path) : requested === path;
}
