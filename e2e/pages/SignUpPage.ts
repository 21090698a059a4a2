/*
 * Takes a whole set of customer details and sends it through the sign-up form. `submit` returns
 * after the click, so the caller checks the result.
 */
import { expect, type Page } from '@playwright/test';

export interface SignUpForm {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly mobile: string;
  readonly password: string;
}

/** The sign-up form with the mobile-number input. */
export class SignUpPage {
  constructor(private readonly page: Page) {}

  async expectShown(): Promise<void> {
    await expect(this.page.getByTestId('sign-up-first-name')).toBeVisible();
    await expect(this.page.getByTestId('mobile-number')).toBeVisible();
  }

  async submit(form: SignUpForm): Promise<void> {
    await this.page.getByTestId('sign-up-first-name').fill(form.firstName);
    await this.page.getByTestId('sign-up-last-name').fill(form.lastName);
    await this.page.getByTestId('sign-up-email').fill(form.email);
    await this.page.getByTestId('mobile-number').fill(form.mobile);
    await this.page.getByTestId('sign-up-password').fill(form.password);
    // The form asks for the password twice; using one value for both means a mismatch cannot be
    // tested through this method.
    await this.page.getByTestId('sign-up-confirmation').fill(form.password);
    // The sign-in screen has a "Sign Up" button too, so the last one in the document is pressed.
    await this.page.getByRole('button', { name: 'Sign Up', exact: true }).last().click();
  }
}
