/*
 * Walks a guest through the journey form and the pages it opens: address search, building number,
 * date and time pickers, and the step on to the passengers. Each test starts from a reset double
 * and a freshly opened, empty form, so none depends on another. The double plays two parts: it
 * answers the searches, and its request log shows which paths the app asked for and in what order.
 * Screenshots are saved along the way but compared with nothing; the expectations alone decide the
 * result.
 */
import { AddressScreen } from './pages/AddressScreen';
import { QuoteScreen } from './pages/QuoteScreen';
import { accessibilityProblems } from './support/accessibility';
import { daysAhead } from './support/dates';
import { DoubleControl } from './support/double';
import { untilStill } from './support/still';
import { expect, test } from './support/test';

test.describe('journey', () => {
  let double: DoubleControl;
  let quote: QuoteScreen;
  let address: AddressScreen;
  test.beforeEach(async ({ request, page }) => {
    double = new DoubleControl(request);
    await double.reset();
    // The screen objects can be built before the page opens, as a Playwright locator looks for its
    // element only when it is used.
    quote = new QuoteScreen(page);
    address = new AddressScreen(page);
    await quote.openAsGuest();
  });

  test('type part of a street and pick a suggestion', async ({ page }) => {
    // An empty form cannot be sent. The button becomes usable once direction, terminal, address
    // and pickup time are filled in, as the passengers test shows.
    await expect(quote.getQuote).toBeDisabled();
    await page.screenshot({ path: 'test-results/shots/journey-empty.png' });
    await quote.addressField.click();
    // The field takes the focus by itself, 600 ms after the page opens.
    await expect(address.field).toBeFocused();
    await address.search('high st');
    await expect(address.suggestion('Rose House, High Street, Ashbury, ZX4 7QP')).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/address-suggestions.png' });
    const searches = (await double.requests()).filter((r) =>
      r.path.startsWith('/search/2/search/'),
    );
    // Only the last request is compared, since typing may send searches for shorter text on the
    // way. The full text goes into the path encoded, with the space as %20.
    expect(searches.at(-1)?.path).toBe('/search/2/search/high%20st.json');
    await address.suggestion('12 High Street, Ashbury, ZX4 7QP').click();
    await expect(quote.addressField).toHaveText('12 High Street, Ashbury, ZX4 7QP');
  });

  test('pick a bare street and complete it with a building number', async ({ page }) => {
    await quote.addressField.click();
    await address.search('mill lane');
    await address.suggestion('Mill Lane, Ashbury, ZX4').click();
    await expect(address.dialog).toBeVisible();
    // Pressing Ok with no number keeps the dialog open and shows the message, so the same dialog
    // can be filled in afterwards.
    await address.dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(address.dialog.getByText("This field couldn't be empty")).toBeVisible();
    // Waits for the page to stop moving, so the picture does not catch the dialog halfway.
    await untilStill(page);
    await page.screenshot({ path: 'test-results/shots/building-dialog.png' });
    // 12, 11 and 10 are not on Mill Lane; the walk finds number 9.
    await address.completeBuilding('12');
    // The suggestion had only "ZX4"; the address that was found brings the number and the full
    // postcode.
    await expect(quote.addressField).toHaveText('9 Mill Lane, Ashbury, ZX4 7QR');
    // The capitals in Mill%20Lane keep out the search typed above, which was in small letters.
    // Only the requests made for the building number are left.
    const walk = (await double.requests())
      .filter((r) => r.path.startsWith('/search/2/search/') && r.path.includes('Mill%20Lane'))
      .map((r) => decodeURIComponent(r.path));
    // Checks order and number at once: the walk goes down by one from 12 and stops at the first
    // hit, so there is no request for 8.
    expect(walk).toEqual([
      '/search/2/search/12 Mill Lane.json',
      '/search/2/search/11 Mill Lane.json',
      '/search/2/search/10 Mill Lane.json',
      '/search/2/search/9 Mill Lane.json',
    ]);
  });

  test('a street with no numbered address ends the walk with the message', async ({ page }) => {
    await quote.addressField.click();
    await address.search('tanners');
    await address.suggestion('Tanners Row, Ashbury, ZX4').click();
    await address.completeBuilding('2');
    await expect(
      address.dialog.getByText("Sorry we couldn't find address, you can cancel or try again"),
    ).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/building-not-found.png' });
    // Cancel closes only the dialog. The address page stays open, ready for another search.
    await address.dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(address.dialog).toHaveCount(0);
    await expect(address.field).toBeVisible();
  });

  test('choose pickup and return times', async ({ page }) => {
    // Hour 17 is shown as 5 PM and minute 8 keeps its zero, hence "5:08 PM" below.
    const pickup = daysAhead(1, 17, 8);
    // Midnight is the edge case of the 12-hour clock: hour 0 must read as 12 AM, not as 0.
    const back = daysAhead(3, 0, 30);
    await quote.chooseTime('pickup', pickup);
    await expect(quote.pickupLine).toContainText(`Pickup time: `);
    await expect(quote.pickupLine).toContainText(', 5:08 PM');
    await quote.chooseTime('return', back);
    await expect(quote.returnLine).toContainText(', 12:30 AM');
    await page.screenshot({ path: 'test-results/shots/journey-times.png' });
    // Switching the return off removes its line. Switching it on again brings the line back with
    // the prompt, so the time chosen earlier is forgotten.
    await quote.returnSwitch.click();
    await expect(quote.returnLine).toHaveCount(0);
    await quote.returnSwitch.click();
    await expect(quote.returnLine).toContainText('Select Return Date and Time');
  });

  test('the time picker dialog', async ({ page }) => {
    await quote.pickupLine.click();
    // Accepts the date the dialog opens with; the time dialog follows only after this OK.
    await page.getByTestId('date-dialog').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('time-dialog')).toBeVisible();
    // Each column is a group of radios, one of them checked: the chosen entry.
    const minutes = page.getByTestId('time-dialog').getByRole('radiogroup', { name: 'Minute' });
    await minutes.getByRole('radio', { name: 'Minute 30' }).click();
    await expect(minutes.getByRole('radio', { name: 'Minute 30' })).toBeChecked();
    // Exactly one entry is checked, so choosing 30 must also have cleared the minute that was set
    // before.
    await expect(minutes.getByRole('radio', { checked: true })).toHaveCount(1);
    await untilStill(page);
    await page.screenshot({ path: 'test-results/shots/time-picker.png' });
    await page.getByTestId('time-dialog').getByRole('button', { name: 'Cancel' }).click();
    // Cancelling the time also drops the date accepted before it: the line still shows its prompt.
    await expect(quote.pickupLine).toContainText('Select Date and Time');
  });

  test('reach the passengers screen', async ({ page }) => {
    await quote.chooseDirection('To Corvane');
    await quote.chooseTerminal('South Terminal');
    await quote.addressField.click();
    await address.search('rose');
    await address.suggestion('Rose House, High Street, Ashbury, ZX4 7QP').click();
    await quote.chooseTime('pickup', daysAhead(2, 9, 45));
    // The return time is left out on purpose of the test, and the button works without it. The
    // question about a single trip comes only after the click.
    await expect(quote.getQuote).toBeEnabled();
    await page.screenshot({ path: 'test-results/shots/journey-filled.png' });
    await quote.getQuote.click();
    await expect(
      page.getByText(
        "You haven't chosen a return date and time. Did you wish to book a single, one-way trip?",
      ),
    ).toBeVisible();
    await untilStill(page);
    await page.screenshot({ path: 'test-results/shots/journey-single-trip.png' });
    await page.getByRole('button', { name: 'Yes' }).click();
    // The passengers-and-bags page, with the counts to choose.
    await expect(page.getByRole('button', { name: 'More passengers' })).toBeVisible();
    await expect(page.getByTestId('details-next')).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/journey-to-passengers.png' });
  });

  test('every control of the journey pages has a name and a 48 by 48 target', async ({ page }) => {
    // Puts the name of the page before each problem, so that a failure in the joined list can be
    // traced to where it was found.
    const problems = async (where: string) =>
      (await accessibilityProblems(page)).map((p) => `${where}: ${p.what} ${p.problem}`);
    // Problems are gathered over all the pages and compared once at the end, so one run reports
    // them all and does not stop at the first page.
    const found: string[] = [];
    found.push(...(await problems('journey')));
    await page.getByTestId('terminal-field').click();
    await expect(page.getByRole('menuitem', { name: 'North Terminal' })).toBeVisible();
    found.push(...(await problems('terminal list')));
    // Choosing an entry closes the menu, which has to be gone before the pickup line can be
    // clicked.
    await page.getByRole('menuitem', { name: 'North Terminal' }).click();
    await quote.pickupLine.click();
    await expect(page.getByTestId('date-dialog')).toBeVisible();
    // Target sizes are measured on screen, so a dialog still opening could give sizes that are not
    // its final ones.
    await untilStill(page);
    found.push(...(await problems('date picker')));
    await page.getByTestId('date-dialog').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('time-dialog')).toBeVisible();
    await untilStill(page);
    found.push(...(await problems('time picker')));
    await page.getByTestId('time-dialog').getByRole('button', { name: 'Cancel' }).click();
    await quote.addressField.click();
    await address.search('mill lane');
    await expect(address.suggestion('Mill Lane, Ashbury, ZX4')).toBeVisible();
    found.push(...(await problems('address')));
    await address.suggestion('Mill Lane, Ashbury, ZX4').click();
    await expect(address.dialog).toBeVisible();
    await untilStill(page);
    found.push(...(await problems('building dialog')));
    // Comparing with an empty list, and not just its length, prints the problems themselves when
    // the test fails.
    expect(found).toEqual([]);
  });
});
