// Test tooling for the payment screens: the back-end's payment and booking answers and a way to
// drive the embedded browser. Imported by tests only.
import { act } from '@testing-library/react-native';

import { real, type WireValue } from '../../server/wireJson';
import { navigationRef } from '../common/navigation/navigationRef';
import { appSettings } from '../platform/settings/AppSettings';
import type { FakeReply } from './FakeBackend';
import { defaultBackend, renderApp, type RenderAppOptions, screen } from './renderApp';
import { fillQuote, type QuoteFill, sampleQuote } from './fillQuote';

export const CREATE = 'POST /api/v1/Payment/CreatePaymentRequest';
export const STATUS = 'POST /api/v1/Payment/QueryCardPaymentStatus';
export const BOOK = 'POST /api/v1/BookFromQuote';

export const SERVICE = appSettings.paymentServiceUrl;
export const COMPLETE = `${SERVICE}/complete.aspx`;
export const DECLINED = `${SERVICE}/declined.aspx`;
export const PAY_PAGE = `${SERVICE}/pay?paymentId=40001`;

export const paymentPage: FakeReply = {
  json: { PaymentURL: PAY_PAGE, PaymentId: 40001, PaymentKey: 'double-payment-key-000001' },
};

export const statusAnswer = (status: string): FakeReply => ({
  json: { CardPaymentQueryData: { Status: status, Description: status } },
});

export const bookingAnswer: WireValue = {
  Bookings: [
    {
      BookingReference: 'TC100011',
      TravelDate: '2030-03-07T14:05:00',
      AddressPickup: 'North Terminal, Airport Way, Corvane',
      AddressDestination: '1 High Street, Corvane',
      FlightNumber: 'ba123',
      MeetGreetBooked: true,
      BookingNotes: 'gate b',
      Fare: real(45),
    },
  ],
  BookingDisplayNotes: 'Your driver will call you on arrival.',
  TotalCost: real(45),
  PaymentInfo: 'Paid by card: £45.00',
};

/** A back-end that gives a payment page, authorises it and books it. */
export function paymentBackend() {
  return defaultBackend()
    .on(CREATE, paymentPage)
    .on(STATUS, statusAnswer('Authorised'))
    .on(BOOK, { json: bookingAnswer });
}

/** An answer the test lets go when it chooses. */
export function heldAnswer() {
  let release: (reply: FakeReply) => void = () => undefined;
  const promise = new Promise<FakeReply>((resolve) => {
    release = resolve;
  });
  return { answer: () => promise, release: (reply: FakeReply) => act(async () => release(reply)) };
}

export const pageNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** The app with the quote filled in, on the payment screen above the quote confirmation. */
export async function openPayment(
  options: RenderAppOptions & { quote?: QuoteFill; waitForSignIn?: boolean } = {},
) {
  const app = renderApp({ backend: paymentBackend(), ...options });
  await act(async () => {
    await app.blocs.quoteBloc.idle();
  });
  if (options.waitForSignIn) await screen.findByRole('button', { name: 'Open menu' });
  await act(() => fillQuote(app.blocs.quoteBloc, options.quote ?? sampleQuote));
  await app.openPage('QuoteConfirm');
  await app.openPage('Payment');
  return app;
}

/** The embedded browser reports that it reached this address. */
export async function browserReaches(url: string): Promise<void> {
  const browser = await screen.findByTestId('payment-browser');
  await act(async () => {
    (
      browser.props as { onNavigationStateChange(n: { url: string }): void }
    ).onNavigationStateChange({ url });
  });
}
