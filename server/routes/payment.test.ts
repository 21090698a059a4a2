/**
 * @jest-environment node
 */
import { request as httpRequest } from 'node:http';

import { BackendClient } from '../../src/platform/http/BackendClient';
import type { BackendResult } from '../../src/platform/http/BackendResult';
import { appSettings } from '../../src/platform/settings/AppSettings';
import type { Payment } from '../../src/payment/model/Payment';
import {
  PaymentRepository,
  type PaymentRequest,
} from '../../src/payment/repository/PaymentRepository';
import { BackendDouble } from '../BackendDouble';
import { nodeFetch } from '../testing/nodeFetch';

/**
 * location is set only when the answer carried a Location header, as the redirects of the payment
 * service do.
 */
interface Page {
  status: number;
  location?: string;
  text: string;
}

/** One plain HTTP exchange, redirects not followed (Jest's set-up replaces fetch). */
function exchange(url: string, method = 'GET', body?: string): Promise<Page> {
  // Resolves once the body has arrived in full, whatever the status, so a 404 is a result too;
  // only a failed connection rejects.
  return new Promise((done, fail) => {
    const headers: Record<string, string> =
      body === undefined ? {} : { 'Content-Type': 'application/x-www-form-urlencoded' };
    const outgoing = httpRequest(url, { method, headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined before decoding because a character of several bytes, such as "£",
      // may be split between two of them.
      incoming.on('end', () =>
        done({
          status: incoming.statusCode ?? 0,
          ...(incoming.headers.location ? { location: incoming.headers.location } : {}),
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    outgoing.on('error', fail);
    if (body !== undefined) outgoing.write(body);
    outgoing.end();
  });
}

/**
 * Returns the answer's value, or throws with the complete result so that a refused call explains
 * itself.
 */
const value = <T>(result: BackendResult<T>): T => {
  if (result.kind !== 'answer') throw new Error(`no answer: ${JSON.stringify(result)}`);
  return result.value;
};

/**
 * A request the double accepts, for 7650 pence or £76.50; a test overrides single fields. The
 * empty customerGuid is fine because the route refuses only an absent one.
 */
const request = (changes: Partial<PaymentRequest> = {}): PaymentRequest => ({
  customerEmail: 'ada@example.com',
  customerGuid: '',
  customerMobile: '+447700900001',
  fare: '7650',
  organizationGuid: appSettings.organizationGuid,
  quoteGuid: 'q-1',
  ...changes,
});

/** Builds a double with the payment service setting given (or none) for the routes to read. */
async function startDouble(setting: string | undefined) {
  // The routes read this variable once, while they are being registered. It therefore has to be
  // set before the double is built, and can be put back as soon as the double has started.
  const saved = process.env.EXPO_PUBLIC_PAYMENT_SERVICE_URL;
  // Assigning undefined to an entry of process.env would store the text "undefined", so the entry
  // is deleted instead.
  if (setting === undefined) delete process.env.EXPO_PUBLIC_PAYMENT_SERVICE_URL;
  else process.env.EXPO_PUBLIC_PAYMENT_SERVICE_URL = setting;
  try {
    const double = new BackendDouble();
    const origin = await double.start();
    return {
      double,
      origin,
      payments: new PaymentRepository(new BackendClient(origin, nodeFetch)),
    };
  } finally {
    // Runs even when the start fails, so the setting does not carry over into the tests that
    // follow.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_PAYMENT_SERVICE_URL;
    else process.env.EXPO_PUBLIC_PAYMENT_SERVICE_URL = saved;
  }
}

describe('payment routes of the double', () => {
  let started: Awaited<ReturnType<typeof startDouble>>;
  beforeAll(async () => {
    started = await startDouble(undefined);
  });
  afterAll(() => started.double.stop());
  beforeEach(() => started.double.reset());

  // Gives false for a pending or declined payment and true for a paid one.
  const statusOf = (payment: Payment) =>
    started.payments.checkStatus({
      organizationGuid: appSettings.organizationGuid,
      paymentId: payment.paymentId,
      paymentKey: payment.paymentKey,
    });

  /** Opens the payment page and presses one of its buttons; gives the page it leads to. */
  async function press(payment: Payment, action: 'pay' | 'decline' | 'secure'): Promise<string> {
    const shown = await exchange(payment.paymentURL ?? '');
    expect(shown.status).toBe(200);
    expect(shown.text).toContain('£76.50');
    // The form's action is a path without a host, so the double's origin is put in front of it
    // below.
    const form = /<form method="post" action="([^"]+)">/.exec(shown.text)?.[1] ?? '';
    const answer = await exchange(
      `${started.origin}${form}`,
      'POST',
      `paymentId=${payment.paymentId}&action=${action}`,
    );
    // exchange does not follow the redirect, which is what lets the target address be read from
    // the header.
    expect(answer.status).toBe(303);
    return answer.location ?? '';
  }

  test('the payment page lives on the double under /payment-service; the id is a number', async () => {
    const payment = value(await started.payments.getUrlToPay(request()));
    expect(payment.paymentURL).toBe(
      `${started.origin}/payment-service/pay?paymentId=${payment.paymentId}`,
    );
    // The route sends the id as a JSON number; the app's model holds it as text, so the digits are
    // matched as a string.
    expect(payment.paymentId).toMatch(/^\d+$/);
    expect(value(await statusOf(payment))).toBe(false);
  });

  test('pay leads to complete.aspx and the status is authorised', async () => {
    const payment = value(await started.payments.getUrlToPay(request()));
    const next = await press(payment, 'pay');
    expect(next).toBe(
      `${started.origin}/payment-service/complete.aspx?paymentId=${payment.paymentId}`,
    );
    expect((await exchange(next)).status).toBe(200);
    expect(value(await statusOf(payment))).toBe(true);
  });

  test('decline leads to declined.aspx and the status is not authorised, even after paying', async () => {
    const payment = value(await started.payments.getUrlToPay(request()));
    const next = await press(payment, 'decline');
    expect(next).toBe(
      `${started.origin}/payment-service/declined.aspx?paymentId=${payment.paymentId}`,
    );
    expect((await exchange(next)).text).toContain('Payment declined');
    // The page still opens after a decision, but the route keeps the first outcome: this press is
    // sent to declined.aspx again and the status stays false.
    await press(payment, 'pay');
    expect(value(await statusOf(payment))).toBe(false);
  });

  test('the 3-D Secure step carries the completion address in its query and stays pending', async () => {
    const payment = value(await started.payments.getUrlToPay(request()));
    const check = await press(payment, 'secure');
    // The check page's address contains this completion address unencoded. Searching the whole
    // address for complete.aspx would therefore match one step too early, while the status is
    // still pending.
    const completion = `${started.origin}/payment-service/complete.aspx?paymentId=${payment.paymentId}`;
    expect(check).toBe(
      `${started.origin}/payment-service/secure?paymentId=${payment.paymentId}&TermUrl=${completion}`,
    );
    const shown = await exchange(check);
    expect(shown.text).toContain('id="authenticate"');
    expect(value(await statusOf(payment))).toBe(false);
    // Does what the Authenticate button does: its form posts action=pay to the same route, and the
    // still pending payment becomes paid.
    const answer = await exchange(
      `${started.origin}/payment-service/pay`,
      'POST',
      `paymentId=${payment.paymentId}&action=pay`,
    );
    expect(answer.location).toBe(completion);
    expect(value(await statusOf(payment))).toBe(true);
  });

  test('a status query with another key finds no payment', async () => {
    const payment = value(await started.payments.getUrlToPay(request()));
    await press(payment, 'pay');
    // The payment is paid and its id is right, so the key alone causes the 404.
    const result = await started.payments.checkStatus({
      organizationGuid: appSettings.organizationGuid,
      paymentId: payment.paymentId,
      paymentKey: 'double-payment-key-999999',
    });
    expect(result).toEqual({ kind: 'failure', message: 'Payment not found', status: 404 });
  });

  // Each row spoils one field of an otherwise accepted request, so the message shows which check
  // refused it. "76.5" fails because a dot is not a digit.
  test.each([
    ['an amount that is not whole pence', { fare: '76.5' }, 'The payment amount could not be read'],
    ['another organisation', { organizationGuid: 'someone-else' }, 'Unknown organisation'],
    ['no e-mail address', { customerEmail: '' }, 'Please complete your contact details'],
  ])('a payment request with %s is refused', async (_name, changes, text) => {
    expect(await started.payments.getUrlToPay(request(changes))).toMatchObject({
      kind: 'failure',
      message: text,
    });
  });
});

test('with a payment service setting the pages live under its path', async () => {
  // The setting ends in a slash, yet the address expected below has a single slash before "pay".
  const { double, origin, payments } = await startDouble('http://127.0.0.1:8799/card-service/');
  try {
    const payment = value(await payments.getUrlToPay(request()));
    expect(payment.paymentURL).toBe(
      `http://127.0.0.1:8799/card-service/pay?paymentId=${payment.paymentId}`,
    );
    // Nothing has to listen on port 8799: the page is fetched from the double's own origin, and
    // only the path comes from the setting.
    const served = await exchange(`${origin}/card-service/pay?paymentId=${payment.paymentId}`);
    expect(served.text).toContain('id="pay"');
  } finally {
    // This double is not the suite's shared one, so the test has to stop it itself, also after a
    // failed expectation.
    await double.stop();
  }
});
