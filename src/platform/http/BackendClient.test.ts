/*
 * Exercises the backend client against an injected fetch that records what would have been sent
 * and answers with a canned response. Tests either compare the recorded address, body and headers,
 * or check the result that `send` resolves to. Failures are expected as result values and not as
 * exceptions, so a rejected promise breaks a test. Where the client must refuse a request, the
 * record of sent calls also has to be empty. The time limit group runs on a fake clock, and the
 * last group captures console output.
 */
import { registerSecret } from '../log/Logger';
import {
  BackendClient,
  type BackendRequest,
  buildUrl,
  encodeForm,
  type FetchLike,
  wellFormed,
} from './BackendClient';
import { AUTH_ERROR_TEXT, GENERIC_ERROR_TEXT } from './errorText';
import { jsonResponse, recordingFetch, TEST_BACKEND_URL } from './testing/RecordingFetch';

const BASE = TEST_BACKEND_URL;

describe('BackendClient request building', () => {
  // `Zeta` stands before `Alpha` so that any sorting of the fields would show. In a form body a
  // space is written as "+", so the plus of a phone number must become %2B or a server would read
  // it back as a space.
  test('form fields keep their order and travel UTF-8 encoded, "+" as %2B', async () => {
    const transport = recordingFetch(() => jsonResponse('{}'));
    await new BackendClient(BASE, transport.fetch).send({
      name: 'Contact',
      method: 'POST',
      path: '/api/v1/Contact',
      form: [
        ['Zeta', '+44 7700 900123'],
        ['Alpha', 'Zoë & Sons=1'],
        ['Empty', ''],
      ],
    });
    const [request] = transport.sent;
    expect(request?.url).toBe('https://backend.test/api/v1/Contact');
    // The "&" and "=" inside a value are escaped, otherwise "Zoë & Sons=1" would split into
    // further fields. An empty value keeps its name, as `Empty=`.
    expect(request?.init.body).toBe('Zeta=%2B44+7700+900123&Alpha=Zo%C3%AB+%26+Sons%3D1&Empty=');
    expect(request?.init.headers).toEqual({
      'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
    });
  });

  test('path segments and query values cannot change the address', () => {
    // The slash becomes %2F, so "../x" stays one segment and cannot climb to a parent path.
    // Quotes, parentheses and the asterisk are escaped as well, which plain `encodeURIComponent`
    // would leave alone.
    expect(buildUrl(BASE, '/api/v1/Bookings/Receipt/', ["../x?y=1#z/(it's)*"])).toBe(
      'https://backend.test/api/v1/Bookings/Receipt/..%2Fx%3Fy%3D1%23z%2F%28it%27s%29%2A',
    );
    expect(buildUrl(BASE, '/api/v1/Airport/', [], [['code', 'QZV']])).toBe(
      'https://backend.test/api/v1/Airport/?code=QZV',
    );
    // A space in a query value is %20, unlike the "+" used in form bodies, so the two encodings
    // are not interchangeable.
    expect(buildUrl(BASE, '/q', [], [['a', 'b&c=d e']])).toBe(
      'https://backend.test/q?a=b%26c%3Dd%20e',
    );
    expect(encodeForm([['n', "!'()*~"]])).toBe('n=%21%27%28%29%2A~');
  });

  test('the bearer token is the only header of a GET, and only when given', async () => {
    const transport = recordingFetch(() => jsonResponse('[]'));
    const client = new BackendClient(BASE, transport.fetch);
    await client.send({ name: 'A', method: 'GET', path: '/a', bearerToken: 'tok-123456' });
    await client.send({ name: 'B', method: 'GET', path: '/b' });
    expect(transport.sent.map((s) => s.init.headers)).toEqual([
      { Authorization: 'Bearer tok-123456' },
      {},
    ]);
  });

  test('a call that needs a token fails with "Auth error" without sending when it has none', async () => {
    const transport = recordingFetch(() => jsonResponse('{}'));
    const result = await new BackendClient(BASE, transport.fetch).send({
      name: 'Profile',
      method: 'GET',
      path: '/api/v1/CustomerProfile',
      tokenRequired: true,
    });
    expect(result).toEqual({ kind: 'failure', message: AUTH_ERROR_TEXT });
    expect(transport.sent).toHaveLength(0);
  });

  // One undefined value stops the whole request, while an empty string is a legal value. That is
  // why `buildBookingRequest` passes '' for the flight number of a journey that does not start at
  // the airport.
  test('a form with a value that is none is not sent and fails as if no answer came', async () => {
    const transport = recordingFetch(() => jsonResponse('{}'));
    const result = await new BackendClient(BASE, transport.fetch).send({
      name: 'BookFromQuote',
      method: 'POST',
      path: '/api/v1/BookFromQuote',
      form: [
        ['OrderNumber', 'CORAPP-20240305143000'],
        ['FlightNumber', undefined],
        ['BookingNotes', ''],
      ],
    });
    expect(result).toEqual({ kind: 'failure', message: GENERIC_ERROR_TEXT });
    expect(transport.sent).toHaveLength(0);
  });
});

describe('BackendClient never throws, whatever its input', () => {
  // `encodeURIComponent` throws on a lone surrogate, so text has to be repaired before it is
  // encoded. Only the unpaired half is replaced: in "Hi" plus an emoji plus a stray high half, the
  // complete pair survives.
  test.each([
    ['a lone high surrogate', '\uD83D', '\uFFFD'],
    ['a lone low surrogate', 'a\uDE00b', 'a\uFFFDb'],
    ['a pair the wrong way round', '\uDE00\uD83D', '\uFFFD\uFFFD'],
    ['half an emoji at the end', 'Hi \uD83D\uDE00\uD83D', 'Hi \uD83D\uDE00\uFFFD'],
    ['a whole emoji', '\uD83D\uDE00', '\uD83D\uDE00'],
    ['no surrogate at all', 'Zoë', 'Zoë'],
  ])('%s: each lone surrogate becomes U+FFFD', (_case, text, expected) => {
    expect(wellFormed(text)).toBe(expected);
  });

  test('form, path and query values with a lone surrogate are sent with U+FFFD', async () => {
    const transport = recordingFetch(() => jsonResponse('{}'));
    const result = await new BackendClient(BASE, transport.fetch).send({
      name: 'Contact',
      method: 'POST',
      path: '/api/v1/Contact/',
      pathSegments: ['p\uD83D'],
      query: [
        ['q', '\uDE00'],
        ['\uD83D', 'n'],
      ],
      form: [
        ['Message', 'Hi \uD83D\uDE00 \uD83D'],
        ['Subject', '\uDE00'],
      ],
    });
    expect(result.kind).toBe('answer');
    const [request] = transport.sent;
    // U+FFFD is the bytes EF BF BD in UTF-8, hence %EF%BF%BD. The second query pair has its bad
    // half in the name, so names need the same repair as values.
    expect(request?.url).toBe(
      'https://backend.test/api/v1/Contact/p%EF%BF%BD?q=%EF%BF%BD&%EF%BF%BD=n',
    );
    expect(request?.init.body).toBe('Message=Hi+%F0%9F%98%80+%EF%BF%BD&Subject=%EF%BF%BD');
  });

  const request: BackendRequest = { name: 'X', method: 'POST', path: '/x' };
  test.each<[string, BackendRequest]>([
    ['a value that is no text', { ...request, form: [['N', Symbol('n') as unknown as string]] }],
    [
      'a request that throws when read',
      Object.defineProperty({ ...request }, 'query', {
        // The getter throws only when `query` is read, so that read must happen inside the
        // client's own error handling. It is defined on a copy, which leaves the shared `request`
        // intact for the other row.
        get: () => {
          throw new Error('boom');
        },
      }),
    ],
  ])('%s fails with the generic text, nothing sent', async (_case, broken) => {
    const transport = recordingFetch(() => jsonResponse('{}'));
    const result = await new BackendClient(BASE, transport.fetch).send(broken);
    expect(result).toEqual({ kind: 'failure', message: GENERIC_ERROR_TEXT });
    expect(transport.sent).toHaveLength(0);
  });

  // Percent-encoding leaves dots unchanged, and URL parsers resolve "." and ".." as steps in the
  // path, so they are refused instead of escaped. An empty segment would address the parent path.
  // One bad segment among good ones is enough to refuse the call.
  test.each([[['.']], [['..']], [['']], [['b-1', '..']], [['', 'b-1']]])(
    'the path segments %j fail with the generic text, nothing sent',
    async (pathSegments) => {
      // The canned response is a success, so a failure result can only come from the client
      // refusing the request.
      const transport = recordingFetch(() => jsonResponse('"sent"'));
      const result = await new BackendClient(BASE, transport.fetch).send({
        name: 'Receipt',
        method: 'GET',
        path: '/api/v1/Bookings/Receipt/',
        pathSegments,
        bearerToken: 'tok-123456',
      });
      expect(result).toEqual({ kind: 'failure', message: GENERIC_ERROR_TEXT });
      expect(transport.sent).toHaveLength(0);
    },
  );

  // Only a segment that is exactly "." or ".." is refused; dots within a longer segment have no
  // special meaning in a path.
  test.each(['...', '.b', 'a..b'])('the path segment %p is sent as it is', async (segment) => {
    const transport = recordingFetch(() => jsonResponse('"sent"'));
    await new BackendClient(BASE, transport.fetch).send({
      name: 'Receipt',
      method: 'GET',
      path: '/r/',
      pathSegments: [segment],
    });
    expect(transport.sent[0]?.url).toBe(`https://backend.test/r/${segment}`);
  });
});

describe('BackendClient outcomes', () => {
  // `authErrorOn401` makes the fixed text win over the `DisplayError` in the body; without it, the
  // server's own text is shown. `status` is expected when a response arrived, and a transport
  // failure has none.
  test.each([
    ['200 with JSON', () => jsonResponse('{"A":1}'), {}, 'answer'],
    ['200 that is not JSON', () => jsonResponse('<html>'), {}, { kind: 'unreadable' }],
    [
      '401 where asked',
      () => jsonResponse('{"DisplayError":"x"}', 401),
      { authErrorOn401: true },
      { kind: 'failure', message: AUTH_ERROR_TEXT, status: 401 },
    ],
    [
      '401 elsewhere',
      () => jsonResponse('{"DisplayError":"Session over"}', 401),
      {},
      { kind: 'failure', message: 'Session over', status: 401 },
    ],
    [
      '500 with a JSON string',
      () => jsonResponse('"Try later"', 500),
      {},
      { kind: 'failure', message: 'Try later', status: 500 },
    ],
    [
      '404 with HTML',
      () => jsonResponse('<h1>Not found</h1>', 404, 'text/html'),
      {},
      { kind: 'failure', message: GENERIC_ERROR_TEXT, status: 404 },
    ],
    [
      'transport failure',
      () => Promise.reject(new TypeError('Network request failed')),
      {},
      { kind: 'failure', message: GENERIC_ERROR_TEXT },
    ],
  ] as const)('%s', async (_case, respond, options, expected) => {
    const transport = recordingFetch(respond);
    const result = await new BackendClient(BASE, transport.fetch).send({
      name: 'X',
      method: 'GET',
      path: '/x',
      ...options,
    });
    if (expected === 'answer') expect(result.kind).toBe('answer');
    else expect(result).toEqual(expected);
  });

  describe('time limit', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    /** Headers arrive at once; the body only after `bodyDelayMs`. */
    const slowBody =
      (bodyDelayMs: number): FetchLike =>
      async (_url, init) => {
        const response = jsonResponse('{"late":true}');
        // The delay starts when fetch is called. An abort clears the timer, so without the
        // explicit reject this promise would never settle.
        const body = new Promise<ArrayBuffer>((resolve, reject) => {
          const timer = setTimeout(
            () => resolve(new TextEncoder().encode('{"late":true}').buffer),
            bodyDelayMs,
          );
          init.signal?.addEventListener('abort', () => {
            clearTimeout(timer);
            reject(new Error('aborted'));
          });
        });
        // Replaces only `arrayBuffer`, so status and headers still come from the ready response
        // while the body is held back.
        return Object.assign(response, { arrayBuffer: () => body });
      };

    test('covers the whole answer: a body slower than 20 s fails with the generic text', async () => {
      const pending = new BackendClient(BASE, slowBody(25_000)).send({
        name: 'Quote',
        method: 'POST',
        path: '/q',
      });
      // The body still needs 5 s at this point, so the failure comes from the limit. `pending`
      // must not be awaited before the clock moves, or the test would hang.
      await jest.advanceTimersByTimeAsync(20_000);
      await expect(pending).resolves.toEqual({ kind: 'failure', message: GENERIC_ERROR_TEXT });
    });

    test('a body within 20 s is read', async () => {
      const pending = new BackendClient(BASE, slowBody(19_000)).send({
        name: 'Quote',
        method: 'POST',
        path: '/q',
      });
      await jest.advanceTimersByTimeAsync(19_000);
      await expect(pending).resolves.toMatchObject({ kind: 'answer' });
    });

    // `null` switches the limit off, whereas leaving the field out, as in the two tests above,
    // applies the 20 s default. The 60 s body would otherwise fail.
    test('a call without a limit waits as long as it takes', async () => {
      const pending = new BackendClient(BASE, slowBody(60_000)).send({
        name: 'PasswordResetRequest',
        method: 'POST',
        path: '/r',
        timeLimitMs: null,
      });
      await jest.advanceTimersByTimeAsync(60_000);
      await expect(pending).resolves.toMatchObject({ kind: 'answer' });
    });
  });

  test('the body is decoded by its charset before it is parsed', async () => {
    const latin1 = new Uint8Array([0x22, 0xa3, 0x34, 0x35, 0x22]); // "£45" in ISO-8859-1
    // The byte A3 on its own is not valid UTF-8, so a decoder that ignored the charset would lose
    // the pound sign. An error status is used because the decoded JSON string then appears
    // directly as the message.
    const transport = recordingFetch(() =>
      jsonResponse(latin1, 500, 'application/json; charset=iso-8859-1'),
    );
    const result = await new BackendClient(BASE, transport.fetch).send({
      name: 'X',
      method: 'GET',
      path: '/x',
    });
    expect(result).toEqual({ kind: 'failure', message: '£45', status: 500 });
  });
});

describe('diagnostics', () => {
  test('a token and a payment key handed to a request never reach the console', async () => {
    const lines: string[] = [];
    const spy = jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
      lines.push(parts.map(String).join(' '));
    });
    const token = 'eyJ-secret-bearer-token-42';
    const paymentKey = 'PK-9f8e7d6c5b4a';
    registerSecret(paymentKey);
    // The response repeats both values, so logging the body would print them unless they are
    // masked. Only the payment key is registered here; the token reaches the client solely as
    // `bearerToken`.
    const echo = recordingFetch(() =>
      jsonResponse(`{"BearerToken":"${token}","PaymentKey":"${paymentKey}"}`),
    );
    await new BackendClient(BASE, echo.fetch).send({
      name: 'Quote',
      method: 'POST',
      path: '/api/v1/Quote',
      bearerToken: token,
      form: [['PaymentKey', paymentKey]],
      logBody: true,
    });
    // Restored before the assertions, so a failing one does not leave the console mocked.
    spy.mockRestore();
    // Proves that the body was logged at all; with no output, the two checks below would pass
    // without showing anything.
    expect(lines.some((line) => line.startsWith('Response body:'))).toBe(true);
    expect(lines.join('\n')).not.toContain(token);
    expect(lines.join('\n')).not.toContain(paymentKey);
  });
});
