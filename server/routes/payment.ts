/*
 * Plays both sides of a card payment: the back-end calls that create and query it, and the HTML
 * pages on which it is paid or declined. Creating a payment stores it as pending in a map, where
 * the status query and the payment pages find it by its id. A post from the payment page or the
 * 3-D Secure page settles the outcome and redirects to a closing page, and the status query then
 * reports that outcome. A router reset forgets the payments and restarts their numbering.
 */
import { expected } from '../fixtures/customers';
import { requireSecureUrl } from '../../src/platform/settings/AppSettings';
import {
  displayError,
  type DoubleResponse,
  filledFormValue,
  formValue,
  json,
  type Router,
} from '../Router';

// The two payment calls of the back-end and a fake card payment service with its pages: a payment
// page with a pay, a 3-D Secure pay and a decline action, a 3-D Secure check whose address carries
// the completion page's address in its query (as a bank's return address does), and the completion
// and decline pages that the app watches for. The service lives under the payment service address setting; without one, under
// <double origin>/payment-service.

type Outcome = 'pending' | 'paid' | 'declined';

/**
 * Only the outcome ever changes, and only once, from pending to paid or declined. The amount is
 * kept in whole pence.
 */
interface IssuedPayment {
  readonly id: number;
  readonly key: string;
  readonly pence: number;
  readonly customerEmail: string;
  outcome: Outcome;
}

const DEFAULT_SERVICE_PATH = '/payment-service';

/**
 * The Record type demands an entry for each Outcome, so a new outcome does not compile until it
 * has a status text.
 */
const STATUS_OF: Record<Outcome, { Status: string; Description: string }> = {
  pending: { Status: 'Pending', Description: 'Awaiting card details' },
  paid: { Status: 'Authorised', Description: 'Authorised' },
  declined: { Status: 'Declined', Description: 'Card declined by the issuer' },
};

/**
 * Replaces each of the five characters with a numeric reference built from its character code, 60
 * for "<". Quotes are covered too, so the result also fits inside an attribute value.
 */
const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Only the title is escaped here. The body goes in as HTML, so a caller has to escape any text
 * that came from a request.
 */
const page = (title: string, body: string, status = 200): DoubleResponse => ({
  status,
  contentType: 'text/html; charset=utf-8',
  body:
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title>` +
    '<style>body{font-family:sans-serif;margin:24px;text-align:center}' +
    'button{font-size:18px;margin:8px;padding:12px 24px}</style>' +
    `</head><body>${body}</body></html>`,
});

/** The service address the app is built with, or the default one on the double's origin. */
function serviceAddressSetting(): string | undefined {
  const setting = process.env.EXPO_PUBLIC_PAYMENT_SERVICE_URL;
  // An empty setting counts as none.
  return setting === undefined || setting === ''
    ? undefined
    : requireSecureUrl('EXPO_PUBLIC_PAYMENT_SERVICE_URL', setting);
}

export function registerPaymentRoutes(router: Router, origin: () => string): void {
  // Read once, at registration: changing the environment variable afterwards has no effect on this
  // router.
  const setting = serviceAddressSetting();
  const servicePath =
    setting === undefined ? DEFAULT_SERVICE_PATH : new URL(setting).pathname.replace(/\/+$/, '');
  // A function, because origin() is to be asked when a request needs the address and not while the
  // routes are being registered.
  const serviceAddress = () => setting ?? `${origin()}${DEFAULT_SERVICE_PATH}`;

  const payments = new Map<number, IssuedPayment>();
  let issued = 0;
  // Both must be reset together: with the counter alone back at 0, new payments would take the ids
  // of old ones and replace them one by one.
  router.onReset(() => {
    payments.clear();
    issued = 0;
  });

  router.post('/api/v1/Payment/CreatePaymentRequest', (request) => {
    const quoteGuid = filledFormValue(request, 'QuoteGuid');
    const customerEmail = filledFormValue(request, 'CustomerEmail');
    const pence = formValue(request, 'PaymentAmountPence') ?? '';
    // CustomerGuid may be empty but must be sent. CardToken must be sent and must be empty, so an
    // absent one is refused as well.
    if (
      formValue(request, 'CustomerGuid') === undefined ||
      formValue(request, 'CardToken') !== ''
    ) {
      return displayError(400, 'The payment request is incomplete');
    }
    if (
      quoteGuid === undefined ||
      customerEmail === undefined ||
      !filledFormValue(request, 'CustomerMobile')
    ) {
      return displayError(400, 'Please complete your contact details');
    }
    // Compared in the case that expected holds, without the upper or lower casing the account
    // calls apply.
    if (formValue(request, 'OrganizationGuid') !== expected.organizationGuid) {
      return displayError(400, 'Unknown organisation');
    }
    // Digits only: "7650" passes, while "76.5", "-1" and an empty text are refused, so Number()
    // below cannot give a fraction or NaN.
    if (!/^\d+$/.test(pence)) return displayError(400, 'The payment amount could not be read');

    issued += 1;
    // The first payment after a reset gets id 40001 and a key ending in 000001.
    const payment: IssuedPayment = {
      id: 40000 + issued,
      key: `double-payment-key-${String(issued).padStart(6, '0')}`,
      pence: Number(pence),
      customerEmail,
      outcome: 'pending',
    };
    payments.set(payment.id, payment);
    return json({
      PaymentURL: `${serviceAddress()}/pay?paymentId=${payment.id}`,
      PaymentId: payment.id,
      PaymentKey: payment.key,
    });
  });

  router.post('/api/v1/Payment/QueryCardPaymentStatus', (request) => {
    // A missing id becomes 0 and unreadable text becomes NaN; neither is ever a key of the map, as
    // ids start at 40001.
    const payment = payments.get(Number(formValue(request, 'PaymentId') ?? ''));
    // A wrong key or organisation gets the same answer as an unknown id, so the caller does not
    // learn that the payment exists.
    if (
      payment === undefined ||
      formValue(request, 'PaymentKey') !== payment.key ||
      formValue(request, 'OrganizationGuid') !== expected.organizationGuid
    ) {
      return displayError(404, 'Payment not found');
    }
    return json({ CardPaymentQueryData: { ...STATUS_OF[payment.outcome], PaymentId: payment.id } });
  });

  router.get(`${servicePath}/pay`, (request) => {
    const payment = payments.get(Number(request.query.get('paymentId') ?? ''));
    if (payment === undefined) {
      return page('Payment not found', '<h1>Payment not found</h1>', 404);
    }
    // 7650 pence is shown as £76.50; toFixed keeps the final zero.
    const amount = `£${(payment.pence / 100).toFixed(2)}`;
    return page(
      'Card payment',
      `<h1>Card payment</h1><p id="amount">${amount}</p>` +
        `<p>${escapeHtml(payment.customerEmail)}</p>` +
        `<form method="post" action="${servicePath}/pay">` +
        `<input type="hidden" name="paymentId" value="${payment.id}">` +
        '<button type="submit" name="action" value="pay" id="pay">Pay</button>' +
        '<button type="submit" name="action" value="secure" id="pay-3ds">Pay with 3-D Secure</button>' +
        '<button type="submit" name="action" value="decline" id="decline">Decline</button>' +
        '</form>',
    );
  });

  router.post(`${servicePath}/pay`, (request) => {
    const payment = payments.get(Number(formValue(request, 'paymentId') ?? ''));
    if (payment === undefined) {
      return page('Payment not found', '<h1>Payment not found</h1>', 404);
    }
    const action = formValue(request, 'action');
    // The 3-D Secure button decides nothing yet. Once there is a decision, the same button skips
    // this branch and leads to the page for that decision.
    if (action === 'secure' && payment.outcome === 'pending') {
      // Still pending while the bank checks: the return address is written as it is, unencoded.
      const returnTo = `${serviceAddress()}/complete.aspx?paymentId=${payment.id}`;
      return {
        status: 303,
        headers: {
          Location: `${serviceAddress()}/secure?paymentId=${payment.id}&TermUrl=${returnTo}`,
        },
        body: '',
      };
    }
    // The first decision stands: a paid payment is never declined afterwards.
    if (payment.outcome === 'pending') {
      // Any action other than pay declines the payment, a missing one included.
      payment.outcome = action === 'pay' ? 'paid' : 'declined';
    }
    // The page follows the stored outcome and not the button pressed, so paying after a decline
    // still leads to declined.aspx.
    const next = payment.outcome === 'paid' ? 'complete.aspx' : 'declined.aspx';
    // Status 303 makes the browser fetch the next page with GET, the method the closing pages are
    // registered for.
    return {
      status: 303,
      headers: { Location: `${serviceAddress()}/${next}?paymentId=${payment.id}` },
      body: '',
    };
  });

  router.get(`${servicePath}/secure`, (request) => {
    const payment = payments.get(Number(request.query.get('paymentId') ?? ''));
    if (payment === undefined) {
      return page('Payment not found', '<h1>Payment not found</h1>', 404);
    }
    // Authenticating posts action=pay to the ordinary pay route, which then settles the payment
    // like a direct one. Opening this page changes nothing.
    return page(
      '3-D Secure',
      '<h1>Verify your payment</h1><p>Your bank asks you to confirm this payment.</p>' +
        `<form method="post" action="${servicePath}/pay">` +
        `<input type="hidden" name="paymentId" value="${payment.id}">` +
        '<button type="submit" name="action" value="pay" id="authenticate">Authenticate</button>' +
        '</form>',
    );
  });

  // The closing pages are fixed text and read no payment: the outcome was stored before the
  // redirect that leads here.
  router.get(`${servicePath}/complete.aspx`, () =>
    page('Payment complete', '<h1>Payment complete</h1><p>Returning to the app…</p>'),
  );

  router.get(`${servicePath}/declined.aspx`, () =>
    page('Payment declined', '<h1>Payment declined</h1><p>Returning to the app…</p>'),
  );
}
