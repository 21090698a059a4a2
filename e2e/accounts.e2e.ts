/*
 * Drives the account flows in a real browser: signing in, the guest's way in, password reset,
 * sign-up and activation by SMS code. Page objects do the typing and tapping, while a back-end
 * double supplies accounts and answers and keeps a log of the requests it received. The double is
 * reset before each test, so password changes, new accounts and logged calls do not carry over.
 * Tests therefore check both ends: what the page shows, and in places how many calls reached the
 * back-end. Screenshots and accessibility checks are taken at chosen states along the way.
 */
import { ActivationPage } from './pages/ActivationPage';
import { ChangePasswordPage } from './pages/ChangePasswordPage';
import { ProfileScreen } from './pages/ProfileScreen';
import { SignInPage } from './pages/SignInPage';
import { SignUpPage } from './pages/SignUpPage';
import { accessibilityProblems } from './support/accessibility';
import { DoubleControl } from './support/double';
import { untilStill } from './support/still';
import { expect, test } from './support/test';

const SHOTS = 'test-results/shots';

test.describe('accounts', () => {
  let double: DoubleControl;
  test.beforeEach(async ({ request }) => {
    // The control is built anew for each test from that test's own request fixture. The reset must
    // finish before a page loads, because tests below expect exactly one login or registration in
    // the log and the original password for Ada.
    double = new DoubleControl(request);
    await double.reset();
  });

  test('an activated customer signs in on the start page', async ({ page }) => {
    await page.goto('/');
    const signIn = new SignInPage(page);
    await signIn.expectShown();
    // Both fields are still empty here, which is why two messages are expected. The exact match
    // matters because Playwright otherwise accepts any button whose name merely contains the text.
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(page.getByText('Please complete this field')).toHaveCount(2);
    await page.screenshot({ path: `${SHOTS}/sign-in-errors.png` });
    expect(await accessibilityProblems(page)).toEqual([]);
    await signIn.signIn('ada@example.com', 'Corvane1');
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
    // The button was pressed twice, once empty and once filled in. One logged login shows that the
    // empty form was stopped in the page and never reached the back-end.
    const login = (await double.requests()).filter((r) => r.path === '/api/v1/Customer/Login');
    expect(login).toHaveLength(1);
  });

  test('a guest signs in through the side menu and is back on the journey page', async ({
    page,
  }) => {
    await page.goto('/');
    await new SignInPage(page).continueAsGuest();
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Sign In' }).click();
    const signIn = new SignInPage(page);
    await signIn.expectShown();
    // Opened from the menu, the form has no guest button, unlike on the start page. Waiting for
    // the form first keeps this zero count from passing before anything is drawn.
    await expect(page.getByRole('button', { name: 'Continue as guest' })).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/sign-in-route.png` });
    expect(await accessibilityProblems(page)).toEqual([]);
    await signIn.signIn('ada@example.com', 'Corvane1');
    // The form's own button has to be gone before the menu is opened, so the checks that follow
    // look at the page behind the form.
    await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
    await expect(page.getByText('ada@example.com')).toBeVisible();
  });

  test('a wrong password shows the back-end text in the dialog', async ({ page }) => {
    await page.goto('/');
    await new SignInPage(page).signIn('ada@example.com', 'Wrong123');
    await expect(page.getByText('The e-mail address or password is incorrect.')).toBeVisible();
    await untilStill(page);
    await page.screenshot({ path: `${SHOTS}/sign-in-refused.png` });
    await page.getByRole('button', { name: 'Ok' }).click();
    // A page object holds no state of its own that matters here, so a new one finds the same
    // field. The address must survive the refusal, so the customer only retypes the password.
    await expect(new SignInPage(page).email).toHaveValue('ada@example.com');
  });

  test('a password reset confirmed with the SMS code signs the customer in', async ({ page }) => {
    await page.goto('/');
    await new SignInPage(page).forgotPassword();
    const change = new ChangePasswordPage(page);
    await change.expectShown();
    // The form is sent once empty and once with a password that is too short, so the screenshot
    // and the accessibility check see it with its messages showing.
    await page.getByRole('button', { name: 'Change password' }).click();
    await page.getByTestId('change-password-password').fill('short');
    await page.getByRole('button', { name: 'Change password' }).click();
    await page.screenshot({ path: `${SHOTS}/change-password-errors.png` });
    expect(await accessibilityProblems(page)).toEqual([]);
    await change.submit('ada@example.com', 'Corvane9');
    const activation = new ActivationPage(page);
    await activation.expectShown("Please enter password's confirm code from SMS");
    await page.screenshot({ path: `${SHOTS}/activation-password.png` });
    expect(await accessibilityProblems(page)).toEqual([]);
    await activation.enterCode('1234');
    // The menu button appears without a visit to the sign-in form, so confirming the code is
    // itself enough to sign the customer in.
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();

    // The new password holds from now on.
    await page.getByRole('button', { name: 'Open menu' }).click();
    // Logging out and in again is what proves the change: the reset flow alone would also pass if
    // the back-end had kept the old password.
    await page.getByRole('button', { name: 'Logout' }).click();
    await new SignInPage(page).signIn('ada@example.com', 'Corvane9');
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
  });

  test('a customer who is not activated enters the SMS code first', async ({ page }) => {
    await page.goto('/');
    await new SignInPage(page).signIn('nia@example.com', 'Corvane1');
    const activation = new ActivationPage(page);
    await activation.expectShown('Please enter activation code from SMS');
    await expect(activation.entry).toBeFocused();
    // A full four-digit code is refused here. The entry gives up focus once the code is complete,
    // and after the dialog is closed it is empty, ready for a new try.
    await activation.enterCode('9999');
    await expect(activation.entry).not.toBeFocused();
    await expect(page.getByText('The activation code is not valid.')).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(activation.entry).toHaveValue('');
    // Focus does not come back by itself in this flow; tapping the boxes returns it to the entry
    // that takes the digits.
    await activation.tapBoxes();
    await expect(activation.entry).toBeFocused();
    // Two of four digits leave the code unfinished, so the page stays put and can be photographed
    // half filled. The full code after it must still be accepted.
    await activation.enterCode('12');
    await untilStill(page);
    await page.screenshot({ path: `${SHOTS}/activation-account.png` });
    await activation.enterCode('1234');
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
  });

  test('a new customer signs up, activates with the SMS code and arrives at the journey page', async ({
    page,
  }) => {
    await page.goto('/');
    await new SignInPage(page).signUp();
    const signUp = new SignUpPage(page);
    await signUp.expectShown();
    // More than one button may carry this name, so the last one in document order is pressed. The
    // form is empty at this point and must answer with its message.
    await page.getByRole('button', { name: 'Sign Up', exact: true }).last().click();
    await expect(page.getByText('Please complte this field')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/sign-up-errors.png` });
    expect(await accessibilityProblems(page)).toEqual([]);
    // The address has an underscore, a hyphen and a two-part ending, so an e-mail check that is
    // too strict would stop the sign-up here.
    await signUp.submit({
      firstName: 'Zed',
      lastName: 'Quill',
      email: 'zed_quill@my-company.co.uk',
      mobile: '7911123456',
      password: 'Corvane1',
    });
    const activation = new ActivationPage(page);
    await activation.expectShown('Please enter activation code from SMS');
    // The log is read after the activation page has shown, when the registration has been
    // answered. One entry means the earlier empty attempt sent nothing.
    const register = (await double.requests()).filter(
      (r) => r.path === '/api/v1/Customer/Register',
    );
    expect(register).toHaveLength(1);
    await activation.enterCode('1234');
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
    await expect(page.getByTestId('sign-up-first-name')).toHaveCount(0);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await expect(page.getByText('zed_quill@my-company.co.uk')).toBeVisible();
  });

  test.describe('an activation answered with JSON null', () => {
    const GENERIC = 'Internal Server Error. Please try again or contact Support.';
    // Playwright runs the outer hook first, so the fault is set after the reset. It has no limit
    // on its uses and holds for the whole test. The answer is a successful status with the JSON
    // value null, so it carries no token.
    test.beforeEach(async () => {
      await double.fault({ route: 'POST /api/v1/Customer/Activate', status: 200, body: 'null' });
    });

    test('keeps the token of the sign-in and arrives at the journey page', async ({ page }) => {
      await page.goto('/');
      await new SignInPage(page).signIn('nia@example.com', 'Corvane1');
      const activation = new ActivationPage(page);
      await activation.expectShown('Please enter activation code from SMS');
      await activation.enterCode('1234');
      await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
      // A zero count passes at once if nothing is there yet, so it comes after the menu button,
      // which shows that the activation has been dealt with.
      await expect(page.getByText(GENERIC)).toHaveCount(0);
      // The customer's own calls go out with the token the sign-in brought.
      await new ProfileScreen(page).open();
      await expect(page.getByLabel('EMAIL (CONTACT US TO CHANGE)', { exact: true })).toHaveValue(
        'nia@example.com',
      );
      const login = (await double.requests()).filter((r) => r.path === '/api/v1/Customer/Login');
      // One login rules out the page having fetched a fresh token by signing in again behind the
      // customer's back.
      expect(login).toHaveLength(1);
      const profile = (await double.requests()).filter((r) => r.path.includes('Profile'));
      // Without this guard the next check would compare two empty lists and pass although no
      // profile call was made.
      expect(profile.length).toBeGreaterThan(0);
      // One pattern is built for each logged call, so every one must match. "Bearer abc" passes;
      // "Bearer undefined", the mark of a lost token turned into text, is refused, and so is a
      // missing header.
      expect(profile.map((r) => r.authorization)).toEqual(
        profile.map(() => expect.stringMatching(/^Bearer (?!undefined$)\S+$/)),
      );
    });

    test('after a sign-up, ends on the sign-in form, where the new account signs in', async ({
      page,
    }) => {
      await page.goto('/');
      await new SignInPage(page).signUp();
      const signUp = new SignUpPage(page);
      await signUp.expectShown();
      await signUp.submit({
        firstName: 'Zed',
        lastName: 'Quill',
        email: 'zed@example.com',
        mobile: '7911123456',
        password: 'Corvane7',
      });
      const activation = new ActivationPage(page);
      await activation.expectShown('Please enter activation code from SMS');
      await activation.enterCode('1234');
      const signIn = new SignInPage(page);
      // The guest button shows that this is the start page's form. Once it is visible, the zero
      // counts below can tell that the activation page, the sign-up form and any error dialog are
      // gone.
      await expect(page.getByRole('button', { name: 'Continue as guest' })).toBeVisible();
      await expect(page.getByText('Activation account')).toHaveCount(0);
      await expect(page.getByTestId('sign-up-first-name')).toHaveCount(0);
      await expect(page.getByText(GENERIC)).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Ok' })).toHaveCount(0);
      await page.screenshot({ path: `${SHOTS}/activation-without-token.png` });
      // The back-end activated the account; the fault only took the token away.
      await double.setFlags({ email: 'zed@example.com', active: true });
      // The password is the one typed at sign-up, so this also shows that the registration kept
      // it.
      await signIn.signIn('zed@example.com', 'Corvane7');
      await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
    });
  });
});
