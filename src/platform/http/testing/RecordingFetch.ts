// Test tooling: a fake transport that records what the app sends. Imported only by tests.
import { BackendClient, type FetchLike } from '../BackendClient';

export const TEST_BACKEND_URL = 'https://backend.test';

export interface SentRequest {
  readonly url: string;
  readonly init: RequestInit;
}

export type Respond = (url: string, init: RequestInit) => Response | Promise<Response>;

/** A transport that records every request, then answers it with `respond`. */
export function recordingFetch(respond: Respond): { fetch: FetchLike; sent: SentRequest[] } {
  const sent: SentRequest[] = [];
  return {
    sent,
    fetch: async (url, init) => {
      sent.push({ url, init });
      return respond(url, init);
    },
  };
}

/** A client on the test back-end over a recording transport. */
export function testClient(respond: Respond): { client: BackendClient; sent: SentRequest[] } {
  const { fetch, sent } = recordingFetch(respond);
  return { client: new BackendClient(TEST_BACKEND_URL, fetch), sent };
}

export const jsonResponse = (
  body: BodyInit,
  status = 200,
  contentType = 'application/json; charset=utf-8',
): Response => new Response(body, { status, headers: { 'Content-Type': contentType } });

/** A scripted answer: a status and body, or `'never'` for one that waits until it is aborted. */
export type Reply = { readonly status: number; readonly body: string } | 'never';

/** Answers with the replies in turn; a request beyond the last one fails as a transport error. */
export function repliesInTurn(replies: Reply[]): Respond {
  return (_url, init) => {
    const reply = replies.shift();
    if (reply === undefined) throw new Error('unexpected request');
    if (reply === 'never') {
      return new Promise<Response>((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    }
    return jsonResponse(reply.body, reply.status);
  };
}

/** The request's body read as URL-encoded fields, in their order. */
export function formFieldsOf(request: SentRequest | undefined): [string, string][] {
  return [...new URLSearchParams(String(request?.init.body ?? ''))];
}

/** The request's headers as the client wrote them (a plain object). */
export function headersOf(request: SentRequest | undefined): Record<string, string> {
  return (request?.init.headers ?? {}) as Record<string, string>;
}
