/*
 * Runs the repository against scripted replies and checks both ends of each call: the form fields
 * that go out and the result that comes back. A result is an `answer` with a value, `unreadable`
 * when the body of a 200 reply does not have the expected shape, or a `failure` with a text and,
 * where a reply came, its status. The last group captures `console.log` to show that payment keys
 * stay out of the written lines. Tests get their own client from `backend`, so scripted replies
 * and recorded requests are not shared between them.
 */
import { GENERIC_ERROR_TEXT } from '../../common/const/ApiConfig';
import {
  formFieldsOf,
  headersOf,
  type Reply,
  repliesInTurn,
  testClient,
} from '../../platform/http/testing/RecordingFetch';
import { Payment } from '../model/Payment';
import { PaymentRepository, type PaymentRequest } from './PaymentRepository';

/** A repository whose back-end gives the replies in turn and records what was sent. */
function backend(...replies: Reply[]) {
  // `sent` fills up while calls run, so a test can take it out before the call and read it
  // afterwards.
  const { client, sent } = testClient(repliesInTurn(replies));
  return { repository: new PaymentRepository(client), sent };
}

const ok = (body: string) => ({ status: 200, body });

/**
 * The id is a bare JSON number here, so reading it takes the number branch of the id reader. The
 * key is the same one that `query` sends back further down.
 */
const PAYMENT_BODY =
  '{"PaymentURL":"https://pay.test/pay?id=1","PaymentId":12345,"PaymentKey":"pk-0123456789"}';

/**
 * The spread copies an explicit `undefined` over the default, which is how a test makes a single
 * value missing. The fare is in pence: "7650" stands for £76.50.
 */
const request = (changes: Partial<PaymentRequest> = {}): PaymentRequest => ({
  customerEmail: 'ada@example.com',
  customerGuid: 'c-1',
  customerMobile: '+447700900001',
  fare: '7650',
  organizationGuid: 'org-1',
  quoteGuid: 'q-1',
  ...changes,
});

/**
 * `data` goes in as raw JSON text, so a row can pass an object with missing members or members of
 * the wrong kind.
 */
const status = (data: string) => ok(`{"CardPaymentQueryData":${data}}`);

describe('PaymentRepository.getUrlToPay', () => {
  test('posts the seven fields in order, "CardToken" empty, with no header but the form type', async () => {
    const { repository, sent } = backend(ok(PAYMENT_BODY));
    await repository.getUrlToPay(request());
    expect(sent).toHaveLength(1);
    expect(sent[0]!.url).toBe('https://backend.test/api/v1/Payment/CreatePaymentRequest');
    // The whole list of header names is compared, so any added header fails here, a bearer token
    // included.
    expect(Object.keys(headersOf(sent[0]))).toEqual(['Content-Type']);
    // Pairs in an array, not an object, so the order of the fields is checked along with their
    // values.
    expect(formFieldsOf(sent[0])).toEqual([
      ['CustomerGuid', 'c-1'],
      ['QuoteGuid', 'q-1'],
      ['CardToken', ''],
      ['CustomerEmail', 'ada@example.com'],
      ['PaymentAmountPence', '7650'],
      ['OrganizationGuid', 'org-1'],
      ['CustomerMobile', '+447700900001'],
    ]);
  });

  test('a guest sends an empty "CustomerGuid"', async () => {
    const { repository, sent } = backend(ok(PAYMENT_BODY));
    await repository.getUrlToPay(request({ customerGuid: '' }));
    // The empty text counts as a given value and is sent, unlike `undefined`, which stops the call
    // in the missing-value test below.
    expect(formFieldsOf(sent[0])[0]).toEqual(['CustomerGuid', '']);
  });

  // The 21-digit id is far above the largest integer a JavaScript number holds exactly, so a plain
  // `JSON.parse` would change its last digits.
  test.each([
    ['a number', '12345', '12345'],
    ['a large number, digit for digit', '123456789012345678901', '123456789012345678901'],
    ['a string', '"PAY-77"', 'PAY-77'],
  ])('"PaymentId" as %s is read as the text %s', async (_name, wire, expected) => {
    // `wire` is inserted without quotes; the string row brings its own, which is what makes it a
    // JSON string.
    const { repository } = backend(
      ok(`{"PaymentURL":"https://pay.test/p","PaymentId":${wire},"PaymentKey":"k"}`),
    );
    const result = await repository.getUrlToPay(request());
    expect(result).toEqual({
      kind: 'answer',
      value: new Payment({
        paymentURL: 'https://pay.test/p',
        paymentId: expected,
        paymentKey: 'k',
      }),
    });
  });

  // The last two rows are valid JSON objects and fail at a single field: the id has to be a string
  // or a number, and the address has to be text.
  test.each([
    ['not JSON', 'oops'],
    ['not an object', '[1]'],
    ['a boolean id', '{"PaymentURL":"u","PaymentId":true,"PaymentKey":"k"}'],
    ['a numeric address', '{"PaymentURL":1,"PaymentId":"1","PaymentKey":"k"}'],
  ])('an answer that is %s is a reading failure', async (_name, body) => {
    const { repository } = backend(ok(body));
    expect(await repository.getUrlToPay(request())).toEqual({ kind: 'unreadable' });
  });

  test('a missing value sends nothing and fails with the generic text', async () => {
    // No reply is scripted, because the call has to end before it sends anything.
    const { repository, sent } = backend();
    const result = await repository.getUrlToPay(request({ quoteGuid: undefined }));
    expect(result).toEqual({ kind: 'failure', message: GENERIC_ERROR_TEXT });
    expect(sent).toHaveLength(0);
  });

  test('another status gives the back-end text, a 401 included', async () => {
    // The first body is an object whose `DisplayError` is the text; the second is a bare JSON
    // string that is itself the text. The two calls below use them up in this order.
    const { repository } = backend(
      { status: 400, body: '{"DisplayError":"Quote expired"}' },
      { status: 401, body: '"Denied"' },
    );
    expect(await repository.getUrlToPay(request())).toEqual({
      kind: 'failure',
      message: 'Quote expired',
      status: 400,
    });
    expect(await repository.getUrlToPay(request())).toEqual({
      kind: 'failure',
      message: 'Denied',
      status: 401,
    });
  });

  test('no answer within 20 seconds fails with the generic text', async () => {
    // Switched on before the call starts, so that its time limit is set on the fake clock.
    jest.useFakeTimers();
    try {
      const { repository } = backend('never');
      // Not awaited yet: the clock moves only with the next statement, so waiting here would never
      // end.
      const pending = repository.getUrlToPay(request());
      await jest.advanceTimersByTimeAsync(20_000);
      expect(await pending).toEqual({ kind: 'failure', message: GENERIC_ERROR_TEXT });
    } finally {
      // In `finally`, so a failed check does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('PaymentRepository.checkStatus', () => {
  const query = { organizationGuid: 'org-1', paymentId: '12345', paymentKey: 'pk-0123456789' };

  test('posts key, id and organisation in that order, with no bearer token', async () => {
    const { repository, sent } = backend(
      status('{"Status":"Authorised","Description":"Authorised"}'),
    );
    await repository.checkStatus(query);
    expect(sent[0]!.url).toBe('https://backend.test/api/v1/Payment/QueryCardPaymentStatus');
    expect(headersOf(sent[0]).Authorization).toBeUndefined();
    expect(formFieldsOf(sent[0])).toEqual([
      ['PaymentKey', 'pk-0123456789'],
      ['PaymentId', '12345'],
      ['OrganizationGuid', 'org-1'],
    ]);
  });

  // A payment that is not authorised is still an `answer`, with the value `false`. Both texts have
  // to match exactly, letter case included, so a missing or non-text member also gives `false` and
  // no error.
  test.each([
    ['both "Authorised"', true, '{"Status":"Authorised","Description":"Authorised"}'],
    ['another description', false, '{"Status":"Authorised","Description":"Pending review"}'],
    ['another status', false, '{"Status":"Declined","Description":"Authorised"}'],
    ['another letter case', false, '{"Status":"authorised","Description":"Authorised"}'],
    ['no description', false, '{"Status":"Authorised"}'],
    ['a status of another kind', false, '{"Status":true,"Description":"Authorised"}'],
    ['an empty object', false, '{}'],
  ])('%s gives %s', async (_name, expected, data) => {
    const { repository } = backend(status(data));
    expect(await repository.checkStatus(query)).toEqual({ kind: 'answer', value: expected });
  });

  // In the first row both texts are right but sit at the top level, so they must not pass for an
  // authorised payment. Unlike an empty object, an absent one gives no status at all, hence
  // `unreadable` and not `false`.
  test.each([
    ['no "CardPaymentQueryData"', '{"Status":"Authorised","Description":"Authorised"}'],
    ['a "CardPaymentQueryData" that is not an object', '{"CardPaymentQueryData":"Authorised"}'],
    ['a null "CardPaymentQueryData"', '{"CardPaymentQueryData":null}'],
    ['not JSON', '<html>'],
  ])('%s is a reading failure', async (_name, body) => {
    const { repository } = backend(ok(body));
    expect(await repository.checkStatus(query)).toEqual({ kind: 'unreadable' });
  });

  test('a payment without a key is not queried', async () => {
    const { repository, sent } = backend();
    const result = await repository.checkStatus({ ...query, paymentKey: undefined });
    expect(result).toEqual({ kind: 'failure', message: GENERIC_ERROR_TEXT });
    expect(sent).toHaveLength(0);
  });
});

describe('payment diagnostics', () => {
  test('both answers are written after "Response:" without their "PaymentKey"', async () => {
    const lines: string[] = [];
    // The parts of one call are joined by a space, so the label and the JSON after it can be
    // checked as one line.
    const log = jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
      lines.push(parts.map(String).join(' '));
    });
    try {
      // A short key is below the logger's secret length, so only leaving it out protects it.
      const { repository } = backend(
        ok('{"PaymentURL":"https://pay.test/p","PaymentId":7,"PaymentKey":"Zq9"}'),
        status('{"Status":"Authorised","Description":"Authorised","PaymentKey":"Xw8"}'),
      );
      await repository.getUrlToPay(request());
      await repository.checkStatus({ organizationGuid: 'o', paymentId: '7', paymentKey: 'Zq9' });
    } finally {
      log.mockRestore();
    }
    const responses = lines.filter((line) => line.startsWith('Response:'));
    expect(responses).toEqual([
      'Response: {"PaymentURL":"https://pay.test/p","PaymentId":7}',
      'Response: {"CardPaymentQueryData":{"Status":"Authorised","Description":"Authorised"}}',
    ]);
    // Searches all captured lines, not just the answers, so a key written along with the sent form
    // would be found too.
    expect(lines.join('\n')).not.toMatch(/PaymentKey|Zq9|Xw8/);
  });

  test('a key read from an answer is cut out of every later line', async () => {
    const lines: string[] = [];
    const log = jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
      lines.push(parts.map(String).join(' '));
    });
    try {
      // The status answer repeats the key under `Note`, which leaving out `PaymentKey` members
      // does not catch; the key has to be known to the logger as a secret from the first call.
      const { repository } = backend(ok(PAYMENT_BODY), status('{"Note":"pk-0123456789"}'));
      await repository.getUrlToPay(request());
      await repository.checkStatus({
        organizationGuid: 'o',
        paymentId: '12345',
        paymentKey: 'pk-0123456789',
      });
    } finally {
      log.mockRestore();
    }
    expect(lines.join('\n')).not.toContain('pk-0123456789');
  });

  test('a key that also sits in the page address is cut out of the answer line itself', async () => {
    const lines: string[] = [];
    const log = jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
      lines.push(parts.map(String).join(' '));
    });
    try {
      // The key is also part of `PaymentURL`, a member that is kept, so it has to be registered
      // before this very answer is written.
      const { repository } = backend(
        ok(
          '{"PaymentURL":"https://pay.test/p?key=pk-in-the-url-77","PaymentId":8,' +
            '"PaymentKey":"pk-in-the-url-77"}',
        ),
      );
      await repository.getUrlToPay(request());
    } finally {
      log.mockRestore();
    }
    // Makes sure the answer line was written at all; with an empty log the next check would pass
    // without proving anything.
    expect(lines.filter((line) => line.startsWith('Response:'))).toHaveLength(1);
    expect(lines.join('\n')).not.toContain('pk-in-the-url-77');
  });
});
