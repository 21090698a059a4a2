/*
 * Breaks the calls the app makes at start-up and sign-in, and checks the message, the retry and
 * what stays on screen. Most faults are armed on the back-end double; a refused connection is made
 * in the browser itself, and a missing answer is paired with a fake clock so that the 20 s limit
 * passes quickly. The terminal list and the profile are requested while the page opens, so their
 * faults must be set before goto. A login fault only has to be in place before the form is sent.
 */
import type { Page } from '@playwright/test';

import { SignInPage } from './pages/SignInPage';
import { DoubleControl, startSignedIn } from './support/double';
import { expect, test } from './support/test';

// What the traveller sees when a back-end call fails in each of the ways a network can fail.

const GENERIC = 'Internal Server Error. Please try again or contact Support.';
/**
 * Only a body: the entry that uses it sends status 500. The tests expect the generic text in its
 * place, so the markup must not reach the traveller.
 */
const HTML_PAGE = '<html><body><h1>502 Bad Gateway</h1></body></html>';

/** A failure of each kind, as the double (or the browser's own routing) produces it. */
const FAILURES = {
  'status 500 with an HTML page': { status: 500, body: HTML_PAGE, contentType: 'text/html' },
  'malformed JSON': { status: 200, body: '[{"AirportId": 7,' },
  'a field of the wrong kind': {
    status: 200,
    body: '[{"AirportId": "seven", "Terminal": "North Terminal"}]',
  },
} as const;

/** Fails the browser's requests to a path as a refused connection. */
async function refuse(page: Page, path: string): Promise<void> {
  await page.route(`**${path}**`, (route) => route.abort('connectionrefused'));
}

test.describe('faults at start-up', () => {
  let double: DoubleControl;
  test.beforeEach(async ({ request }) => {
    double = new DoubleControl(request);
    await double.reset();
  });

  // One test for each kind of failure. The wrong-kind entry is valid JSON with status 200, so it
  // fails only if the app checks the fields: "seven" stands where a number belongs.
  for (const [name, fault] of Object.entries(FAILURES)) {
    test(`terminal list: ${name} shows the generic text; the retry recovers`, async ({ page }) => {
      // Good for one request, so the retry gets the real list and the start page can appear.
      await double.fault({ route: 'GET /api/v1/Airport/', times: 1, ...fault });
      await page.goto('/');
      await expect(page.getByText(GENERIC)).toBeVisible();
      await page.getByRole('button', { name: 'Retry' }).click();
      await new SignInPage(page).expectShown();
    });
  }

  test('terminal list: a refused connection shows the generic text', async ({ page }) => {
    await refuse(page, '/api/v1/Airport/');
    await page.goto('/');
    await expect(page.getByText(GENERIC)).toBeVisible();
    // The string has to equal the pattern built in refuse, or the route stays in place and the
    // retry is refused as well.
    await page.unroute('**/api/v1/Airport/**');
    await page.getByRole('button', { name: 'Retry' }).click();
    await new SignInPage(page).expectShown();
  });

  test('terminal list: no answer within 20 s ends the spinner with the generic text', async ({
    page,
  }) => {
    // Installed before the page opens, so that the app's timers are set on the fake clock from the
    // start.
    await page.clock.install();
    await double.fault({ route: 'GET /api/v1/Airport/', noAnswer: true, times: 1 });
    await page.goto('/');
    await expect(page.getByLabel('Loading')).toBeVisible();
    // The clock may move only after the request has arrived; otherwise the skipped time could pass
    // before the wait for an answer has begun.
    await double.received('/api/v1/Airport/');
    await page.clock.runFor(20_500);
    await expect(page.getByText(GENERIC)).toBeVisible();
  });

  // £ and é take two bytes each in UTF-8. Read as Latin-1, "£5" would turn into "Â£5" and the text
  // would not match. It also shows that a 500 with a DisplayError shows that text and not the
  // generic one.
  test('terminal list: UTF-8 without a charset reads correctly', async ({ page }) => {
    await double.fault({
      route: 'GET /api/v1/Airport/',
      status: 500,
      body: '{"DisplayError":"Terminals closed: £5 fee, café shut"}',
      contentType: 'application/json',
      times: 1,
    });
    await page.goto('/');
    await expect(page.getByText('Terminals closed: £5 fee, café shut')).toBeVisible();
  });

  for (const [name, fault] of Object.entries({
    ...FAILURES,
    'status 401': { status: 401, body: '{"DisplayError":"Token expired"}' },
  })) {
    test(`restore at start: ${name} on the profile is silent and the start page shows`, async ({
      page,
    }) => {
      // The session must exist before the page opens; without it there would be no signed-in
      // customer to restore.
      await startSignedIn(page, double, 'ada@example.com');
      await double.fault({ route: 'GET /api/v1/CustomerProfile', ...fault });
      await page.goto('/');
      await new SignInPage(page).expectShown();
      // Even the 401 stays quiet here. The check follows the start page, when the failed restore
      // is already over.
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }

  test('sign-in: a 401 shows the body\'s text, not "Auth error"', async ({ page }) => {
    // May be set before goto, because the login request is sent only when the form is submitted.
    await double.fault({
      route: 'POST /api/v1/Customer/Login',
      status: 401,
      body: '{"DisplayError":"Wrong e-mail or password"}',
    });
    await page.goto('/');
    const signIn = new SignInPage(page);
    await signIn.signIn('ada@example.com', 'Corvane1');
    await expect(page.getByText('Wrong e-mail or password')).toBeVisible();
    await expect(page.getByText('Auth error')).toHaveCount(0);
    // What the traveller typed is still there.
    await page.getByRole('button', { name: 'Ok' }).click();
    // Closing the dialog must leave the form filled in, so the traveller can correct it and not
    // start again.
    await expect(signIn.email).toHaveValue('ada@example.com');
  });

  test('sign-in: no answer within 20 s shows the generic text and keeps the input', async ({
    page,
  }) => {
    await page.clock.install();
    await page.goto('/');
    await double.fault({ route: 'POST /api/v1/Customer/Login', noAnswer: true });
    const signIn = new SignInPage(page);
    await signIn.signIn('ada@example.com', 'Corvane1');
    await double.received('/api/v1/Customer/Login');
    // Passes the 20 s limit by 500 ms, once the double has seen the login request.
    await page.clock.runFor(20_500);
    await expect(page.getByText(GENERIC)).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(signIn.email).toHaveValue('ada@example.com');
  });
});
