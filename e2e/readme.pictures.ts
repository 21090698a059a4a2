/*
 * Walks once through the app, from the start page through a booking to the menu, and writes a
 * picture of each main screen. It is one long test because each screen is reached from the one
 * before. The double's day and the page's clock are both set before the app first loads. Apart
 * from the filled journey form, something visible on the screen is awaited before `picture` is
 * called.
 */
import { expect, type Page, test } from '@playwright/test';

import { BookingScreen } from './pages/BookingScreen';
import { ConfirmScreen } from './pages/ConfirmScreen';
import { PaymentScreen } from './pages/PaymentScreen';
import { AddressScreen } from './pages/AddressScreen';
import { QuoteScreen } from './pages/QuoteScreen';
import { DoubleControl, startSignedIn } from './support/double';

// The README's pictures of the main screens, taken by `npm run pictures` on a fixed date (the page
// clock and the double's "today" agree), so they only change when the screens do.

const TODAY = '2027-03-01';
/**
 * `Date` counts months from zero, so 2 is March and this is 09:00 local time on the day in
 * `TODAY`. Change the two together.
 */
const AT = new Date(2027, 2, 1, 9, 0);
const PICTURES = 'docs/screens';

/**
 * Moves the page's clock forward and fires the timers that fall due, so `clock.install` must have
 * run first. A picture already stored under the same name is overwritten.
 */
async function picture(page: Page, name: string): Promise<void> {
  // Let dialogs, menus and fades finish.
  await page.clock.runFor(600);
  await page.screenshot({ path: `${PICTURES}/${name}.png` });
}

test('the main screens', async ({ page, request }) => {
  // One test holds the whole walk, so it gets 90 seconds in place of the configured 60.
  test.setTimeout(90_000);
  const double = new DoubleControl(request);
  await double.reset();
  await double.fixToday(TODAY);
  await page.clock.install({ time: AT });

  await page.goto('/');
  await expect(page.getByText('Continue as guest')).toBeVisible();
  await picture(page, '1-start');

  // The first picture needs a visitor who is not signed in, so the sign-in is prepared only now
  // and the app loaded again to start with it.
  await startSignedIn(page, double, 'ada@example.com');
  await page.goto('/');
  const quote = new QuoteScreen(page);
  const address = new AddressScreen(page);
  await expect(quote.getQuote).toBeVisible();
  await quote.chooseDirection('To Corvane');
  await quote.addressField.click();
  await address.search('rose');
  await expect(address.suggestion('Rose House, High Street, Ashbury, ZX4 7QP')).toBeVisible();
  await picture(page, '3-address');
  await address.suggestion('Rose House, High Street, Ashbury, ZX4 7QP').click();
  await quote.chooseTime('pickup', new Date(2027, 2, 4, 9, 45));
  // Taken after picture 3 despite its number: the filled form needs an address, and the address
  // page is pictured on the way to choosing one.
  await picture(page, '2-journey');
  await quote.getQuote.click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('details-next')).toBeVisible();
  await picture(page, '4-passengers');
  await page.getByTestId('details-next').click();
  await expect(page.getByRole('button', { name: 'SELECT Saloon' })).toBeVisible();
  await picture(page, '5-vehicles');
  await page.getByRole('button', { name: 'SELECT Saloon' }).click();
  await expect(page.getByTestId('quote-confirm')).toBeVisible();
  await picture(page, '6-confirmation');
  await page.getByRole('button', { name: 'PROCEED TO ONLINE PAYMENT' }).click();
  const payment = new PaymentScreen(page);
  await expect(payment.service.getByText('Card payment')).toBeVisible();
  await picture(page, '7-payment');
  await payment.pay();
  const confirm = new ConfirmScreen(page);
  await expect(confirm.anyReference).toBeVisible();
  await picture(page, '8-booked');
  await confirm.viewBookings.click();
  await expect(new BookingScreen(page).cards.first()).toBeVisible();
  await picture(page, '9-bookings');
  await page.getByRole('button', { name: 'Open menu' }).last().click();
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  // The menu slides in on animation frames: run the clock until it has come to rest.
  await expect(async () => {
    // Two readings 100 ms of page time apart must agree, and the left edge must be on screen. A
    // menu still waiting outside, say at -300 both times, would agree with itself but fails the
    // first check. A missing box fails too, and `toPass` tries again.
    await page.clock.runFor(100);
    const before = await page.getByTestId('menu-logo').boundingBox();
    await page.clock.runFor(100);
    const after = await page.getByTestId('menu-logo').boundingBox();
    expect(before?.x).toBeGreaterThanOrEqual(0);
    expect(after?.x).toBe(before?.x);
  }).toPass();
  await picture(page, '10-menu');
});
