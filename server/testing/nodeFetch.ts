// Test tooling: Jest's React Native set-up replaces the global fetch, so tests that talk to the
// double over a real socket use this transport over node:http instead.
import { request as httpRequest } from 'node:http';

import type { FetchLike } from '../../src/platform/http/BackendClient';

/** The app's transport over node:http: method, headers, body and abort signal are passed on. */
export const nodeFetch: FetchLike = (url, init) =>
  new Promise((done, fail) => {
    const outgoing = httpRequest(
      url,
      {
        method: init.method,
        headers: init.headers as Record<string, string>,
        signal: init.signal ?? undefined,
      },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () => {
          const headers = new Headers();
          const type = incoming.headers['content-type'];
          if (type) headers.set('content-type', type);
          done(new Response(Buffer.concat(chunks), { status: incoming.statusCode, headers }));
        });
      },
    );
    outgoing.on('error', fail);
    if (typeof init.body === 'string') outgoing.write(init.body);
    outgoing.end();
  });
