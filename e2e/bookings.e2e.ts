/*
 * Checks the bookings page for a signed-in customer, for a failed load and for a guest. Each test
 * resets the back-end double, opens the page from the menu and compares the cards on screen with
 * the double's bookings. The double's request log then shows how often the lists were asked for
 * and with which token, which the screen alone cannot tell.
 */
import { addDays, format } from 'date-fns';

import { BookingScreen } from './pages/BookingScreen';
import { SignInPage } from './pages/SignInPage';
import { accessibilityProblems } from './support/accessibility';
import { DoubleControl, startSignedIn } from './support/double';
import { untilStill } from './support/still';
import { expect, test } from './support/test';

// The double's bookings travel on days counted from today, so the page keeps the real clock.
const day = (daysFromToday: number) => format(addDays(new Date(), daysFromToday), 'dd MMM y');

test.describe('bookings', () => {
  let double: DoubleControl;
  test.beforeEach(async ({ request }) => {
    double = new DoubleControl(request);
    await double.reset();
  });

  test('a signed-in customer sees both lists from the menu and asks for a receipt', async ({
    page,
  }) => {
    // The session has to be in place before the page loads. The returned token is kept to compare
    // with the header of each bookings call at the end.
    const token = await startSignedIn(page, double, 'ada@example.com');
    await page.goto('/');
    const bookings = new BookingScreen(page);
    await bookings.openFromMenu();

    await expect(bookings.tab('UPCOMING')).toHaveAttribute('aria-selected', 'true');
    await expect(bookings.cards).toHaveCount(2);
    // The organisation's number from the sign-in, not the app's own setting.
    await expect(bookings.phoneLine).toHaveText(
      'Phone 01632 960123 to change or cancel your booking',
    );
    const first = bookings.card('TC200101');
    // The expected date is worked out at run time: on 30 January, day(3) gives "02 Feb" and the
    // year.
    await expect(first).toContainText(day(3));
    await expect(first).toContainText('09:30');
    await expect(first).toContainText('£ 50.00 Card');
    await expect(first).toContainText('Status: Confirmed');
    await expect(bookings.card('TC200102')).toContainText('£ 52.50 Card');
    await page.screenshot({ path: 'test-results/shots/bookings-upcoming.png' });
    expect(await accessibilityProblems(page)).toEqual([]);

    await bookings.tab('COMPLETED').click();
    // Oldest first, as the back-end sends them; the one older than a year is not asked for.
    await expect(bookings.cards).toHaveCount(3);
    await expect(bookings.cards.nth(0)).toContainText('#TC100011');
    await expect(bookings.cards.nth(2)).toContainText('#TC100087');
    // The line about changing or cancelling belongs to upcoming journeys only, so it must vanish
    // with the tab.
    await expect(bookings.phoneLine).toHaveCount(0);
    const bare = bookings.card('TC100011');
    await expect(bare).toContainText(day(-200));
    await expect(bare).toContainText('Status: Unknown');
    // This booking has no fare to show. The card must leave the amount out altogether, and the
    // next check makes sure no missing value was printed as text.
    await expect(bare).not.toContainText('£');
    await expect(page.getByText(/undefined|NaN/)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/shots/bookings-completed.png' });
    expect(await accessibilityProblems(page)).toEqual([]);

    await bookings.requestReceipt('TC100087');
    await expect(
      page.getByText('The receipt for booking TC100087 has been sent to ada@example.com'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Undo' })).toBeVisible();
    await untilStill(page);
    await page.screenshot({ path: 'test-results/shots/bookings-receipt.png' });

    // The prefix catches the list calls and the receipt call alike. The comparison is exact in
    // order and number, so a needless reload of a list or a second receipt would fail it.
    const sent = (await double.requests()).filter((r) => r.path.startsWith('/api/v1/Bookings'));
    expect(sent.map((r) => [r.path, r.authorization])).toEqual([
      ['/api/v1/Bookings', `Bearer ${token}`],
      ['/api/v1/Bookings', `Bearer ${token}`],
      ['/api/v1/Bookings/Receipt/b00c1e90-0000-4000-8000-000000000003', `Bearer ${token}`],
    ]);
  });

  test('a failed list shows its text; the retry loads both lists again', async ({ page }) => {
    // Only the first list call fails, since the fault is used up after one answer. A single
    // failure is enough to put the error in place of the lists.
    await double.fault({
      route: 'GET /api/v1/Bookings',
      status: 500,
      body: '{"DisplayError":"Bookings are resting"}',
      times: 1,
    });
    await startSignedIn(page, double, 'ada@example.com');
    await page.goto('/');
    const bookings = new BookingScreen(page);
    await bookings.openFromMenu();
    await expect(page.getByText('Bookings are resting')).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/bookings-error.png' });
    expect(await accessibilityProblems(page)).toEqual([]);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(bookings.cards).toHaveCount(2);
    const lists = (await double.requests()).filter((r) => r.path === '/api/v1/Bookings');
    // Two calls belong to the first load and two to the retry, so the list that had not failed is
    // fetched again as well.
    expect(lists).toHaveLength(4);
  });

  test('a guest sees the prompt under both tabs, signs in from it and sees the lists', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByText('Continue as guest').click();
    const bookings = new BookingScreen(page);
    await bookings.openFromMenu();
    await expect(page.getByText('To view bookings please, sign in')).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/bookings-guest.png' });
    expect(await accessibilityProblems(page)).toEqual([]);
    await bookings.tab('COMPLETED').click();
    await expect(page.getByText('To view bookings please, sign in')).toBeVisible();
    // This is a function because the log has to be read afresh each time: once before the sign-in
    // and once after it.
    const asked = async () =>
      (await double.requests()).filter((r) => r.path.startsWith('/api/v1/Bookings'));
    // Both tabs have been shown by now, so an empty log means the page asks for nothing on a
    // guest's behalf.
    expect(await asked()).toEqual([]);

    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await new SignInPage(page).signIn('ada@example.com', 'Corvane1');
    // Three cards are the completed list: the tab chosen as a guest is still selected after
    // signing in.
    await expect(bookings.cards).toHaveCount(3);
    await bookings.tab('UPCOMING').click();
    await expect(bookings.cards).toHaveCount(2);
    const lists = await asked();
    expect(lists).toHaveLength(2);
    // If there were no first entry, the optional access would yield undefined and the match would
    // fail.
    expect(lists[0]?.authorization).toMatch(/^Bearer double-token-/);
  });
});
