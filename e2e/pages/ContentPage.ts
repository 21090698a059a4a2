import type { FrameLocator, Locator, Page } from '@playwright/test';

/** One of the four content pages, opened from the side menu. */
export class ContentPage {
  readonly page: Page;
  readonly spinner: Locator;
  readonly browser: Locator;
  /** The page's own document inside the browser view. */
  readonly document: FrameLocator;

  constructor(page: Page) {
    this.page = page;
    this.spinner = page.getByTestId('content-loading');
    this.browser = page.getByTestId('content-page');
    this.document = page.frameLocator('[data-testid="content-page"]');
  }

  async openFromMenu(name: 'About' | 'Terms' | 'Privacy' | 'FAQs'): Promise<void> {
    await this.page.getByRole('button', { name: 'Open menu' }).last().click();
    await this.page.getByRole('button', { name, exact: true }).click();
  }
}
