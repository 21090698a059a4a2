/*
 * Acts on the sign-in screen and leaves the outcome to the caller: `signIn` returns after the
 * click, not after the sign-in has succeeded.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The sign-in screen, on the start page or as the "LogIn" route. */
export class SignInPage {
  readonly email: Locator;
  readonly password: Locator;

  constructor(private readonly page: Page) {
    this.email = page.getByTestId('sign-in-email');
    this.password = page.getByTestId('sign-in-password');
  }

  async expectShown(): Promise<void> {
    // Without `exact`, a name matches as a case-insensitive part of a longer one, so another
    // button containing these words could match too.
    await expect(this.page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
  }

  async signIn(email: string, password: string): Promise<void> {
    await this.email.fill(email);
    await this.password.fill(password);
    await this.page.getByRole('button', { name: 'Sign In', exact: true }).click();
  }

  async forgotPassword(): Promise<void> {
    // This one is a link, unlike the other actions here, which are buttons.
    await this.page.getByRole('link', { name: 'Forgot password?' }).click();
  }

  async signUp(): Promise<void> {
    await this.page.getByRole('button', { name: 'Sign Up', exact: true }).click();
  }

  async continueAsGuest(): Promise<void> {
    await this.page.getByRole('button', { name: 'Continue as guest' }).click();
  }
}
