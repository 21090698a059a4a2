/*
 * Drives card payment from a quote to its possible endings (booked, declined, held for a 3-D
 * Secure check, or paid with a failed booking) and checks each against the requests the double
 * recorded. Each test starts from a reset double, takes a quote from it, and reaches the payment
 * page through the confirmation form or by the helper that opens it directly. Screen objects do
 * the clicking, while counts of create, status and book calls show what was sent behind the
 * screens. Those counts are read after a visible result has been awaited, because reading the
 * record does not wait for requests to arrive.
 */
import { ConfirmScreen } from './pages/ConfirmScreen';
import { DeclineScreen } from './pages/DeclineScreen';
import { PaymentScreen } from './pages/PaymentScreen';
import { accessibilityProblems } from './support/accessibility';
import { DoubleControl } from './support/double';
import { openPaymentAsGuest, openQuoteConfirmAsGuest, quoteFromDouble } from './support/quote';
import { expect, test } from './support/test';

const CREATE = '/api/v1/Payment/CreatePaymentRequest';
const STATUS = '/api/v1/Payment/QueryCardPaymentStatus';
const BOOK = '/api/v1/BookFromQuote';

test.describe('payment', () => {
  let double: DoubleControl;
  test.beforeEach(async ({ request }) => {
    double = new DoubleControl(request);
    await double.reset();
  });

  // Fetches the record afresh on each call and keeps exact path matches in their order, so a count
  // covers everything since the reset in `beforeEach`. It takes one snapshot and does not poll:
  // call it once the page has shown that the request is done.
  const sent = async (path: string) => (await double.requests()).filter((r) => r.path === path);

  test('from the quote confirmation, "Pay" on the payment page leads to the references', async ({
    page,
    request,
  }) => {
    const payment = new PaymentScreen(page);
    const confirm = new ConfirmScreen(page);
    await openQuoteConfirmAsGuest(page, await quoteFromDouble(request));
    await page.getByLabel('Name', { exact: true }).fill('Ada Lovelace');
    // Typed without a country code; the create request checked below carries it as +447400123456.
    await page.getByLabel('Mobile', { exact: true }).fill('7400123456');
    await page.getByLabel('Email', { exact: true }).fill('ada@example.com');
    await page.getByRole('button', { name: 'PROCEED TO ONLINE PAYMENT' }).click();
    await expect(payment.service.getByText('Card payment')).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/payment-page.png' });
    expect(await accessibilityProblems(page)).toEqual([]);
    await payment.pay();

    await expect(confirm.booked).toBeVisible();
    await expect(confirm.anyReference).toBeVisible();
    await expect(page.getByText('Flight number: BA123')).toBeVisible();
    await expect(page.getByText(/^Total cost: £\d+\.\d{2}$/)).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/confirm-booked.png' });
    expect(await accessibilityProblems(page)).toEqual([]);
    // The whole list is compared, so a second create request fails here just as a wrong field
    // would. `objectContaining` leaves the remaining form fields open.
    expect((await sent(CREATE)).map((r) => Object.fromEntries(r.form))).toEqual([
      expect.objectContaining({
        CustomerGuid: '',
        CustomerEmail: 'ada@example.com',
        CustomerMobile: '+447400123456',
      }),
    ]);
    expect(await sent(STATUS)).toHaveLength(1);
    expect(await sent(BOOK)).toHaveLength(1);

    await confirm.viewBookings.click();
    await expect(confirm.booked).toBeHidden();
  });

  test('"Decline" leads to the decline screen, whose button returns to the quote confirmation', async ({
    page,
    request,
  }) => {
    const payment = new PaymentScreen(page);
    const decline = new DeclineScreen(page);
    await openPaymentAsGuest(page, await quoteFromDouble(request));
    await payment.decline();
    await expect(decline.badge).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/decline.png' });
    expect(await accessibilityProblems(page)).toEqual([]);
    // The badge awaited above marks the point where the outcome is known, so an empty list here
    // means that the decline led to no booking.
    expect(await sent(BOOK)).toHaveLength(0);

    await decline.tryAgain.click();
    await expect(decline.badge).toBeHidden();
    await expect(payment.title).toBeHidden();
    // The quote confirmation's title ("Confirm" while it is still a placeholder).
    await expect(page.getByText(/^(Make Booking|Confirm)$/).first()).toBeVisible();
  });

  test('a 3-D Secure page carrying the completion address in its query sends no status query', async ({
    page,
    request,
  }) => {
    const payment = new PaymentScreen(page);
    await openPaymentAsGuest(page, await quoteFromDouble(request));
    await payment.payWithSecureCheck();
    await expect(payment.service.getByText('Verify your payment')).toBeVisible();
    // Its address holds the whole completion page address, which a "contains" test would take.
    const completion = new URL('/payment-service/complete.aspx', page.url()).href;
    // Some frame must hold the completion address, unencoded, after an equals sign in its query.
    // Without this check the zero below could pass merely because the secure page had a different
    // address.
    expect(page.frames().map((frame) => frame.url())).toContainEqual(
      expect.stringMatching(new RegExp(`/payment-service/secure\\?.*=${completion}`)),
    );
    // None so far; one sent for this page by mistake would also make two by the end below.
    expect(await sent(STATUS)).toHaveLength(0);
    await page.screenshot({ path: 'test-results/shots/payment-3ds.png' });

    // Finishing the check brings the real completion, so the one status query is due from here on.
    await payment.authenticate();
    await expect(new ConfirmScreen(page).booked).toBeVisible();
    expect(await sent(STATUS)).toHaveLength(1);
  });

  test('a booking that fails once is booked by "Try again" with the same order number', async ({
    page,
    request,
  }) => {
    // Only one booking request gets this answer: the first attempt fails, and the repeat gets the
    // double's normal reply.
    await double.fault({
      route: `POST ${BOOK}`,
      status: 500,
      body: '{"DisplayError":"Bookings are busy, please try again"}',
      times: 1,
    });
    const payment = new PaymentScreen(page);
    const confirm = new ConfirmScreen(page);
    await openPaymentAsGuest(page, await quoteFromDouble(request));
    await payment.pay();
    await expect(confirm.error).toHaveText('Bookings are busy, please try again');
    await expect(confirm.viewBookings).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/confirm-booking-failed.png' });
    expect(await accessibilityProblems(page)).toEqual([]);

    await confirm.tryAgain.click();
    await expect(confirm.anyReference).toBeVisible();
    const bookings = await sent(BOOK);
    expect(bookings).toHaveLength(2);
    // The form is a list of pairs, so this holds the retry to the same fields, values and order,
    // with the order number among them.
    expect(bookings[1]!.form).toEqual(bookings[0]!.form);
    expect(Object.fromEntries(bookings[0]!.form).OrderNumber).toMatch(/^CORAPP-\d{14}$/);
    // Trying again repeats the booking alone; the payment already made is not created a second
    // time.
    expect(await sent(CREATE)).toHaveLength(1);
  });
});
