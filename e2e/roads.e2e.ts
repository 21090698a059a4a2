/*
 * Takes five complete roads through the app and then checks what was charged and what was booked.
 * The road helpers fill in the journey, vehicle and contact details, and the screen objects handle
 * payment, decline and confirmation. The closing checks read the double's record only after the
 * confirmation is visible, when the requests have been made. The amount appears there in two forms
 * that must agree: whole pence in the payment request and pounds in the booking, such as 4500 and
 * 45.0.
 */
import { BookingScreen } from './pages/BookingScreen';
import { ConfirmScreen } from './pages/ConfirmScreen';
import { DeclineScreen } from './pages/DeclineScreen';
import { PaymentScreen } from './pages/PaymentScreen';
import { SignInPage } from './pages/SignInPage';
import { DoubleControl, startSignedIn } from './support/double';
import { expect, test } from './support/test';
import {
  BOOKING_FIELDS,
  chooseVehicle,
  daysAhead,
  enterContact,
  enterJourney,
  RETURN_BOOKING_FIELDS,
} from './support/road';

// The app as a traveller uses it, from a cold start each time, ending with what the double
// recorded of the payment and the booking.

const CREATE = '/api/v1/Payment/CreatePaymentRequest';
const BOOK = '/api/v1/BookFromQuote';
/**
 * Anchored at both ends, so exactly fourteen digits must follow the hyphen and nothing may
 * surround the number.
 */
const ORDER_NUMBER = /^CORAPP-\d{14}$/;

/** Rose House to the airport; each road gives its own terminal and pickup time. */
const TO_AIRPORT = {
  direction: 'To Corvane',
  search: 'rose',
  address: 'Rose House, High Street, Ashbury, ZX4 7QP',
} as const;

const GRACE = { name: 'Grace', mobile: '7400123456', email: 'grace@example.com' };

test.describe('roads through the app', () => {
  let double: DoubleControl;
  test.beforeEach(async ({ request }) => {
    double = new DoubleControl(request);
    await double.reset();
  });

  // Returns the forms as lists of name and value pairs, not as objects, which lets the tests check
  // the order of the fields too. Each call reads the record again, so it can be used midway
  // through a road and once more at the end.
  const recorded = async (path: string) =>
    (await double.requests()).filter((r) => r.path === path).map((r) => r.form);
  // Gives the first value under a name, or undefined when the field is absent. An expected `''`
  // therefore means that the field was sent and was empty, not that it was left out.
  const field = (form: readonly (readonly [string, string])[], name: string) =>
    form.find(([key]) => key === name)?.[1];

  test('1. a guest books one way to the airport', async ({ page }) => {
    await page.goto('/');
    await new SignInPage(page).continueAsGuest();
    await enterJourney(page, {
      ...TO_AIRPORT,
      terminal: 'South Terminal',
      pickup: daysAhead(2, 9, 45),
    });
    await chooseVehicle(page, 'Saloon');
    await enterContact(page, GRACE);
    await page.getByRole('button', { name: 'PROCEED TO ONLINE PAYMENT' }).click();
    await new PaymentScreen(page).pay();
    const confirm = new ConfirmScreen(page);
    await expect(confirm.booked).toBeVisible();
    await expect(confirm.anyReference).toBeVisible();

    const [payment] = await recorded(CREATE);
    expect(field(payment!, 'PaymentAmountPence')).toBe('4500');
    expect(field(payment!, 'CustomerGuid')).toBe('');
    const [booking] = await recorded(BOOK);
    // Names are compared in order, so a field that is added, dropped or moved fails here even if
    // no test looks at its value.
    expect(booking!.map(([name]) => name)).toEqual(BOOKING_FIELDS);
    expect(field(booking!, 'OrderNumber')).toMatch(ORDER_NUMBER);
    expect(field(booking!, 'CustomerName')).toBe('Grace');
    expect(field(booking!, 'CustomerMobile')).toBe('+447400123456');
    // Compared as text, so the format counts as well: "45" or "45.00" would fail although the sum
    // is the same.
    expect(field(booking!, 'Fare')).toBe('45.0');
    expect(field(booking!, 'HasMeetGreet')).toBe('false');
    expect(field(booking!, 'FlightNumber')).toBe('');
  });

  test('2. a signed-in customer books from the airport with meet and greet and a return', async ({
    page,
  }) => {
    await startSignedIn(page, double, 'ada@example.com');
    await page.goto('/');
    // The `back` time is what makes this a return journey, here three days after the pickup.
    await enterJourney(page, {
      direction: 'From Corvane',
      terminal: 'North Terminal',
      search: 'rose',
      address: 'Rose House, High Street, Ashbury, ZX4 7QP',
      pickup: daysAhead(3, 14, 5),
      back: daysAhead(6, 18, 30),
    });
    await chooseVehicle(page, 'Saloon');
    await page.getByTestId('flight-number').fill('BA123');
    // Asks for the meet and greet, which adds 10.00 to the outward fare and sends `HasMeetGreet`
    // as true.
    await page.getByRole('radio', { name: 'Yes please' }).click();
    await page.getByTestId('flight-continue').click();
    // Prefilled from the signed-in customer.
    await expect(page.getByTestId('name')).toHaveValue('Ada');
    await expect(page.getByTestId('email')).toHaveValue('ada@example.com');
    await page.getByRole('button', { name: 'PROCEED TO ONLINE PAYMENT' }).click();
    await new PaymentScreen(page).pay();
    await expect(new ConfirmScreen(page).booked).toBeVisible();

    const [payment] = await recorded(CREATE);
    // Saloon 45.00 out, 40.50 back, and the North Terminal's 10.00 meet and greet.
    expect(field(payment!, 'PaymentAmountPence')).toBe('9550');
    // A signed-in customer's payment carries their identifier, where a guest's carries an empty
    // value.
    expect(field(payment!, 'CustomerGuid')).toBe('c0a1b2c3-0000-4000-8000-00000000ada1');
    const [booking] = await recorded(BOOK);
    expect(booking!.map(([name]) => name)).toEqual(RETURN_BOOKING_FIELDS);
    expect(field(booking!, 'FlightNumber')).toBe('BA123');
    expect(field(booking!, 'HasMeetGreet')).toBe('true');
    // The meet and greet is counted in the outward fare: 45.00 + 10.00 = 55.0. The way back stays
    // apart at 40.5, and the two add up to 95.50, the 9550 pence of the payment.
    expect(field(booking!, 'Fare')).toBe('55.0');
    expect(field(booking!, 'ReturnFare')).toBe('40.5');
    expect(field(booking!, 'CustomerEmail')).toBe('ada@example.com');
  });

  test('3. a booking with the valid offer code', async ({ page }) => {
    await page.goto('/');
    await new SignInPage(page).continueAsGuest();
    await enterJourney(page, {
      ...TO_AIRPORT,
      terminal: 'North Terminal',
      pickup: daysAhead(2, 7, 15),
    });
    await chooseVehicle(page, 'Saloon');
    await page.getByTestId('offer-code').fill('SAVE10');
    await page.getByRole('button', { name: 'Apply' }).click();
    // The field disappears once the code is accepted. Waiting for that keeps the payment from
    // starting while the old price still stands.
    await expect(page.getByTestId('offer-code')).toHaveCount(0);
    await enterContact(page, GRACE);
    await page.getByRole('button', { name: 'PROCEED TO ONLINE PAYMENT' }).click();
    await new PaymentScreen(page).pay();
    await expect(new ConfirmScreen(page).booked).toBeVisible();

    const [payment] = await recorded(CREATE);
    // The code takes a tenth off the Saloon's 45.00: 45.00 - 4.50 = 40.50, sent as 4050 pence here
    // and as 40.5 in the booking.
    expect(field(payment!, 'PaymentAmountPence')).toBe('4050');
    const [booking] = await recorded(BOOK);
    expect(booking!.map(([name]) => name)).toEqual(BOOKING_FIELDS);
    expect(field(booking!, 'Fare')).toBe('40.5');
  });

  test('4. a declined payment, then a paid one', async ({ page }) => {
    await page.goto('/');
    await new SignInPage(page).continueAsGuest();
    await enterJourney(page, {
      ...TO_AIRPORT,
      terminal: 'North Terminal',
      pickup: daysAhead(4, 11, 0),
    });
    await chooseVehicle(page, 'Estate');
    await enterContact(page, GRACE);
    // A locator looks its element up again at each use, so this one still works after the page has
    // been left and returned to.
    const proceed = page.getByRole('button', { name: 'PROCEED TO ONLINE PAYMENT' });
    await proceed.click();
    const payment = new PaymentScreen(page);
    await payment.decline();
    const decline = new DeclineScreen(page);
    await expect(decline.tryAgain).toBeVisible();
    expect(await recorded(BOOK)).toEqual([]);
    await decline.tryAgain.click();
    // Back on the confirmation, with everything entered still there.
    await expect(page.getByTestId('name')).toHaveValue('Grace');
    await proceed.click();
    await payment.pay();
    await expect(new ConfirmScreen(page).booked).toBeVisible();

    const payments = await recorded(CREATE);
    // Each attempt creates its own payment request, and both ask for the same 52.50. Only the paid
    // one leads to a booking, as the single entry below shows.
    expect(payments.map((form) => field(form, 'PaymentAmountPence'))).toEqual(['5250', '5250']);
    const bookings = await recorded(BOOK);
    expect(bookings).toHaveLength(1);
    expect(bookings[0]!.map(([name]) => name)).toEqual(BOOKING_FIELDS);
    expect(field(bookings[0]!, 'Fare')).toBe('52.5');
  });

  test('5. a signed-in customer books, finds the booking in the list and asks for its receipt', async ({
    page,
  }) => {
    const token = await startSignedIn(page, double, 'ada@example.com');
    await page.goto('/');
    await enterJourney(page, {
      ...TO_AIRPORT,
      terminal: 'South Terminal',
      pickup: daysAhead(5, 8, 20),
    });
    await chooseVehicle(page, 'Saloon');
    await page.getByRole('button', { name: 'PROCEED TO ONLINE PAYMENT' }).click();
    await new PaymentScreen(page).pay();
    const confirm = new ConfirmScreen(page);
    await expect(confirm.anyReference).toBeVisible();
    // The reference is not known beforehand, so it is read off the screen. The label is cut away
    // because the booking's card and its receipt are looked up by the bare reference.
    // `textContent` may be null by its type, hence the fallback.
    const reference = ((await confirm.anyReference.textContent()) ?? '').replace(
      'Booking Reference: ',
      '',
    );

    await confirm.viewBookings.click();
    const bookings = new BookingScreen(page);
    await expect(bookings.card(reference)).toBeVisible();
    await bookings.requestReceipt(reference);
    await expect(
      page.getByText(/^The receipt for booking .* has been sent to ada@example.com$/),
    ).toBeVisible();

    const [payment] = await recorded(CREATE);
    expect(field(payment!, 'PaymentAmountPence')).toBe('4500');
    const [booking] = await recorded(BOOK);
    expect(booking!.map(([name]) => name)).toEqual(BOOKING_FIELDS);
    // The path ends in the booking's identifier, so it is matched by its beginning and its full
    // shape is checked afterwards.
    const receipts = (await double.requests()).filter((r) =>
      r.path.startsWith('/api/v1/Bookings/Receipt/'),
    );
    // One entry with this token means that the receipt was asked for once, in the customer's own
    // name.
    expect(receipts.map((r) => r.authorization)).toEqual([`Bearer ${token}`]);
    expect(receipts[0]!.path).toMatch(
      /^\/api\/v1\/Bookings\/Receipt\/b00c1e91-0000-4000-8000-[0-9a-f]{12}$/,
    );
  });
});
