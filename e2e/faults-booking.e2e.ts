/*
 * Drives the app in a browser while the back-end double is told to break one call at a time, then
 * checks what the traveller sees and how they recover. The order inside a test matters: the road
 * is walked with normal answers up to the step in question, the fault is armed, and only then is
 * the action taken that sends the call. The first group walks as a guest from quote to booking;
 * the second starts signed in and works on the bookings list. Both reset the double before each
 * test, so no fault carries over.
 */
import type { Page } from '@playwright/test';

import { AddressScreen } from './pages/AddressScreen';
import { BookingScreen } from './pages/BookingScreen';
import { ConfirmScreen } from './pages/ConfirmScreen';
import { PaymentScreen } from './pages/PaymentScreen';
import { QuoteScreen } from './pages/QuoteScreen';
import { SignInPage } from './pages/SignInPage';
import { DoubleControl, startSignedIn } from './support/double';
import { chooseVehicle, daysAhead, enterContact, enterJourney, type Journey } from './support/road';
import { expect, test } from './support/test';

// Faults on the calls of the booking road and of the bookings list.

const GENERIC = 'Internal Server Error. Please try again or contact Support.';
/**
 * Names neither a route nor a number of times, so each use adds its own when spreading it into a
 * fault.
 */
const HTML_500 = {
  status: 500,
  body: '<html><body>Server Error</body></html>',
  contentType: 'text/html',
};

/**
 * Worked out once, when the module loads: two days ahead at 10:30. It has no return time, so it is
 * a single trip.
 */
const JOURNEY: Journey = {
  direction: 'To Corvane',
  terminal: 'North Terminal',
  search: 'rose',
  address: 'Rose House, High Street, Ashbury, ZX4 7QP',
  pickup: daysAhead(2, 10, 30),
};

test.describe('faults on the booking road', () => {
  let double: DoubleControl;
  test.beforeEach(async ({ request, page }) => {
    // The reset comes before the page opens, so the calls made at start-up already meet a double
    // without faults.
    double = new DoubleControl(request);
    await double.reset();
    await page.goto('/');
  });

  const asGuest = async (page: Page) => new SignInPage(page).continueAsGuest();

  /** A guest's road to the quote confirmation, with the contact details filled in. */
  const toConfirmationAsGuest = async (page: Page) => {
    // Needs the start page on screen, which beforeEach, or a reload in the test, has already
    // opened.
    await asGuest(page);
    await enterJourney(page, JOURNEY);
    await chooseVehicle(page, 'Saloon');
    await enterContact(page, { name: 'Grace', mobile: '7400123456', email: 'grace@example.com' });
  };

  // Each entry becomes a test of its own. The malformed one has status 200, so only the reading of
  // the body can fail there, yet the message expected is the same for all three.
  for (const [name, fault] of Object.entries({
    'status 500 with an HTML page': HTML_500,
    'malformed JSON': { status: 200, body: '{"Quote": ' },
    'status 401': { status: 401, body: '{"DisplayError":"Token expired"}' },
  })) {
    test(`vehicle list: ${name} shows "Couldn't load car"; the retry recovers`, async ({
      page,
    }) => {
      await asGuest(page);
      // Armed before the details page is left, as the list is loaded after that step. With times:
      // 1 the fault is used up by the first request, and the Retry below gets the normal answer.
      await double.fault({ route: 'POST /api/v1/Quote', times: 1, ...fault });
      await enterJourney(page, JOURNEY);
      await page.getByTestId('details-next').click();
      await expect(page.getByText("Couldn't load car")).toBeVisible();
      await page.getByRole('button', { name: 'Retry' }).click();
      await expect(page.getByRole('button', { name: 'SELECT Saloon' })).toBeVisible();
    });
  }

  test('address search: a failed search shows nothing; the next search recovers', async ({
    page,
  }) => {
    await asGuest(page);
    const quote = new QuoteScreen(page);
    const address = new AddressScreen(page);
    // The route gives only the start of the path, because the search text follows it, as in
    // /search/2/search/high%20st.json.
    await double.fault({ route: 'GET /search/2/search/', times: 1, ...HTML_500 });
    await quote.addressField.click();
    await address.search('rose');
    // The failed search reports nothing: the spinner stays and no suggestion shows.
    await expect
      .poll(async () => (await double.requests()).filter((r) => r.path.startsWith('/search/')))
      .toHaveLength(1);
    // An absence check passes at once on a page that is still waiting. The poll before it makes
    // sure that the search has reached the double.
    await expect(address.suggestion('Rose House, High Street, Ashbury, ZX4 7QP')).toHaveCount(0);
    await address.search(' house');
    await expect(address.suggestion('Rose House, High Street, Ashbury, ZX4 7QP')).toBeVisible();
  });

  // A 401 here is an answer about the code and not about the session, so the body's DisplayError
  // is shown. On the bookings list the same status gives "Auth error" and signs the traveller out.
  test("offer code: a 401 shows the body's text, the typed code stays", async ({ page }) => {
    await asGuest(page);
    await enterJourney(page, JOURNEY);
    await chooseVehicle(page, 'Saloon');
    await double.fault({
      route: 'POST /api/v1/Promotion/ApplyCode',
      status: 401,
      body: '{"DisplayError":"Offer codes are for members"}',
    });
    await page.getByTestId('offer-code').fill('SAVE10');
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(page.getByText('Offer codes are for members')).toBeVisible();
    // Checked after the body's text has appeared, when the answer has been handled; earlier it
    // would pass without proving anything.
    await expect(page.getByText('Auth error')).toHaveCount(0);
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByTestId('offer-code')).toHaveValue('SAVE10');
  });

  test('payment request: no answer within 20 s shows only "Please try again", which goes back', async ({
    page,
  }) => {
    // The page from beforeEach was loaded with the real clock. Installing the fake one and
    // reloading starts the app again with timers that the test can move forward.
    await page.clock.install();
    await page.reload();
    await toConfirmationAsGuest(page);
    await double.fault({ route: 'POST /api/v1/Payment/CreatePaymentRequest', noAnswer: true });
    await page.getByRole('button', { name: 'PROCEED TO ONLINE PAYMENT' }).click();
    // Wait until the request is really out before moving the clock. Time skipped earlier would not
    // count towards its 20 s limit, and the message would not come.
    await double.received('/api/v1/Payment/CreatePaymentRequest');
    // Half a second past the limit of 20 000 ms, so the timeout has fired without the test waiting
    // that long.
    await page.clock.runFor(20_500);
    const payment = new PaymentScreen(page);
    await expect(payment.tryAgain).toBeVisible();
    await payment.tryAgain.click();
    // The name typed on the road is still in its field, which shows both that the button went back
    // and that the contact details were kept.
    await expect(page.getByTestId('name')).toHaveValue('Grace');
  });

  test('booking: an unreadable answer with status 200 shows as booked, without references or retry', async ({
    page,
  }) => {
    await toConfirmationAsGuest(page);
    // The body is cut off inside the array, so it cannot be parsed although the status reports
    // success. The fault is set before paying because the booking request follows the payment.
    await double.fault({
      route: 'POST /api/v1/BookFromQuote',
      status: 200,
      body: '{"Bookings": [',
    });
    await page.getByRole('button', { name: 'PROCEED TO ONLINE PAYMENT' }).click();
    await new PaymentScreen(page).pay();
    const confirm = new ConfirmScreen(page);
    await expect(confirm.booked).toBeVisible();
    await expect(confirm.anyReference).toHaveCount(0);
    await expect(confirm.tryAgain).toHaveCount(0);
    // Catches values missing from the unread answer that would leak into the text of the page.
    await expect(page.getByText(/NaN|undefined/)).toHaveCount(0);
  });

  test('booking: a failed request shows its text with "Try again", which books', async ({
    page,
  }) => {
    await toConfirmationAsGuest(page);
    // Only the first booking request fails. "Try again" then sends a second one that the double
    // answers normally, and the test does not pay again in between.
    await double.fault({ route: 'POST /api/v1/BookFromQuote', times: 1, ...HTML_500 });
    await page.getByRole('button', { name: 'PROCEED TO ONLINE PAYMENT' }).click();
    await new PaymentScreen(page).pay();
    const confirm = new ConfirmScreen(page);
    await expect(confirm.error).toHaveText(GENERIC);
    await confirm.tryAgain.click();
    // The reference is the proof of a real booking: the "all booked" text alone also appears after
    // an unreadable answer, as the test above shows.
    await expect(confirm.anyReference).toBeVisible();
  });
});

test.describe('faults on the bookings list', () => {
  let double: DoubleControl;
  // Opens no page, unlike the first group: each test calls startSignedIn before its first goto, so
  // that the app finds the session when it starts.
  test.beforeEach(async ({ request }) => {
    double = new DoubleControl(request);
    await double.reset();
  });

  test('a 401 on the lists means "Auth error": one dialog, signed out, on the first page', async ({
    page,
  }) => {
    await startSignedIn(page, double, 'ada@example.com');
    await page.goto('/');
    // Wait for the signed-in home screen before arming the fault, so that the 401 meets the list
    // requests and not the start of the app.
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
    await double.fault({ route: 'GET /api/v1/Bookings', status: 401, body: '"Denied"' });
    await new BookingScreen(page).openFromMenu();
    // A count of exactly one, not just visibility: if more than one list request is refused, the
    // dialogs must not pile up.
    await expect(page.getByText('Auth error')).toHaveCount(1);
    await page.getByRole('button', { name: 'Ok' }).click();
    await new SignInPage(page).expectShown();
  });

  test('a failed receipt request is a snack bar', async ({ page }) => {
    await startSignedIn(page, double, 'ada@example.com');
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
    const bookings = new BookingScreen(page);
    await bookings.openFromMenu();
    await expect(bookings.cards.first()).toBeVisible();
    // Armed only once a card is visible, since the list itself has to load before a receipt can be
    // asked for.
    await double.fault({ route: 'GET /api/v1/Bookings/Receipt/', ...HTML_500 });
    await bookings.cards.first().getByRole('button', { name: 'Request receipt' }).click();
    await expect(page.getByTestId('snackbar')).toBeVisible();
    // The snack bar is already up here, so a dialog for the same failure would have had its chance
    // to show.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
