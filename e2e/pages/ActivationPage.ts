import { expect, type Page } from '@playwright/test';

/** The four-digit SMS code page, in either of its forms. */
export class ActivationPage {
  constructor(private readonly page: Page) {}

  async expectShown(instruction: string): Promise<void> {
    await expect(this.page.getByText(instruction)).toBeVisible();
  }

  get entry() {
    return this.page.getByLabel('SMS code');
  }

  async enterCode(code: string): Promise<void> {
    await this.entry.fill(code);
  }

  /** Taps the first of the four boxes. */
  async tapBoxes(): Promise<void> {
    await this.page.getByTestId('sms-code-cell-0').click({ force: true });
  }
}
