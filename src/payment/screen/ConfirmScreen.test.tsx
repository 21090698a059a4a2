/*
 * Drives the confirmation screen inside the whole app against a fake back-end and checks what is
 * sent, what is shown and where the buttons lead. A shared helper starts the app, fills in a
 * quote, begins to watch the quote holder and then opens the page, in that order, so that the
 * booking finds a complete quote and the start-up events are not counted. Tests that count
 * requests or resets wait a moment first, because a surplus one could arrive after the text they
 * looked for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appSettings } from '../../platform/settings/AppSettings';
import { ResetQuote } from '../../quote/bloc/quote_bloc/QuoteEvent';
import { fillQuote, type QuoteFill, sampleQuote } from '../../testing/fillQuote';
import {
  BOOK,
  bookingAnswer,
  heldAnswer,
  pageNames,
  paymentBackend,
} from '../../testing/paymentTestSupport';
import { renderApp } from '../../testing/renderApp';

/**
 * The two values of 10.0 mean different things: the charge is an amount in pounds, the offer a
 * percentage. The flight number is in lower case because the request is expected to carry it
 * unchanged.
 */
const paidQuote: QuoteFill = {
  ...sampleQuote,
  flight: { flightNumber: 'ba123', meetGreetCharge: 10.0 },
  offerValue: 10.0,
};

/** The app after an authorised payment: the confirmation screen on the first page. */
async function openConfirm(backend = paymentBackend(), quote: QuoteFill = paidQuote) {
  const app = renderApp({ backend });
  // The holder must be done with its start-up work before the quote is filled in, or that work
  // could still change the state under the test.
  await act(async () => {
    await app.blocs.quoteBloc.idle();
  });
  await act(() => fillQuote(app.blocs.quoteBloc, quote));
  // Set after filling and before opening, so the calls counted come from the page's visit. The spy
  // still calls the real method, so the events take effect.
  const add = jest.spyOn(app.blocs.quoteBloc, 'add');
  await app.openPage('Confirm');
  // A function and not a number, so that a test reads the count at the moment it asks.
  const resets = () => add.mock.calls.filter(([event]) => event instanceof ResetQuote).length;
  return { ...app, resets };
}

/**
 * Waits 20 ms of real time inside `act`. A check that something did not happen twice would pass
 * too early without it.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });

describe('ConfirmScreen', () => {
  test('books once (strict mode too) and shows the booked journey with its totals', async () => {
    const { backend } = await openConfirm();
    expect(await screen.findByText("You're all booked!")).toBeTruthy();
    // The text appears after the first answer; a second booking from strict mode's repeated
    // effects needs this time to show up in the count.
    await settle();
    const sent = backend.requests(BOOK);
    expect(sent).toHaveLength(1);
    const form = Object.fromEntries(sent[0]!.form);
    expect(form).toMatchObject({
      OrganizationGuid: appSettings.organizationGuid,
      QuoteVehicleGuid: 'vehicle-guid-1',
      CustomerName: 'Ada Lovelace',
      FlightNumber: 'ba123',
      HasMeetGreet: 'true',
      // 45.0 and the 10.0 charge, less the 10 % offer.
      Fare: '49.5',
      Nonce: appSettings.bookingNonce,
    });
    expect(form.OrderNumber).toMatch(/^CORAPP-\d{14}$/);
    // Checks that the field is absent, which an empty value would not satisfy.
    expect(form).not.toHaveProperty('ReturnFare');

    // The total expected here, £45.00, differs from the 49.5 sent above, so a screen that merely
    // echoed the sent fare would fail.
    for (const line of [
      'Booking Reference: TC100011',
      'Travel Date: 7 Mar 2030 2:05 PM',
      'Pickup address: North Terminal, Airport Way, Corvane',
      'Destination address: 1 High Street, Corvane',
      'Flight number: BA123',
      'Meet and Greet? Yes, booked.',
      'Booking notes: GATE B',
      'Total cost: £45.00',
      'Payment: Paid by card: £45.00',
      'Your driver will call you on arrival.',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
  });

  test('a failed booking shows its text; "Try again" sends the same booking once more, latched', async () => {
    const retry = heldAnswer();
    // The one-time answer is used up by the first booking; the held one then serves the retry and
    // keeps it open until it is released.
    const backend = paymentBackend()
      .on(BOOK, retry.answer)
      .once(BOOK, { status: 500, json: { DisplayError: 'Booking service down' } });
    await openConfirm(backend);
    expect(await screen.findByText('Booking service down')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'VIEW BOOKINGS' })).toBeTruthy();

    const tryAgain = screen.getByRole('button', { name: 'Try again' });
    // Two presses in a row, then a third after the wait while the retry is still unanswered, may
    // add one request in total.
    fireEvent.press(tryAgain);
    fireEvent.press(tryAgain);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    const sent = backend.requests(BOOK);
    expect(sent).toHaveLength(2);
    // The whole form is compared, order number included, so a retry that made a new number would
    // fail here.
    expect(sent[1]!.form).toEqual(sent[0]!.form);

    await retry.release({ json: bookingAnswer });
    expect(await screen.findByText("You're all booked!")).toBeTruthy();
    expect(screen.queryByText('Booking service down')).toBeNull();
    expect(backend.requests(BOOK)).toHaveLength(2);
  });

  // In both cases the back-end answered without an error status, so the journey may already be
  // booked and a retry could book it twice.
  test.each([
    ['an answer that cannot be read', { body: '<html>Booked</html>' }],
    ['an answer without bookings or a total', { json: { PaymentInfo: 'Paid' } }],
  ])('%s shows as booked, without a total line and without a retry', async (_name, reply) => {
    const backend = paymentBackend().on(BOOK, reply);
    await openConfirm(backend);
    expect(await screen.findByText("You're all booked!")).toBeTruthy();
    expect(screen.queryByText(/Booking Reference/)).toBeNull();
    expect(screen.queryByText(/Total cost/)).toBeNull();
    // Catches missing values that were turned into text instead of being left out.
    expect(screen.queryByText(/NaN|undefined|null/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(screen.getByRole('button', { name: 'VIEW BOOKINGS' })).toBeTruthy();
  });

  // Columns: label, button to press, failing reply if there is one, and the pages expected
  // afterwards, lowest first.
  test.each([
    ['the back control', 'Back', undefined, ['Home']],
    ['"VIEW BOOKINGS"', 'VIEW BOOKINGS', undefined, ['Home', 'Booking']],
    [
      '"VIEW BOOKINGS" after a failed booking',
      'VIEW BOOKINGS',
      { status: 500, json: 'Booking failed' },
      ['Home', 'Booking'],
    ],
  ])('leaving by %s clears the quote exactly once', async (_name, button, failure, pages) => {
    const backend = paymentBackend();
    if (failure !== undefined) backend.on(BOOK, failure);
    const { resets, blocs } = await openConfirm(backend);
    await screen.findByText(failure === undefined ? "You're all booked!" : 'Booking failed');
    // Looked up once and pressed twice, so the second press hits the same element even if the page
    // is already going away.
    const press = screen.getByRole('button', { name: button });
    fireEvent.press(press);
    fireEvent.press(press);
    await waitFor(() => expect(pageNames()).toEqual(pages));
    await settle();
    expect(resets()).toBe(1);
    // The reset drops the contact details and the error but must leave the loaded terminals in
    // place.
    expect(blocs.quoteBloc.state.contactDetails).toBeUndefined();
    expect(blocs.quoteBloc.state.error).toBeUndefined();
    expect(blocs.quoteBloc.state.terminals).toBeDefined();
  });
});
