import { expect, type Page } from '@playwright/test';

/** The four-digit SMS code page, in either of its forms. */
export class ActivationPage {
  constructor(private readonly page: Page) {}

  async expectShown(instruction: string): Promise<void> {
    await expect(this.page.getByText(instruction)).toBeVisible();
  }

  async enterCode(code: string): Promise<void> {
    await this.page.getByLabel('SMS code').fill(code);
  }
}
