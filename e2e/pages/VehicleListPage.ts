/*
 * Waits for a known card as the sign that the list has loaded, then picks a vehicle by its button,
 * such as "SELECT Saloon".
 */
import { expect, type Page } from '@playwright/test';

/** The vehicle list. */
export class VehicleListPage {
  constructor(private readonly page: Page) {}

  async isShown(firstCard: string): Promise<void> {
    await expect(this.page.getByText(firstCard)).toBeVisible();
  }

  summary() {
    return this.page.getByTestId('journey-details');
  }

  async select(category: string): Promise<void> {
    await this.page.getByRole('button', { name: `SELECT ${category}` }).click();
  }
}
