import { expect, type Locator, type Page } from '@playwright/test';

export const MARKETING =
  'General promotions, updates, user surveys, inspiration, and love from Tavrel Corvane.';
export const BOOKING = 'Information, updates and review/rating reminders related to your booking.';

// Material Community Icons "checkbox-marked" and "checkbox-blank-outline".
const TICKED = String.fromCodePoint(983346);
const UNTICKED = String.fromCodePoint(983345);

/** The contact-preferences page, reached through the side menu. */
export class ContactPreferences {
  constructor(private readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.getByRole('button', { name: 'Open menu' }).last().click();
    await this.page.getByRole('button', { name: 'Contact Preferences', exact: true }).click();
    await expect(this.box(MARKETING)).toBeVisible();
  }

  box(label: string): Locator {
    return this.page.getByRole('checkbox', { name: label });
  }

  /** Whether the row says it is checked, and its box shows the tick to match. */
  async expectTicked(label: string, ticked: boolean): Promise<void> {
    await expect(this.box(label)).toBeChecked({ checked: ticked });
    await expect(this.box(label)).toContainText(ticked ? TICKED : UNTICKED);
  }

  async save(): Promise<void> {
    await this.page.getByRole('button', { name: 'SAVE CHANGES' }).click();
  }
}
