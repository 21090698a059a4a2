import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../common/navigation/navigationRef';
import { InitContactDetails, LoadTerminalData } from '../../quote/bloc/quote_bloc/QuoteEvent';
import { ContactDetails } from '../../quote/model/ContactDetails';

import {
  profileAnswer,
  seededCustomer,
  storedSignIn,
  terminalsAnswer,
} from '../../testing/fixtures';
import { sampleQuote } from '../../testing/fillQuote';
import { isPaymentResultAddress, paymentResultPages } from './PaymentResultPage';
import {
  BOOK,
  browserReaches,
  COMPLETE,
  CREATE,
  DECLINED,
  heldAnswer,
  openPayment,
  PAY_PAGE,
  pageNames,
  paymentBackend,
  SERVICE,
  STATUS,
  statusAnswer,
} from '../../testing/paymentTestSupport';

describe('which addresses end the payment', () => {
  // Gives the service address followed by /complete.aspx and /declined.aspx, the two prefixes that
  // the rows below are measured against.
  const pages = paymentResultPages('https://pay.example.test/service');
  // The character after the prefix decides. With "?id=1" it is "?", which ends the payment;
  // "complete.aspxx" leaves "x" and "complete.aspx/more" leaves "/", which do not. The rows that
  // carry the completion address in a query fail earlier, as they do not start with it.
  test.each([
    ['the completion page', 'https://pay.example.test/service/complete.aspx', true],
    ['the decline page', 'https://pay.example.test/service/declined.aspx', true],
    [
      'the completion page with a query',
      'https://pay.example.test/service/complete.aspx?id=1',
      true,
    ],
    [
      'the decline page with a fragment',
      'https://pay.example.test/service/declined.aspx#top',
      true,
    ],
    ['the page on another host', 'https://bank.example.test/service/complete.aspx', false],
    ['the path alone', '/service/complete.aspx', false],
    [
      'a 3-D Secure page carrying the completion address in its query',
      'https://acs.example.test/challenge?TermUrl=https://pay.example.test/service/complete.aspx',
      false,
    ],
    [
      'the same service carrying it in its query',
      'https://pay.example.test/service/secure?return=https://pay.example.test/service/complete.aspx',
      false,
    ],
    ['a longer page name', 'https://pay.example.test/service/complete.aspxx', false],
    ['a page below it', 'https://pay.example.test/service/complete.aspx/more', false],
    ['the payment page', 'https://pay.example.test/service/pay?paymentId=1', false],
  ])('%s: %s', (_name, address, ends) => {
    expect(isPaymentResultAddress(address, pages)).toBe(ends);
  });
});

describe('PaymentScreen', () => {
  // The last column is the customer identifier expected in the form: the empty text for a guest,
  // not a missing field.
  test.each([
    ['a guest', {}, ''],
    [
      'a signed-in customer',
      {
        storedUser: storedSignIn('ada@example.com'),
        waitForSignIn: true,
      },
      seededCustomer('ada@example.com').customerGuid,
    ],
  ])(
    'asks once (strict mode too) for the page of %s, the offer taken off, and shows it',
    async (_name, options, customerGuid) => {
      const backend = paymentBackend().on('GET /api/v1/CustomerProfile', {
        json: profileAnswer('ada@example.com'),
      });
      // The offer takes 8.50 off 85.00 pounds and leaves 76.50, so the form below must say 7650
      // pence.
      await openPayment({
        backend,
        ...options,
        quote: { ...sampleQuote, fares: { total: 85.0, single: 85.0 }, offerValue: 10.0 },
      });
      const browser = await screen.findByTestId('payment-browser');
      expect(browser.props.source).toEqual({ uri: PAY_PAGE });
      expect(browser.props.javaScriptEnabled).toBe(true);
      expect(browser.props.builtInZoomControls).toBe(false);
      // Comparing the full list of forms covers several things at once: a second request, a
      // missing or extra field and a changed field order would each fail.
      expect(backend.requests(CREATE).map((r) => r.form)).toEqual([
        [
          ['CustomerGuid', customerGuid],
          ['QuoteGuid', 'quote-guid-1'],
          ['CardToken', ''],
          ['CustomerEmail', 'ada@example.com'],
          ['PaymentAmountPence', '7650'],
          ['OrganizationGuid', expect.stringMatching(/^[0-9a-f-]+$/)],
          ['CustomerMobile', '+447700900001'],
        ],
      ]);
      // Holds for the signed-in customer too: the identifier travels in the form, and no
      // authorisation header goes with it.
      expect(backend.requests(CREATE)[0]!.headers).not.toHaveProperty('Authorization');
    },
  );

  test('reads the quote once the quote holder has handled what was sent before the push', async () => {
    const terminals = heldAnswer();
    // A first visit with the old contact details, left again at once. It accounts for the first of
    // the two create requests counted at the end.
    const { backend, blocs } = await openPayment();
    await screen.findByTestId('payment-browser');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(pageNames()).toEqual(['Home', 'QuoteConfirm']));
    // The holder is busy with a request, so the stored contact details wait behind it while the
    // page is pushed in the same turn, as the quote confirmation does.
    backend.once('GET /api/v1/Airport/', terminals.answer);
    // All three steps share one `act`, so the page is pushed before the holder can get to the
    // contact details queued behind the terminals.
    await act(async () => {
      blocs.quoteBloc.add(new LoadTerminalData('QZV'));
      blocs.quoteBloc.add(
        new InitContactDetails(
          new ContactDetails({ name: 'Nia', mobile: '+447700900002', email: 'nia@example.com' }),
        ),
      );
      navigationRef.dispatch(StackActions.push('Payment'));
    });
    // Only now can the holder move on to the new contact details. A page that had read the quote
    // when it was pushed would have sent the old ones.
    await terminals.release({ json: terminalsAnswer });
    await screen.findByTestId('payment-browser');
    expect(backend.requests(CREATE)).toHaveLength(2);
    // The second form must carry Nia's address and number, which shows that the page waited for
    // the queue.
    expect(Object.fromEntries(backend.requests(CREATE)[1]!.form)).toMatchObject({
      CustomerEmail: 'nia@example.com',
      CustomerMobile: '+447700900002',
    });
  });

  // The second address carries the completion page in its query, and the third ends in the same
  // page name on another host. Neither starts with a result page's address, so the browser must
  // stay open and no query may go out.
  test('pages the browser passes on the way send no status query', async () => {
    const { backend } = await openPayment();
    await browserReaches(PAY_PAGE);
    await browserReaches(`${SERVICE}/secure?paymentId=40001&TermUrl=${COMPLETE}?paymentId=40001`);
    await browserReaches(`https://bank.example.test/3ds/complete.aspx`);
    expect(backend.requests(STATUS)).toHaveLength(0);
    expect(screen.getByTestId('payment-browser')).toBeTruthy();
  });

  // Address and status are crossed to show that the address merely triggers the query. When
  // authorised, the confirmation takes the place of the quote confirmation as well; when declined,
  // that page stays below so that the traveller can return to it.
  test.each([
    ['the completion page, authorised', COMPLETE, 'Authorised', ['Home', 'Confirm']],
    ['the decline page, authorised', DECLINED, 'Authorised', ['Home', 'Confirm']],
    ['the completion page, declined', COMPLETE, 'Declined', ['Home', 'QuoteConfirm', 'Decline']],
    ['the decline page, declined', DECLINED, 'Declined', ['Home', 'QuoteConfirm', 'Decline']],
  ])('%s: the status decides the next page', async (_name, address, status, pages) => {
    const backend = paymentBackend().on(STATUS, statusAnswer(status));
    await openPayment({ backend });
    await browserReaches(`${address}?paymentId=40001`);
    // Waits for something on the next page first, since the page names would otherwise be read
    // before the navigation has happened.
    if (status === 'Authorised') await screen.findByText("You're all booked!");
    else await screen.findByRole('button', { name: 'Please try again' });
    expect(pageNames()).toEqual(pages);
    // One query per visit, with the key and identifier of the payment that was created when the
    // page opened.
    expect(backend.requests(STATUS).map((r) => r.form)).toEqual([
      [
        ['PaymentKey', 'double-payment-key-000001'],
        ['PaymentId', '40001'],
        ['OrganizationGuid', expect.any(String)],
      ],
    ]);
  });

  test('one address reported twice is one change; two matching addresses navigate once', async () => {
    const first = heldAnswer();
    // The first query gets the held answer; the one after it falls back to the back-end's standing
    // answer, which authorises the payment.
    const backend = paymentBackend().once(STATUS, first.answer);
    await openPayment({ backend });
    // The repeated address adds nothing, but "?again=1" makes a different address that also ends
    // the payment. Three reports therefore lead to two queries.
    await browserReaches(COMPLETE);
    await browserReaches(COMPLETE);
    await browserReaches(`${COMPLETE}?again=1`);
    // Answered one after the other: the second waits for the first, which fails.
    expect(backend.requests(STATUS)).toHaveLength(1);
    // The failure must not stop the queue: the second query goes out after it, and its answer
    // opens the confirmation.
    await first.release({ status: 500, json: 'Status unavailable' });
    expect(await screen.findByText("You're all booked!")).toBeTruthy();
    expect(backend.requests(STATUS)).toHaveLength(2);
    // Gives a surplus navigation or booking time to appear before both are counted.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(pageNames()).toEqual(['Home', 'Confirm']);
    expect(backend.requests(BOOK)).toHaveLength(1);
  });

  test('the screen cannot be left while a status query runs, and leaves on its answer', async () => {
    const held = heldAnswer();
    const backend = paymentBackend().on(STATUS, held.answer);
    await openPayment({ backend });
    await browserReaches(COMPLETE);
    // The iOS swipe back, which `beforeRemove` cannot stop on the native stack, is off meanwhile.
    expect(navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // An empty `act` lets pending updates run, so the unchanged page list is a result and not just
    // an early look.
    await act(async () => undefined);
    expect(pageNames()).toEqual(['Home', 'QuoteConfirm', 'Payment']);
    expect(screen.getByTestId('payment-browser')).toBeTruthy();

    // Once the answer is in, the page may be replaced: the hold that stopped the back control must
    // not block the screen's own navigation.
    await held.release(statusAnswer('Declined'));
    expect(await screen.findByRole('button', { name: 'Please try again' })).toBeTruthy();
    expect(pageNames()).toEqual(['Home', 'QuoteConfirm', 'Decline']);
    fireEvent.press(screen.getByRole('button', { name: 'Please try again' }));
    await waitFor(() => expect(pageNames()).toEqual(['Home', 'QuoteConfirm']));
  });

  test('a failed status query keeps the payment: "Please try again" asks again, latched', async () => {
    const retry = heldAnswer();
    // The one-time answer added last is used first: the opening query gets the 500 and the
    // repeated one the held answer. Swapping the two lines would turn the test round.
    const backend = paymentBackend()
      .once(STATUS, retry.answer)
      .once(STATUS, { status: 500, json: { DisplayError: 'Status unavailable' } });
    await openPayment({ backend });
    await browserReaches(COMPLETE);
    const button = await screen.findByRole('button', { name: 'Please try again' });
    // The back-end's error text stays off the screen; the button alone shows that the query
    // failed.
    expect(screen.queryByText('Status unavailable')).toBeNull();

    fireEvent.press(button);
    fireEvent.press(button);
    // Waits until the button is drawn as disabled, so that the third press below meets the running
    // state.
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: 'Please try again' }).props.accessibilityState,
      ).toMatchObject({ disabled: true }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Please try again' }));
    // Two in all: the failed query and a single repeat, despite three presses. The equal forms
    // show that the same payment is asked about.
    expect(backend.requests(STATUS)).toHaveLength(2);
    expect(backend.requests(STATUS)[1]!.form).toEqual(backend.requests(STATUS)[0]!.form);
    // Held while the repeated query runs, too.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => undefined);
    expect(pageNames()).toEqual(['Home', 'QuoteConfirm', 'Payment']);

    await retry.release(statusAnswer('Authorised'));
    expect(await screen.findByText("You're all booked!")).toBeTruthy();
    expect(pageNames()).toEqual(['Home', 'Confirm']);
    // The retry must reuse the existing payment, so no second one is created.
    expect(backend.requests(CREATE)).toHaveLength(1);
  });

  // The counterpart of the hold above: a failure ends it, so both the swipe gesture and the back
  // control work again.
  test('after a failed status query the back control leaves again', async () => {
    const backend = paymentBackend().on(STATUS, { status: 500, json: 'Status unavailable' });
    await openPayment({ backend });
    await browserReaches(COMPLETE);
    await screen.findByRole('button', { name: 'Please try again' });
    expect(navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: true });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(pageNames()).toEqual(['Home', 'QuoteConfirm']));
  });

  // The last column counts the create requests. A quote without a fare has no amount to send, so
  // it expects 0; an answer without an address did cost a request but leaves nothing to show. In
  // these cases there is no payment to ask about, so the button closes the screen instead of
  // repeating a query.
  test.each([
    [
      'a failed payment request',
      { status: 500, json: { DisplayError: 'Payments are resting' } },
      sampleQuote,
      1,
    ],
    [
      'an answer without a page address',
      { json: { PaymentId: 1, PaymentKey: 'k' } },
      sampleQuote,
      1,
    ],
    ['a quote without a fare', undefined, { ...sampleQuote, fares: {} }, 0],
  ])('%s: "Please try again" closes the screen', async (_name, reply, quote, requests) => {
    const backend = paymentBackend();
    // Without a reply of its own, the row keeps the back-end's standing answers, so the missing
    // fare is the sole cause of the failure.
    if (reply !== undefined) backend.on(CREATE, reply);
    await openPayment({ backend, quote });
    fireEvent.press(await screen.findByRole('button', { name: 'Please try again' }));
    await waitFor(() => expect(pageNames()).toEqual(['Home', 'QuoteConfirm']));
    expect(backend.requests(CREATE)).toHaveLength(requests);
    // Checked after closing, so the text must not have followed the traveller to the page below
    // either.
    expect(screen.queryByText('Payments are resting')).toBeNull();
  });
});
