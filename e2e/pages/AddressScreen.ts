/*
 * Types into the address search, picks suggestions and fills in the building dialog that a bare
 * street opens. Its locators are resolved at each use, so it can be built before the page shows.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The address search page and its building dialog. */
export class AddressScreen {
  readonly field: Locator;
  readonly dialog: Locator;

  constructor(private readonly page: Page) {
    this.field = page.getByRole('textbox', { name: /Where are you going\?|Your pickup address\?/ });
    this.dialog = page.getByTestId('building-dialog');
  }

  async search(text: string): Promise<void> {
    await expect(this.field).toBeVisible();
    // Sends real key presses, adding to text already in the field.
    await this.field.pressSequentially(text, { delay: 40 });
  }

  suggestion(name: string): Locator {
    // Without exact, "Mill Lane, Ashbury, ZX4" would also match "9 Mill Lane, Ashbury, ZX4 7QR".
    return this.page.getByRole('button', { name, exact: true });
  }

  async completeBuilding(nameOrNumber: string): Promise<void> {
    await expect(this.dialog).toBeVisible();
    await this.dialog.getByLabel('Building name or number').fill(nameOrNumber);
    await this.dialog.getByRole('button', { name: 'Ok' }).click();
  }
}
