/*
 * Takes a guest from the journey form through passengers, vehicles and flight details to the quote
 * confirmation, checking the fares on screen and the quote request that reached the double. The
 * setup resets the double and opens the quote screen, `journey` fills in the form up to the
 * passengers screen, and each test goes on from there. A one-way trip to the airport skips the
 * flight details; a trip from the airport or one with a return passes through them.
 */
import type { Page } from '@playwright/test';

import { AddressScreen } from './pages/AddressScreen';
import { DetailsPage } from './pages/DetailsPage';
import { FlightDetailsPage } from './pages/FlightDetailsPage';
import { QuoteScreen } from './pages/QuoteScreen';
import { VehicleListPage } from './pages/VehicleListPage';
import { accessibilityProblems } from './support/accessibility';
import { daysAhead } from './support/dates';
import { DoubleControl } from './support/double';
import { untilStill } from './support/still';
import { expect, test } from './support/test';

/**
 * Has to match a suggestion the search offers, and is compared again with the vehicle summary and
 * the pickup address in the request.
 */
const ADDRESS = '12 High Street, Ashbury, ZX4 7QP';

test.describe('passengers, vehicles and flight details', () => {
  // Assigned anew before each test, since the screen objects are bound to that test's own page.
  let double: DoubleControl;
  let quote: QuoteScreen;
  let details: DetailsPage;
  let vehicles: VehicleListPage;
  let flight: FlightDetailsPage;

  test.beforeEach(async ({ request, page }) => {
    double = new DoubleControl(request);
    // Comes before the app opens, so the request log read later starts with this test's own
    // requests.
    await double.reset();
    quote = new QuoteScreen(page);
    details = new DetailsPage(page);
    vehicles = new VehicleListPage(page);
    flight = new FlightDetailsPage(page);
    await quote.openAsGuest();
  });

  /** The journey form filled in and sent, up to the passengers-and-bags screen. */
  async function journey(
    page: Page,
    direction: 'From Corvane' | 'To Corvane',
    withReturn: boolean,
  ): Promise<void> {
    // The return is set for day seven at 9:15 and the pickup for day three at 14:30, so the return
    // lies after it: run on 1 March, they fall on 8 and 4 March.
    const address = new AddressScreen(page);
    await quote.chooseDirection(direction);
    await quote.chooseTerminal('South Terminal');
    await quote.addressField.click();
    await address.search('high st');
    await address.suggestion(ADDRESS).click();
    await quote.chooseTime('pickup', daysAhead(3, 14, 30));
    // The return line shows from the start; a journey without a return time is confirmed as one way.
    if (withReturn) await quote.chooseTime('return', daysAhead(7, 9, 15));
    await quote.getQuote.click();
    // The one-way question comes up only when the return time was left empty; with a return there
    // is no "Yes" to click.
    if (!withReturn) await page.getByRole('button', { name: 'Yes' }).click();
    await details.isShown();
  }

  // Reads the log once without waiting, so call it after the vehicle list shows its fares, when
  // the quote has been answered.
  const quoteRequests = async () =>
    (await double.requests()).filter((r) => r.path === '/api/v1/Quote');

  test('one way to the airport: three passengers and two suitcases, then straight to the confirmation', async ({
    page,
  }) => {
    await journey(page, 'To Corvane', false);
    // The counts start at their lowest, so neither can go down until it has been raised.
    await expect(details.arrow('Fewer passengers')).toBeDisabled();
    await expect(details.arrow('Fewer suitcases')).toBeDisabled();
    // Raises the counts to three passengers and two suitcases, the numbers looked for in the
    // request below.
    await details.more('passengers', '2 People');
    await details.more('passengers', '3 People');
    await details.more('suitcases', '2 Suitcases');
    await expect(details.arrow('Fewer passengers')).toBeEnabled();
    // Let the last scroll come to rest.
    await untilStill(page);
    await page.screenshot({ path: 'test-results/shots/passengers.png' });
    // Touch targets are measured as they stand on the page, so this too relies on the scroll
    // having ended.
    expect(await accessibilityProblems(page)).toEqual([]);
    await details.next();

    await vehicles.isShown('Saloon £45.00');
    await expect(page.getByText('Estate £52.50')).toBeVisible();
    await expect(page.getByText('People Carrier £68.25')).toBeVisible();
    await expect(vehicles.summary()).toContainText(`From: ${ADDRESS}`);
    await expect(vehicles.summary()).toContainText('To: Corvane Airport South Terminal');
    // If no quote request was logged, the form becomes an empty object and the comparison below
    // fails with readable values instead of a type error.
    const [request] = await quoteRequests();
    const form = Object.fromEntries(request?.form ?? []);
    // Form values are text, hence '3' and '2' rather than numbers.
    expect([form.PassengerQty, form.LuggageQty, form.AddressPickup]).toEqual(['3', '2', ADDRESS]);
    // A one-way request must leave the return field out altogether, so the names are checked and
    // not just the values.
    expect(request?.form.map(([key]) => key)).not.toContain('DateTimeReturn');
    // Let the pictures arrive before the picture is taken.
    await expect(page.getByLabel('Loading picture')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/shots/vehicles.png' });
    expect(await accessibilityProblems(page)).toEqual([]);

    await vehicles.select('Saloon');
    const confirm = page.getByTestId('quote-confirm');
    await expect(confirm).toContainText('YOUR JOURNEY DETAILS');
    await expect(confirm).toContainText('Vehicle: Saloon');
    await expect(confirm).toContainText('Fare: £45.00');
  });

  test("from the airport: the flight number and the terminal's meet and greet go on the outward fare", async ({
    page,
  }) => {
    await journey(page, 'From Corvane', false);
    await details.next();
    await vehicles.isShown('Saloon £45.00');
    await expect(vehicles.summary()).toContainText('From: Corvane Airport South Terminal');
    await vehicles.select('Estate');

    await flight.isShown();
    await expect(page.getByText('Meet and greet at the South arrivals desk')).toBeVisible();
    // Continuing with the field empty brings up the message for a missing value; the same step
    // after "BA 123", with its space, brings up the one for a wrong format. Only then is "ba1234"
    // entered, which is accepted in lower case.
    await flight.continue();
    await expect(page.getByText('Please complete this field')).toBeVisible();
    await flight.enterFlightNumber('BA 123');
    await flight.continue();
    await expect(page.getByText('Please enter valid flight number')).toBeVisible();
    await flight.enterFlightNumber('ba1234');
    await flight.choose('Yes please');
    // Both radios are checked, to show that choosing one leaves the other unselected.
    await expect(page.getByRole('radio', { name: 'Yes please' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'No thanks' })).not.toBeChecked();
    // Elements still moving or growing would blur the screenshot and could give the accessibility
    // check a wrong size.
    await untilStill(page);
    await page.screenshot({ path: 'test-results/shots/flight-details.png' });
    expect(await accessibilityProblems(page)).toEqual([]);
    await flight.continue();

    const confirm = page.getByTestId('quote-confirm');
    await expect(confirm).toContainText('Vehicle: Estate');
    // 52.50 and the South terminal's 12.50.
    await expect(confirm).toContainText('Fare: £65.00');
  });

  test('to the airport with a return: the flight details too, and "No thanks" keeps the fares', async ({
    page,
  }) => {
    await journey(page, 'To Corvane', true);
    await details.next();
    // The list shows the fare for both ways together: 45.00 out and 40.50 back make 85.50. The
    // confirmation at the end shows the two parts separately.
    await vehicles.isShown('Saloon £85.50');
    const [request] = await quoteRequests();
    // The position counts as well as the presence: the return time must be the last field of the
    // request.
    expect(request?.form.map(([key]) => key).at(-1)).toBe('DateTimeReturn');
    await vehicles.select('Saloon');
    await flight.isShown();
    await flight.enterFlightNumber('EZY8001');
    // Declining adds no meet and greet charge, so the two fares below still add up to the 85.50 of
    // the list.
    await flight.choose('No thanks');
    await flight.continue();
    const confirm = page.getByTestId('quote-confirm');
    await expect(confirm).toContainText('Fare: £45.00');
    await expect(confirm).toContainText('Return fare: £40.50');
  });
});
