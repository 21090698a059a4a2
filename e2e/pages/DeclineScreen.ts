import type { Page } from '@playwright/test';

/** Shown in place of the payment screen when the payment was not authorised. */
export class DeclineScreen {
  constructor(private readonly page: Page) {}

  get badge() {
    return this.page.getByRole('img', { name: 'Declined' });
  }

  get tryAgain() {
    return this.page.getByRole('button', { name: 'Please try again' });
  }
}
