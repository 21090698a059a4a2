import type { IncomingHttpHeaders } from 'node:http';

import type { WireValue } from './wireJson';

export interface DoubleRequest {
  readonly method: string;
  readonly path: string;
  /** What follows a prefix route's prefix, percent-decoded. */
  readonly rest: string;
  readonly query: URLSearchParams;
  /** Form fields in the order sent. */
  readonly form: readonly (readonly [string, string])[];
  readonly headers: IncomingHttpHeaders;
  readonly bodyText: string;
  /** The double's own origin, e.g. http://127.0.0.1:8787. */
  readonly origin: string;
}

export interface DoubleResponse {
  readonly status?: number;
  /** Written with real numbers kept as reals. */
  readonly json?: WireValue;
  readonly body?: string | Buffer;
  readonly contentType?: string;
  readonly headers?: Readonly<Record<string, string>>;
}

export type RouteHandler = (request: DoubleRequest) => DoubleResponse | Promise<DoubleResponse>;

interface Route {
  readonly method: string;
  readonly path: string;
  readonly prefix: boolean;
  readonly handle: RouteHandler;
}

/** Routes by method and exact path, or by path prefix; each route's key names it for faults. */
export class Router {
  private readonly routes: Route[] = [];
  private readonly resets: (() => void)[] = [];

  get(path: string, handle: RouteHandler): void {
    this.routes.push({ method: 'GET', path, prefix: false, handle });
  }

  post(path: string, handle: RouteHandler): void {
    this.routes.push({ method: 'POST', path, prefix: false, handle });
  }

  /** Matches every path that starts with `prefix`; the request's `rest` holds the remainder. */
  getPrefix(prefix: string, handle: RouteHandler): void {
    this.routes.push({ method: 'GET', path: prefix, prefix: true, handle });
  }

  postPrefix(prefix: string, handle: RouteHandler): void {
    this.routes.push({ method: 'POST', path: prefix, prefix: true, handle });
  }

  /** Registers a function that puts a route module's seeded data back. */
  onReset(reset: () => void): void {
    this.resets.push(reset);
  }

  reset(): void {
    this.resets.forEach((reset) => reset());
  }

  /** The matching route and its fault key ("GET /api/v1/Airport/"). */
  match(method: string, path: string): { key: string; route: Route; rest: string } | undefined {
    const exact = this.routes.find((r) => !r.prefix && r.method === method && r.path === path);
    if (exact) return { key: `${method} ${exact.path}`, route: exact, rest: '' };
    const prefixed = this.routes
      .filter((r) => r.prefix && r.method === method && path.startsWith(r.path))
      .sort((a, b) => b.path.length - a.path.length)[0];
    if (!prefixed) return undefined;
    return {
      key: `${method} ${prefixed.path}`,
      route: prefixed,
      rest: path.slice(prefixed.path.length),
    };
  }
}

/** A JSON answer with status 200 (or the given status). */
export const json = (value: WireValue, status = 200): DoubleResponse => ({ status, json: value });

/** The back-end's error body: an object with "DisplayError". */
export const displayError = (status: number, text: string): DoubleResponse => ({
  status,
  json: { DisplayError: text },
});

/** The bearer token of a request, or undefined. */
export function bearerTokenOf(request: DoubleRequest): string | undefined {
  const header = request.headers.authorization;
  return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
}

/** A form field's value by name (first occurrence). */
export function formValue(request: DoubleRequest, name: string): string | undefined {
  return request.form.find(([key]) => key === name)?.[1];
}

/** A form field's value when it was sent and is not empty. */
export function filledFormValue(request: DoubleRequest, name: string): string | undefined {
  const value = formValue(request, name);
  return value === '' ? undefined : value;
}
