/*
 * Fills in the journey form for the tests. The constructor prepares locators that are looked up
 * afresh at each use, so one object serves before and after the page opens. The methods click
 * through the form as a traveller would, and most wait for a visible result before they return.
 */
import { expect, type Locator, type Page } from '@playwright/test';

const pad = (n: number) => String(n).padStart(2, '0');

/** The journey form, the home screen's body for a guest or a signed-in customer. */
export class QuoteScreen {
  readonly getQuote: Locator;
  readonly addressField: Locator;
  readonly pickupLine: Locator;
  /**
   * Has no element while the return switch is off, so choosing a return time needs the switch on.
   */
  readonly returnLine: Locator;
  readonly returnSwitch: Locator;

  constructor(private readonly page: Page) {
    this.getQuote = page.getByRole('button', { name: 'GET QUOTE' });
    this.addressField = page.getByTestId('address-field');
    this.pickupLine = page.getByTestId('pickup-line');
    this.returnLine = page.getByTestId('return-line');
    this.returnSwitch = page.getByRole('switch', { name: 'Return required' });
  }

  async openAsGuest(): Promise<void> {
    await this.page.goto('/');
    await this.page.getByText('Continue as guest').click();
    // Visible is enough here: the button is still disabled on an empty form.
    await expect(this.getQuote).toBeVisible();
  }

  async chooseDirection(direction: 'From Corvane' | 'To Corvane'): Promise<void> {
    await this.page.getByRole('radio', { name: direction }).click();
  }

  async chooseTerminal(name: string): Promise<void> {
    await this.page.getByTestId('terminal-field').click();
    await this.page.getByRole('menuitem', { name }).click();
    // Waits until the choice has reached the field, so the next step does not race the closing
    // menu.
    await expect(this.page.getByTestId('terminal-field')).toContainText(name);
  }

  /** The date through the browser's date input, then the three time columns. */
  async chooseTime(line: 'pickup' | 'return', at: Date): Promise<void> {
    await (line === 'pickup' ? this.pickupLine : this.returnLine).click();
    const date = this.page.getByTestId('date-dialog');
    // The date input takes year-month-day with two digits each. Months count from 0, so 5 March
    // gives month 2 and is written as 03-05.
    await date
      .getByLabel('Date')
      .fill(`${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`);
    await date.getByRole('button', { name: 'OK' }).click();
    const time = this.page.getByTestId('time-dialog');
    // Turns 24 hours into 12: 0 and 12 both become 12, and 17 becomes 5, which the next line looks
    // up as "Hour 05".
    const hour = at.getHours() % 12 === 0 ? 12 : at.getHours() % 12;
    await time.getByRole('radio', { name: `Hour ${pad(hour)}` }).click();
    await time.getByRole('radio', { name: `Minute ${pad(at.getMinutes())}` }).click();
    // Noon counts as PM and midnight as AM, which tells the two hours shown as 12 apart.
    await time.getByRole('radio', { name: at.getHours() < 12 ? 'AM' : 'PM', exact: true }).click();
    await time.getByRole('button', { name: 'OK' }).click();
    // The dialog must be gone before the caller clicks anything on the form behind it.
    await expect(time).toHaveCount(0);
  }
}
