/*
 * Drives the flight step through its text, test IDs and radio buttons. The methods do not wait for
 * what follows, so a test checks the next screen itself after `continue`.
 */
import { expect, type Page } from '@playwright/test';

/** The flight details screen. */
export class FlightDetailsPage {
  constructor(private readonly page: Page) {}

  async isShown(): Promise<void> {
    await expect(
      this.page.getByText('We noticed you require a collection from the Airport'),
    ).toBeVisible();
  }

  async enterFlightNumber(text: string): Promise<void> {
    await this.page.getByTestId('flight-number').fill(text);
  }

  async choose(option: 'Yes please' | 'No thanks'): Promise<void> {
    await this.page.getByRole('radio', { name: option }).click();
  }

  async continue(): Promise<void> {
    await this.page.getByTestId('flight-continue').click();
  }
}
