/*
 * Opens pages of the app at the small viewport and checks that the title in the top bar is neither
 * cut off nor overlapped by the bar's controls or logo. Pages are reached by clicks as a user
 * would, or through the test build's hooks where that is quicker. After a step, expectWholeTitle
 * has titleOnTop measure inside the browser and repeats the measurement until it fits the expected
 * title. The double is reset before each test, so a quote or a stored sign-in has to be requested
 * inside the test itself.
 */
import type { Page } from '@playwright/test';

import { ChangePasswordPage } from './pages/ChangePasswordPage';
import { SignInPage } from './pages/SignInPage';
import { DoubleControl, startSignedIn } from './support/double';
import { quoteFromDouble } from './support/quote';
import { expect, test } from './support/test';

// The common small phone: every page title shows whole beside its bar's controls and logo.
test.use({ viewport: { width: 360, height: 780 } });

/**
 * The titles in `shown` stand in document order, so the last one belongs to the page on top; `cut`
 * and `overlaps` are about that last one alone.
 */
interface TitleFit {
  readonly shown: readonly string[];
  readonly cut: boolean;
  /** The text's own extent overlaps a control or the logo of its bar. */
  readonly overlaps: boolean;
}

/** The top bar title of the page on top, and whether it shows whole. */
async function titleOnTop(page: Page): Promise<TitleFit> {
  return page.evaluate(() => {
    // Pages lower in the stack can stay in the document, so titles without width or under an
    // aria-hidden ancestor are left out.
    const titles = [...document.querySelectorAll('[data-testid="top-bar-title"]')].filter(
      (element) =>
        element.getBoundingClientRect().width > 0 &&
        element.closest('[aria-hidden="true"]') === null,
    ) as HTMLElement[];
    const title = titles[titles.length - 1];
    // With no title to measure, both flags report failure, so a page still loading cannot pass and
    // the caller measures again.
    if (title === undefined) return { shown: [], cut: true, overlaps: true };
    // A range around the contents gives the box of the letters; the element's own box may be wider
    // and would report overlaps where there is only empty space.
    const range = document.createRange();
    range.selectNodeContents(title);
    const text = range.getBoundingClientRect();
    const bar = title.closest('[data-testid="top-bar"]')!;
    // A bar without one of these controls simply adds no box to compare.
    const others = [
      ...bar.querySelectorAll(
        '[data-testid="top-bar-back"], [data-testid="top-bar-menu"], [data-testid="top-bar-logo"]',
      ),
    ].map((element) => element.getBoundingClientRect());
    // Only the horizontal extents are compared, and touching edges are allowed: text from 60 to
    // 200 overlaps a logo from 190 to 230, but not one that starts at 200.
    return {
      shown: titles.map((element) => element.textContent ?? ''),
      cut: title.scrollWidth > title.clientWidth || title.scrollHeight > title.clientHeight,
      overlaps: others.some((box) => box.left < text.right && text.left < box.right),
    };
  });
}

async function expectWholeTitle(page: Page, title: string): Promise<void> {
  // Navigation takes time, so the measurement and its checks are retried together; one reading
  // could still catch the page before.
  await expect(async () => {
    const fit = await titleOnTop(page);
    expect(fit.shown.at(-1)).toBe(title);
    // The title is part of both objects so that a failure message names the page concerned.
    expect({ title, cut: fit.cut, overlaps: fit.overlaps }).toEqual({
      title,
      cut: false,
      overlaps: false,
    });
  }).toPass();
}

async function openPages(page: Page, names: readonly string[]): Promise<void> {
  // The function runs in the browser and cannot see variables of the test, so the names travel as
  // an argument.
  await page.evaluate((pages) => {
    const hooks = (globalThis as { __tavrelTestHooks?: { openPage(name: string): void } })
      .__tavrelTestHooks;
    if (hooks === undefined) throw new Error('This build has no test hooks');
    // The pages open in the order given, which leaves the last name on top; nothing here waits for
    // them to appear, that is left to expectWholeTitle.
    for (const name of pages) hooks.openPage(name);
  }, names);
}

test.describe('page titles at 360 wide', () => {
  let double: DoubleControl;
  test.beforeEach(async ({ request }) => {
    double = new DoubleControl(request);
    await double.reset();
  });

  test('the account pages', async ({ page }) => {
    await page.goto('/');
    await expectWholeTitle(page, 'Sign In');
    await openPages(page, ['SignUp']);
    await expectWholeTitle(page, 'Sign Up');
    // Loading the app afresh returns to the sign-in page, where the next steps start, instead of
    // staying on the sign-up page the hook opened.
    await page.goto('/');
    await new SignInPage(page).forgotPassword();
    await expectWholeTitle(page, 'Change password');
    await new ChangePasswordPage(page).submit('ada@example.com', 'Corvane9');
    await expectWholeTitle(page, "Confirm password's code");
    await page.screenshot({ path: 'test-results/shots/title-360-confirm-code.png' });
    await page.goto('/');
    // This customer's sign-in leads to the activation page, which is how its title is reached.
    await new SignInPage(page).signIn('nia@example.com', 'Corvane1');
    await expectWholeTitle(page, 'Activation account');
  });

  test("a guest's pages", async ({ page, request }) => {
    const fill = await quoteFromDouble(request);
    await page.goto('/');
    await page.getByText('Continue as guest').click();
    await expectWholeTitle(page, 'Quote');
    await page.getByTestId('address-field').click();
    await expectWholeTitle(page, 'Address');
    // More than one page in the document may have such a button; `last()` picks the latest one,
    // where two matches would otherwise make the click fail.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expectWholeTitle(page, 'Quote');

    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expectWholeTitle(page, 'Sign In');
    await page.getByRole('button', { name: 'Back' }).last().click();

    for (const name of ['About', 'Terms', 'Privacy', 'FAQs']) {
      await page.getByRole('button', { name: 'Open menu' }).last().click();
      // Without `exact`, a name also matches as part of a longer one, whatever its case.
      await page.getByRole('button', { name, exact: true }).click();
      await expectWholeTitle(page, name);
      await page.getByRole('button', { name: 'Back' }).last().click();
    }
    await page.getByRole('button', { name: 'Open menu' }).last().click();
    await page.getByRole('button', { name: 'Contact', exact: true }).click();
    await expectWholeTitle(page, 'Contact');
    await openPages(page, ['Thank']);
    await expectWholeTitle(page, 'Contact');

    // The quote goes in before the quote pages open, as they follow from a chosen journey and
    // vehicle. The optional call is not skipped unnoticed: openPages has already thrown above if
    // the build has no hooks.
    await page.evaluate(async (quote) => {
      const hooks = (globalThis as { __tavrelTestHooks?: { fillQuote(f: object): Promise<void> } })
        .__tavrelTestHooks;
      await hooks?.fillQuote(quote);
    }, fill);
    // Pairs the name the hook knows a page by with the title it must show; the two often differ,
    // and several pages share "Quote".
    for (const [name, title] of [
      ['Details', 'Quote'],
      ['QuoteSelectCar', 'Quote'],
      ['FlightDetails', 'Flight details'],
      ['QuoteConfirm', 'Make Booking'],
      ['Payment', 'Payment'],
      ['Decline', 'Declined'],
      ['Confirm', 'Confirmation'],
    ] as const) {
      await openPages(page, [name]);
      await expectWholeTitle(page, title);
    }
  });

  test("a customer's pages", async ({ page }) => {
    // Must come before the page loads, because the stored sign-in is put in place by a script that
    // runs at load.
    await startSignedIn(page, double, 'ada@example.com');
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
    for (const [entry, title] of [
      ['Bookings', 'My bookings'],
      ['Profile', 'Profile'],
      ['Contact Preferences', 'Contact preferences'],
    ] as const) {
      // The loop does not go back between entries, so each menu is opened from the page reached
      // before it.
      await page.getByRole('button', { name: 'Open menu' }).last().click();
      await page.getByRole('button', { name: entry, exact: true }).click();
      await expectWholeTitle(page, title);
      if (title === 'Contact preferences') {
        await page.screenshot({ path: 'test-results/shots/title-360-preferences.png' });
      }
    }
  });
});
