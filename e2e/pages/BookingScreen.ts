import type { Locator, Page } from '@playwright/test';

/** "My bookings": its two tabs, the booking cards and their receipt buttons. */
export class BookingScreen {
  constructor(private readonly page: Page) {}

  /** Opens it from the side menu of the page on top. */
  async openFromMenu(): Promise<void> {
    await this.page.getByRole('button', { name: 'Open menu' }).last().click();
    await this.page.getByRole('button', { name: 'Bookings' }).click();
  }

  tab(name: 'UPCOMING' | 'COMPLETED'): Locator {
    return this.page.getByRole('tab', { name });
  }

  get cards(): Locator {
    return this.page.getByTestId('booking-card');
  }

  /** The card of the booking with this reference. */
  card(reference: string): Locator {
    return this.cards.filter({ hasText: `#${reference}` });
  }

  get phoneLine(): Locator {
    return this.page.getByText(/^Phone .* to change or cancel your booking$/);
  }

  async requestReceipt(reference: string): Promise<void> {
    await this.card(reference).getByRole('button', { name: 'Request receipt' }).click();
  }
}
