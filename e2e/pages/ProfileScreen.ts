import { expect, type Locator, type Page } from '@playwright/test';

/** The profile page, reached through the side menu. */
export class ProfileScreen {
  constructor(private readonly page: Page) {}

  /** Opens the page from the side menu of the page on top. */
  async open(): Promise<void> {
    await this.page.getByRole('button', { name: 'Open menu' }).last().click();
    await this.page.getByRole('button', { name: 'Profile', exact: true }).click();
    await expect(this.input('NAME')).not.toHaveValue('');
  }

  input(label: string): Locator {
    return this.page.getByLabel(label, { exact: true });
  }

  async save(): Promise<void> {
    await this.page.getByRole('button', { name: 'SAVE CHANGES' }).click();
  }

  /** Closes the "Update successful" dialog. */
  async confirmSaved(): Promise<void> {
    await expect(this.page.getByText('Update successful')).toBeVisible();
    await this.page.getByRole('button', { name: 'Ok' }).click();
    await expect(this.page.getByText('Update successful')).toHaveCount(0);
  }
}
