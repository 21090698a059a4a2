/*
 * Checks that the web build starts, shows its title and reports the outcome of its terminal load,
 * once with the double answering normally and once with a fault set.
 */
import { expect, test } from '@playwright/test';

import { DoubleControl } from './support/double';

test.describe('start-up', () => {
  test.beforeEach(async ({ request }) => {
    await new DoubleControl(request).reset();
  });

  test('the web build loads and asks the double for the terminals once', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Tavrel Corvane');
    await expect(page.getByTestId('app-title')).toHaveText('Tavrel Corvane');
    // Waiting for this text first ensures the request has been answered before the log is read.
    await expect(page.getByTestId('terminal-load')).toHaveText('loaded');
    const airport = (await new DoubleControl(request).requests()).filter(
      (r) => r.path === '/api/v1/Airport/',
    );
    expect(airport.map((r) => `${r.method} ${r.path}${r.query}`)).toEqual([
      'GET /api/v1/Airport/?code=QZV',
    ]);
  });

  test('a failed terminal load shows as failed', async ({ page, request }) => {
    // The fault must be set before `goto`, since opening the page triggers the load.
    await new DoubleControl(request).fault({
      route: 'GET /api/v1/Airport/',
      status: 500,
      body: '"down"',
    });
    await page.goto('/');
    await expect(page.getByTestId('terminal-load')).toHaveText('failed');
  });
});
