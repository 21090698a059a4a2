/*
 * Fills in and submits the last form before payment. The locators are built once in the
 * constructor and looked up again at each use, so one object keeps working while the page redraws.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The quote confirmation page ("Make Booking"). */
export class QuoteConfirmPage {
  readonly summary: Locator;
  readonly offerCode: Locator;
  readonly apply: Locator;
  readonly name: Locator;
  readonly mobile: Locator;
  readonly countryCode: Locator;
  readonly email: Locator;
  readonly notes: Locator;
  readonly proceed: Locator;

  constructor(private readonly page: Page) {
    // Scoped to this page because the vehicle list uses the same `journey-details` test ID, and an
    // action on a locator that matches two elements fails.
    this.summary = page.getByTestId('quote-confirm').getByTestId('journey-details');
    // By test ID: the pages below stay in the document on the web.
    this.offerCode = page.getByTestId('offer-code');
    this.apply = page.getByRole('button', { name: 'Apply' });
    this.name = page.getByTestId('name');
    this.mobile = page.getByTestId('mobile-number');
    this.countryCode = page.getByTestId('country-code-picker');
    this.email = page.getByTestId('email');
    this.notes = page.getByTestId('notes');
    this.proceed = page.getByRole('button', { name: 'PROCEED TO ONLINE PAYMENT' });
  }

  async isShown(): Promise<void> {
    await expect(this.page.getByText('YOUR JOURNEY DETAILS')).toBeVisible();
    await expect(this.mobile).toBeVisible();
  }

  async applyCode(code: string): Promise<void> {
    await this.offerCode.fill(code);
    await this.apply.click();
  }

  async chooseCountry(nameAndDialCode: string): Promise<void> {
    await this.countryCode.click();
    // The exact name must hold both the country and its dial code, as the picker's button shows
    // them.
    await this.page.getByRole('button', { name: nameAndDialCode, exact: true }).click();
  }
}
