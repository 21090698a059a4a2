/*
 * Finds the parts of a promotion page. Locators are resolved again at each use, so the object can
 * be built before the page opens.
 */
import type { Locator, Page } from '@playwright/test';

/** The promotions page a push message opens. */
export class PromoScreen {
  readonly page: Page;
  readonly root: Locator;
  readonly code: Locator;
  readonly copy: Locator;
  readonly gift: Locator;
  readonly snackbar: Locator;

  constructor(page: Page) {
    this.page = page;
    this.root = page.getByTestId('promo-page');
    this.code = page.getByTestId('promo-code');
    this.copy = page.getByRole('button', { name: 'Copy' });
    this.gift = page.getByTestId('promo-gift');
    this.snackbar = page.getByTestId('snackbar');
  }

  /** What the system clipboard holds now. */
  clipboardText(): Promise<string> {
    // Runs inside the browser page, so the browser context must allow clipboard reading.
    return this.page.evaluate(() => navigator.clipboard.readText());
  }
}
