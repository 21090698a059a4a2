import type { Page } from '@playwright/test';

/** The payment confirmation: the booking made after an authorised payment. */
export class ConfirmScreen {
  constructor(private readonly page: Page) {}

  get booked() {
    return this.page.getByText("You're all booked!");
  }

  /** A booked journey's reference line, e.g. "Booking Reference: TC100021". */
  get anyReference() {
    return this.page.getByText(/^Booking Reference: TC\d+$/);
  }

  get error() {
    return this.page.getByTestId('confirm-error');
  }

  get tryAgain() {
    return this.page.getByRole('button', { name: 'Try again' });
  }

  get viewBookings() {
    return this.page.getByRole('button', { name: 'VIEW BOOKINGS' });
  }
}
