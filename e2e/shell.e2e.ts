/*
 * Checks what surrounds the app's pages: start-up, the loading of terminals, the stored sign-in,
 * the menu, push messages and the logo. Whatever acts during start-up, be it a fault, a stored
 * customer or an injected script, is put in place before the page loads. The tests then compare
 * what is visible with what the double recorded. The two functions at the end work as a pair: one
 * plants a counter in the page, and the other reads it.
 */
import type { Page } from '@playwright/test';

import { deliverPushMessage, DoubleControl, startSignedIn } from './support/double';
import { inkOf, TEAL, WHITE } from './support/ink';
import { untilStill } from './support/still';
import { expect, test } from './support/test';

test.describe('app shell', () => {
  let double: DoubleControl;
  test.beforeEach(async ({ request }) => {
    double = new DoubleControl(request);
    await double.reset();
  });

  test('the start page loads the terminals once, then offers sign-in and guest use', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Tavrel Corvane');
    await expect(page.getByText('Continue as guest')).toBeVisible();
    const airport = (await double.requests()).filter((r) => r.path === '/api/v1/Airport/');
    // The filter looks at the path alone and so catches the request whatever its query. Comparing
    // the full list then rejects both a second load and a different code.
    expect(airport.map((r) => `${r.method} ${r.path}${r.query}`)).toEqual([
      'GET /api/v1/Airport/?code=QZV',
    ]);
    await page.screenshot({ path: 'test-results/shots/start-page.png' });
  });

  test('at start the progress indicator gives way to one page: the sign-in form shows once, and never for a stored customer', async ({
    page,
  }) => {
    // Must come before `goto`, because an init script applies only to pages loaded after it is
    // added.
    await countSignInAppearances(page);
    await page.goto('/');
    await expect(page.getByText('Continue as guest')).toBeVisible();
    // Visibility alone would not notice a form that flashed up, vanished and came back; that would
    // count as 2.
    expect(await signInAppearances(page)).toBe(1);

    // Init scripts belong to one page, so the new page needs its own counter, which also starts
    // from zero.
    const other = await page.context().newPage();
    await countSignInAppearances(other);
    await startSignedIn(other, double, 'ada@example.com');
    await other.goto('/');
    await expect(other.getByRole('button', { name: 'Open menu' })).toBeVisible();
    // The menu button is awaited first, so the count covers the whole start. An unplanted counter
    // would read -1 and fail here.
    expect(await signInAppearances(other)).toBe(0);
  });

  test('a failed terminal load shows its text and the retry, which loads them again', async ({
    page,
  }) => {
    // Only the first load fails, so the retry gets the double's normal answer. The two recorded
    // requests below are that failure and its repeat.
    await double.fault({
      route: 'GET /api/v1/Airport/',
      status: 500,
      body: '{"DisplayError":"Terminals are resting"}',
      times: 1,
    });
    await page.goto('/');
    await expect(page.getByText('Terminals are resting')).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/terminal-error.png' });
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('Continue as guest')).toBeVisible();
    const airport = (await double.requests()).filter((r) => r.path === '/api/v1/Airport/');
    expect(airport).toHaveLength(2);
  });

  test('a stored, activated customer is signed in at start and can sign out', async ({ page }) => {
    const token = await startSignedIn(page, double, 'ada@example.com');
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
    const profile = (await double.requests()).filter((r) => r.path === '/api/v1/CustomerProfile');
    expect(profile.map((r) => r.authorization)).toEqual([`Bearer ${token}`]);

    await page.getByRole('button', { name: 'Open menu' }).click();
    await expect(page.getByText('ada@example.com')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
    await untilStill(page);
    await page.screenshot({ path: 'test-results/shots/menu-signed-in.png' });
    // Deeper first, so the sign-out has pages to pop.
    await page.getByRole('button', { name: 'Bookings' }).click();
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByText('Continue as guest')).toBeVisible();
  });

  test('a restored banned customer gets the dialog over the start page', async ({ page }) => {
    await startSignedIn(page, double, 'banned@example.com');
    await page.goto('/');
    await expect(page.getByText('Sorry, you are banned!')).toBeVisible();
    await expect(page.getByText('Continue as guest')).toBeVisible();
  });

  test('a push message opens the promotions page', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Continue as guest')).toBeVisible();
    // Delivered after the start page has appeared, when the app is already running.
    await deliverPushMessage(page, { title: 'Winter offer', body: '10% off', promoCode: 'SNOW10' });
    await expect(page.getByText('Winter offer')).toBeVisible();
  });

  test('the guest menu lists its entries and "New Quote" returns to the first page', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByText('Continue as guest').click();
    await page.getByRole('button', { name: 'Open menu' }).click();
    for (const entry of ['Sign In', 'New Quote', 'Bookings', 'Contact', 'About', 'Call us']) {
      // Without `exact`, Playwright would accept any button whose name merely contains the entry,
      // in upper or lower case.
      await expect(page.getByRole('button', { name: entry, exact: true })).toBeVisible();
    }
    await expect(page.getByRole('button', { name: 'Logout' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Bookings' }).click();
    await page.getByRole('button', { name: 'Open menu' }).last().click();
    await page.getByRole('button', { name: 'New Quote' }).last().click();
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  });

  test('the logo reads as the wordmark: untinted on the account pages, white in the bars and the menu', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByText('Continue as guest')).toBeVisible();
    // Both logos are measured now because the next click leaves the start page; the results are
    // kept for the shared checks below.
    const shown = {
      account: await inkOf(page.getByTestId('account-logo'), WHITE, TEAL),
      topBar: await inkOf(page.getByTestId('top-bar-logo').last(), TEAL, WHITE),
    };
    await page.getByText('Continue as guest').click();
    await page.getByRole('button', { name: 'Open menu' }).click();
    await expect(page.getByRole('button', { name: 'New Quote' })).toBeVisible();
    // The menu slides in: let it come to rest first.
    await expect(async () => {
      // A sliding logo gives two different readings, and one still outside the screen gives a
      // negative x. Either case fails the block, as does a missing box, and `toPass` runs it
      // again.
      const box = await page.getByTestId('menu-logo').boundingBox();
      expect(box?.x).toBeGreaterThanOrEqual(0);
      const again = await page.getByTestId('menu-logo').boundingBox();
      expect(again?.x).toBe(box?.x);
    }).toPass();
    const menu = await inkOf(page.getByTestId('menu-logo'), TEAL, WHITE);
    await page.screenshot({ path: 'test-results/shots/menu-logo.png' });

    // Soft expectations let the loop go on after a failure, and `where` names the place in the
    // message, so one run reports on all three logos.
    for (const [where, ink] of Object.entries({ ...shown, menu })) {
      // Two lines of letters in the ink's colour, not a bar and not nothing.
      expect.soft(ink.rowsWithInk, where).toBeGreaterThan(0.6);
      expect.soft(ink.mostStrokes, where).toBeGreaterThanOrEqual(8);
      expect.soft(ink.inkInColour, where).toBeGreaterThan(0.5);
    }
    // Tinted white, it fits the bar's 85-wide slot.
    expect(shown.topBar.width).toBeLessThanOrEqual(85);
    expect(shown.topBar.height).toBeLessThanOrEqual(30);
  });
});

/** Counts, from before the app starts, each time the sign-in form's guest button comes into the page. */
async function countSignInAppearances(page: Page): Promise<void> {
  // Runs in the page ahead of the page's own scripts at every load, so a reload starts the count
  // again. The function is sent to the browser as source and cannot use variables from this
  // module.
  await page.addInitScript(() => {
    const counter = globalThis as { __signInAppearances?: number };
    counter.__signInAppearances = 0;
    let shown = false;
    // Counts changes from absent to present, not mutations: text that appears, stays through other
    // updates, goes and returns gives 2. The observer is called after a script has finished its
    // changes, so text added and removed within one run goes uncounted. It watches `document`
    // because `body` may not exist yet.
    new MutationObserver(() => {
      const now = document.body?.textContent?.includes('Continue as guest') ?? false;
      if (now && !shown) counter.__signInAppearances = (counter.__signInAppearances ?? 0) + 1;
      shown = now;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/**
 * Gives -1 when no counter was planted, so a forgotten set-up cannot pass for zero appearances.
 */
async function signInAppearances(page: Page): Promise<number> {
  return page.evaluate(
    () => (globalThis as { __signInAppearances?: number }).__signInAppearances ?? -1,
  );
}
