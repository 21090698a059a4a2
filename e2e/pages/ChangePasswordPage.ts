/*
 * Waits for the change-password form, then fills it in and sends it.
 */
import { expect, type Page } from '@playwright/test';

/** "Change password": the e-mail address and the new password twice. */
export class ChangePasswordPage {
  constructor(private readonly page: Page) {}

  async expectShown(): Promise<void> {
    await expect(this.page.getByLabel('New Password', { exact: true })).toBeVisible();
  }

  /**
   * The confirmation repeats the password unless a third argument is given, which lets a test send
   * two that differ.
   */
  async submit(email: string, password: string, confirmation = password): Promise<void> {
    await this.page.getByTestId('change-password-email').fill(email);
    await this.page.getByTestId('change-password-password').fill(password);
    await this.page.getByTestId('change-password-confirmation').fill(confirmation);
    await this.page.getByRole('button', { name: 'Change password' }).click();
  }
}
