import { parseJson, type JsonValue } from '../json/JsonReader';
import { Logger, registerSecret } from '../log/Logger';
import { appSettings } from '../settings/AppSettings';
import { answer, failure, unreadable, type BackendResult } from './BackendResult';
import { decodeBody } from './decodeBody';
import { AUTH_ERROR_TEXT, errorTextFromBody, GENERIC_ERROR_TEXT } from './errorText';

/** Ordered name/value pairs: form fields and query parameters keep the order a call gives. */
export type Fields = readonly (readonly [string, string])[];

/** Form fields whose values may be none; a form with a value that is none is never sent. */
export type OptionalFields = readonly (readonly [string, string | undefined])[];

export interface BackendRequest {
  /** Name of the call for diagnostics, e.g. "Login". */
  readonly name: string;
  readonly method: 'GET' | 'POST';
  /** Fixed path under the base address, e.g. "/api/v1/Bookings/Receipt/". */
  readonly path: string;
  /** Values appended to the path, each percent-encoded as one segment. */
  readonly pathSegments?: readonly string[];
  readonly query?: Fields;
  /** POST body fields, form-encoded in this order; a value that is none fails the call unsent. */
  readonly form?: OptionalFields;
  /** Sent as "Authorization: Bearer <token>" when given. */
  readonly bearerToken?: string;
  /** The call needs a token: without one it fails locally with "Auth error" and sends nothing. */
  readonly tokenRequired?: boolean;
  /** Status 401 fails with "Auth error" instead of the body's text. */
  readonly authErrorOn401?: boolean;
  /** Milliseconds for the whole answer, body included; null for no limit. Default 20 s. */
  readonly timeLimitMs?: number | null;
  /** Writes the body to the debug console (never for answers that carry tokens). */
  readonly logBody?: boolean;
  /** The line written before the body; "Response body:" unless a call names its own. */
  readonly bodyLogLabel?: string;
}

export const DEFAULT_TIME_LIMIT_MS = 20_000;

/**
 * The text with each lone UTF-16 surrogate (half an emoji cut by a text field) replaced by U+FFFD,
 * as a browser's form encoder sends it; `encodeURIComponent` throws on a lone surrogate.
 */
export function wellFormed(value: string): string {
  let out = '';
  let start = 0;
  for (let i = 0; i < value.length; i++) {
    const unit = value.charCodeAt(i);
    if (unit < 0xd800 || unit > 0xdfff) continue;
    const next = value.charCodeAt(i + 1);
    if (unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      i++;
      continue;
    }
    out += `${value.slice(start, i)}\uFFFD`;
    start = i + 1;
  }
  return start === 0 ? value : out + value.slice(start);
}

/** Percent-encodes over the whole unreserved set: only A-Z a-z 0-9 - . _ ~ stay as they are. */
export function encodeComponent(value: string): string {
  return encodeURIComponent(wellFormed(value)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** application/x-www-form-urlencoded in the given order; spaces as "+", "+" as "%2B". */
export function encodeForm(fields: Fields): string {
  return fields
    .map(
      ([name, value]) => `${encodeComponent(name)}=${encodeComponent(value).replace(/%20/g, '+')}`,
    )
    .join('&');
}

export function buildUrl(
  baseUrl: string,
  path: string,
  pathSegments: readonly string[] = [],
  query: Fields = [],
): string {
  const segments = pathSegments.map(encodeComponent).join('/');
  const search = query.map(([name, value]) => `${encodeComponent(name)}=${encodeComponent(value)}`);
  return `${baseUrl}${path}${segments}${search.length > 0 ? `?${search.join('&')}` : ''}`;
}

/** "." and ".." are resolved away by URL parsing; without a segment the path names the service. */
function isUnsafeSegment(segment: string): boolean {
  return segment === '' || segment === '.' || segment === '..';
}

/** The fields when every value is given, otherwise undefined. */
function completeForm(fields: OptionalFields): Fields | undefined {
  return fields.every(([, value]) => value !== undefined) ? (fields as Fields) : undefined;
}

/** The transport the client uses; tests hand in a fake. */
export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

/** The platform's fetch, looked up on each call. */
export const platformFetch: FetchLike = (url, init) => fetch(url, init);

class TimeLimitReached extends Error {}

/**
 * The one helper for every back-end call: builds the request, enforces the time limit over the
 * whole answer, decodes the body and turns the outcome into a `BackendResult` of JSON.
 */
export class BackendClient {
  constructor(
    private readonly baseUrl: string = appSettings.backendBaseUrl,
    private readonly fetchImpl: FetchLike = platformFetch,
  ) {}

  /** Never throws: whatever goes wrong while building or reading a call ends as a failure. */
  async send(request: BackendRequest): Promise<BackendResult<JsonValue>> {
    try {
      return await this.sendUnguarded(request);
    } catch (error) {
      Logger.debug(
        `${request.name}: the request could not be made (${error instanceof Error ? error.name : 'unknown'})`,
      );
      return failure(GENERIC_ERROR_TEXT);
    }
  }

  private async sendUnguarded(request: BackendRequest): Promise<BackendResult<JsonValue>> {
    if (request.tokenRequired && !request.bearerToken) {
      Logger.debug(`${request.name}: no bearer token, not sent`);
      return failure(AUTH_ERROR_TEXT);
    }
    const form = completeForm(request.form ?? []);
    if (form === undefined) {
      Logger.debug(`${request.name}: a form value is missing, not sent`);
      return failure(GENERIC_ERROR_TEXT);
    }
    if ((request.pathSegments ?? []).some(isUnsafeSegment)) {
      Logger.debug(`${request.name}: a path segment is empty, "." or "..", not sent`);
      return failure(GENERIC_ERROR_TEXT);
    }
    registerSecret(request.bearerToken);
    const url = buildUrl(this.baseUrl, request.path, request.pathSegments, request.query);
    const headers: Record<string, string> = {};
    if (request.bearerToken) headers.Authorization = `Bearer ${request.bearerToken}`;
    let body: string | undefined;
    if (request.method === 'POST') {
      headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
      body = encodeForm(form);
    }

    const limit = request.timeLimitMs === undefined ? DEFAULT_TIME_LIMIT_MS : request.timeLimitMs;
    let received: { status: number; text: string };
    try {
      received = await this.withTimeLimit(limit, (signal) =>
        this.fetchAll(url, { method: request.method, headers, body, signal }),
      );
    } catch (error) {
      Logger.debug(
        `${request.name}: no answer (${error instanceof TimeLimitReached ? 'time limit' : 'transport failure'})`,
      );
      return failure(GENERIC_ERROR_TEXT);
    }

    Logger.debug(`${request.name}: status ${received.status}`);
    if (request.logBody) Logger.debug(request.bodyLogLabel ?? 'Response body:', received.text);
    if (received.status === 401 && request.authErrorOn401) return failure(AUTH_ERROR_TEXT, 401);
    if (received.status !== 200) {
      return failure(errorTextFromBody(received.text), received.status);
    }
    try {
      return answer(parseJson(received.text));
    } catch {
      Logger.debug(`${request.name}: the answer is not JSON`);
      return unreadable;
    }
  }

  private async fetchAll(
    url: string,
    init: RequestInit,
  ): Promise<{ status: number; text: string }> {
    const response = await this.fetchImpl(url, init);
    const bytes = new Uint8Array(await response.arrayBuffer());
    return {
      status: response.status,
      text: decodeBody(bytes, response.headers.get('content-type')),
    };
  }

  private withTimeLimit<T>(
    limitMs: number | null,
    run: (signal?: AbortSignal) => Promise<T>,
  ): Promise<T> {
    if (limitMs === null) return run();
    const controller = new AbortController();
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        controller.abort();
        reject(new TimeLimitReached());
      }, limitMs);
      run(controller.signal).then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }
}

/** The shared client of the app's repositories. */
export const backendClient = new BackendClient();
