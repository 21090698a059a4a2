import type { Locator, Page } from '@playwright/test';

/** The contact form, and the thank-you page that takes its place. */
export class ContactScreen {
  readonly page: Page;
  readonly name: Locator;
  readonly email: Locator;
  readonly subject: Locator;
  readonly message: Locator;
  readonly send: Locator;
  readonly thanks: Locator;

  constructor(page: Page) {
    this.page = page;
    // By test ID: a page below may have inputs with the same names.
    this.name = page.getByTestId('contact-name');
    this.email = page.getByTestId('contact-email');
    this.subject = page.getByTestId('contact-subject');
    this.message = page.getByTestId('contact-message');
    this.send = page.getByRole('button', { name: 'Send message' });
    this.thanks = page.getByText('Thanks for contacting us.');
  }

  async openFromMenu(): Promise<void> {
    await this.page.getByRole('button', { name: 'Open menu' }).last().click();
    await this.page.getByRole('button', { name: 'Contact', exact: true }).click();
    await this.send.waitFor();
  }
}
