import type { Page } from '@playwright/test';

/** The payment screen and the double's card payment pages inside its browser view. */
export class PaymentScreen {
  constructor(private readonly page: Page) {}

  get title() {
    return this.page.getByText('Payment', { exact: true });
  }

  /** The card payment service's page shown in the embedded browser. */
  get service() {
    return this.page.frameLocator('iframe[data-testid="payment-browser"]');
  }

  get tryAgain() {
    return this.page.getByRole('button', { name: 'Please try again' });
  }

  async pay(): Promise<void> {
    await this.service.locator('#pay').click();
  }

  async decline(): Promise<void> {
    await this.service.locator('#decline').click();
  }

  async payWithSecureCheck(): Promise<void> {
    await this.service.locator('#pay-3ds').click();
  }

  async authenticate(): Promise<void> {
    await this.service.locator('#authenticate').click();
  }
}
