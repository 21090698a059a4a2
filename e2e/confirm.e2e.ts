/*
 * Follows a quote from the confirmation page to payment, with offer codes, form messages and the
 * country code of the phone number. Two tests open the confirmation directly with a quote taken
 * from the back-end double, and the last one walks there from the journey page. Fares on screen
 * are compared with the quote or with the fare read earlier, so no price is fixed in the tests.
 * The double's log confirms what was sent and that payment was requested once.
 */
import { AddressScreen } from './pages/AddressScreen';
import { DetailsPage } from './pages/DetailsPage';
import { PaymentScreen } from './pages/PaymentScreen';
import { QuoteConfirmPage } from './pages/QuoteConfirmPage';
import { QuoteScreen } from './pages/QuoteScreen';
import { VehicleListPage } from './pages/VehicleListPage';
import { accessibilityProblems } from './support/accessibility';
import { DoubleControl } from './support/double';
import { daysAhead } from './support/dates';
import { openQuoteConfirmAsGuest, quoteFromDouble } from './support/quote';
import { untilStill } from './support/still';
import { expect, test } from './support/test';

const APPLY_CODE = '/api/v1/Promotion/ApplyCode';

/** "£" and two decimals, as the summary card writes a fare. */
const pounds = (value: number) => `£${value.toFixed(2)}`;

test.describe('quote confirmation', () => {
  let double: DoubleControl;
  test.beforeEach(async ({ request }) => {
    double = new DoubleControl(request);
    await double.reset();
  });

  test('a guest applies a rejected and then a valid offer code, fills the form and proceeds to payment', async ({
    page,
    request,
  }) => {
    const confirm = new QuoteConfirmPage(page);
    // The same quote object opens the page and supplies the expected fare and identifier, so the
    // two sides cannot drift apart.
    const quote = await quoteFromDouble(request);
    // A quote without a single fare counts as 0 here, and the page would then have to show
    // "£0.00".
    const single = quote.fares?.single ?? 0;
    await openQuoteConfirmAsGuest(page, quote);
    await confirm.isShown();
    await expect(confirm.summary.getByText(`Fare: ${pounds(single)}`)).toBeVisible();
    await expect(confirm.name).toHaveValue('');
    await expect(confirm.mobile).toHaveValue('');
    await expect(confirm.countryCode).toContainText('+44');
    await page.screenshot({ path: 'test-results/shots/quote-confirm.png' });
    expect(await accessibilityProblems(page)).toEqual([]);

    await confirm.applyCode('EXPIRED');
    await expect(page.getByText('Sorry, this offer code has expired')).toBeVisible();
    // A rejected code must leave the price as it was.
    await expect(confirm.summary.getByText(`Fare: ${pounds(single)}`)).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/quote-confirm-rejected-code.png' });

    await confirm.applyCode('SAVE10');
    await expect(page.getByText('10% off your journey')).toBeVisible();
    // Once a code is accepted its field is taken away, so a second code cannot be entered on top.
    await expect(confirm.offerCode).toHaveCount(0);
    // Ten per cent off leaves nine tenths: a fare of 50 would read "£45.00".
    await expect(confirm.summary.getByText(`Fare: ${pounds(single * 0.9)}`)).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/quote-confirm-offer.png' });
    const checks = (await double.requests()).filter((r) => r.path === APPLY_CODE);
    // Forms are logged as name and value pairs in the order sent, and that order is part of the
    // comparison. Both tries must carry the identifier of the same quote.
    expect(checks.map((r) => r.form)).toEqual([
      [
        ['OfferCode', 'EXPIRED'],
        ['QuoteGuid', quote.quoteGuid],
      ],
      [
        ['OfferCode', 'SAVE10'],
        ['QuoteGuid', quote.quoteGuid],
      ],
    ]);

    await confirm.name.fill('Grace Hopper');
    await confirm.mobile.fill('7911123456');
    await confirm.email.fill('grace@example.com');
    await confirm.notes.fill('Two large cases');
    await confirm.proceed.click();
    const payment = new PaymentScreen(page);
    await expect(payment.service.getByText('Card payment')).toBeVisible();
    const created = (await double.requests()).filter(
      (r) => r.path === '/api/v1/Payment/CreatePaymentRequest',
    );
    // The log is read after the payment page has appeared, so the request is already in it.
    expect(created).toHaveLength(1);
  });

  test('a failed offer check shows its dialog; the form shows its messages; the number can be for another country', async ({
    page,
    request,
  }) => {
    const confirm = new QuoteConfirmPage(page);
    // The fault answers one check only and must be set before the code is applied.
    await double.fault({
      route: 'POST /api/v1/Promotion/ApplyCode',
      status: 500,
      body: '{"DisplayError":"Offers are resting"}',
      times: 1,
    });
    await openQuoteConfirmAsGuest(page, await quoteFromDouble(request));
    await confirm.isShown();
    await confirm.applyCode('SAVE10');
    const dialogTitle = page.getByRole('heading', { name: 'Offers are resting' });
    await expect(dialogTitle).toBeVisible();
    await untilStill(page);
    await page.screenshot({ path: 'test-results/shots/quote-confirm-offer-failed.png' });
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(dialogTitle).toHaveCount(0);
    // A failed check is not a rejected code: the text stays in the field, so the customer can
    // simply try again.
    await expect(confirm.offerCode).toHaveValue('SAVE10');

    // Three faults are set up at once: a number that is too short, an address without a dot in its
    // domain, and a name left empty. Each one has to show its own message.
    await confirm.mobile.fill('12');
    await confirm.email.fill('grace@example');
    await confirm.proceed.click();
    await expect(page.getByText('Phone number not valid')).toBeVisible();
    await expect(page.getByText('Please enter valid email')).toBeVisible();
    await expect(page.getByText('Please complete this field')).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/quote-confirm-messages.png' });

    await confirm.countryCode.click();
    await expect(page.getByRole('button', { name: 'United States +1', exact: true })).toBeVisible();
    await untilStill(page);
    await page.screenshot({ path: 'test-results/shots/country-code-list.png' });
    expect(await accessibilityProblems(page)).toEqual([]);
    // The exact name keeps out any other entry that merely contains this text.
    await page.getByRole('button', { name: 'United States +1', exact: true }).click();
    await expect(confirm.countryCode).toContainText('+1');
    // Choosing another country changes only the prefix and leaves the typed number alone.
    await expect(confirm.mobile).toHaveValue('12');

    await confirm.name.fill('Grace Hopper');
    await confirm.mobile.fill('2025550123');
    await confirm.email.fill('grace@example.com');
    await confirm.proceed.click();
    await expect(new PaymentScreen(page).service.getByText('Card payment')).toBeVisible();
  });

  test('the road from the journey: a guest to the airport without a return reaches the confirmation, applies "SAVE10" and pays', async ({
    page,
  }) => {
    const journey = new QuoteScreen(page);
    const address = new AddressScreen(page);
    const confirm = new QuoteConfirmPage(page);
    // The steps must follow the order of the app's own pages. The address can be searched only
    // after its field is opened, and the question answered with "Yes" stands between asking for
    // the quote and the details page.
    await journey.openAsGuest();
    await journey.chooseDirection('To Corvane');
    await journey.chooseTerminal('South Terminal');
    await journey.addressField.click();
    await address.search('rose');
    await address.suggestion('Rose House, High Street, Ashbury, ZX4 7QP').click();
    await journey.chooseTime('pickup', daysAhead(2, 9, 45));
    await journey.getQuote.click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await new DetailsPage(page).next();
    await new VehicleListPage(page).select('Saloon');

    await confirm.isShown();
    await expect(
      confirm.summary.getByText('From: Rose House, High Street, Ashbury, ZX4 7QP'),
    ).toBeVisible();
    await expect(confirm.summary.getByText('Vehicle: Saloon')).toBeVisible();
    // This is a locator, not a value: it is looked up again at each use, so it can be read before
    // the code and checked after it. The pattern accepts only a pound sign, digits and two
    // decimals.
    const fare = confirm.summary.getByText(/^Fare: £\d+\.\d{2}$/);
    // The text is turned into a number before the code is applied. "Fare: £52.50" gives 52.5, and
    // the check after the discount then expects "Fare: £47.25".
    const before = Number((await fare.innerText()).replace('Fare: £', ''));
    // The journey has no return, so the form must not ask for notes about one.
    await expect(page.getByTestId('return-notes')).toHaveCount(0);
    await confirm.applyCode('SAVE10');
    await expect(page.getByText('10% off your journey')).toBeVisible();
    await expect(fare).toHaveText(`Fare: ${pounds(before - (before * 10) / 100)}`);
    await page.screenshot({ path: 'test-results/shots/quote-confirm-from-journey.png' });

    await confirm.name.fill('Grace Hopper');
    await confirm.mobile.fill('7911123456');
    await confirm.email.fill('grace@example.com');
    // Two taps in one go, before the page can redraw: the latch alone must hold back the second.
    await confirm.proceed.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(new PaymentScreen(page).service.getByText('Card payment')).toBeVisible();
    const created = (await double.requests()).filter(
      (r) => r.path === '/api/v1/Payment/CreatePaymentRequest',
    );
    // Two clicks may lead to only one payment request, or the customer could be charged for the
    // same journey twice.
    expect(created).toHaveLength(1);
    // The pairs are turned into an object so that two fields can be checked whatever their order,
    // ignoring the rest. The mobile number is sent as one string, "+44" followed by the digits
    // typed. With no request logged, the empty object would fail the match.
    expect(Object.fromEntries(created[0]?.form ?? [])).toMatchObject({
      CustomerMobile: '+447911123456',
      CustomerEmail: 'grace@example.com',
    });
  });
});
