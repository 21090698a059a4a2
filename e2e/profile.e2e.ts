/*
 * Edits a signed-in customer's profile and contact preferences in the browser and checks that the
 * changes take hold. Each test resets the double, prepares the sign-in before the app loads, and
 * opens the page under test through its screen object. Success is looked for outside the edited
 * form as well: in the menu header, in the recorded request's authorization, and in the ticks
 * after a reload. The last test has the double refuse the save and expects to end on the start
 * page.
 */
import { BOOKING, ContactPreferences, MARKETING } from './pages/ContactPreferences';
import { ProfileScreen } from './pages/ProfileScreen';
import { accessibilityProblems } from './support/accessibility';
import { DoubleControl, startSignedIn } from './support/double';
import { untilStill } from './support/still';
import { expect, test } from './support/test';

test.describe('profile and contact preferences', () => {
  let double: DoubleControl;
  test.beforeEach(async ({ request }) => {
    double = new DoubleControl(request);
    await double.reset();
  });

  test('a changed name shows in the side menu header', async ({ page }) => {
    // The token is kept so that the save's authorization can be compared with it at the end.
    const token = await startSignedIn(page, double, 'ada@example.com');
    await page.goto('/');
    const profile = new ProfileScreen(page);
    await profile.open();
    await expect(profile.input('NAME')).toHaveValue('Ada');
    await expect(profile.input('EMAIL (CONTACT US TO CHANGE)')).not.toBeEditable();
    await expect(profile.input('MOBILE (CONTACT US TO CHANGE)')).not.toBeEditable();
    await page.screenshot({ path: 'test-results/shots/profile.png' });
    expect(await accessibilityProblems(page)).toEqual([]);

    await profile.input('NAME').fill('Augusta');
    await profile.save();
    await expect(page.getByText('Update successful')).toBeVisible();
    await untilStill(page);
    await page.screenshot({ path: 'test-results/shots/profile-saved.png' });
    await profile.confirmSaved();

    // `last()` settles on the final match in the document; Playwright refuses to click a locator
    // that matches several elements.
    await page.getByRole('button', { name: 'Open menu' }).last().click();
    await expect(page.getByText('Augusta', { exact: true })).toBeVisible();
    await untilStill(page);
    await page.screenshot({ path: 'test-results/shots/profile-menu.png' });
    const saves = (await double.requests()).filter(
      (r) => r.path === '/api/v1/Customer/UpdateProfile',
    );
    // Comparing the whole list proves two things at once: a single save was sent, and it carried
    // this sign-in's token.
    expect(saves.map((r) => r.authorization)).toEqual([`Bearer ${token}`]);
  });

  test('the preferences are saved as ticked', async ({ page }) => {
    await startSignedIn(page, double, 'ada@example.com');
    await page.goto('/');
    const preferences = new ContactPreferences(page);
    await preferences.open();
    await preferences.expectTicked(MARKETING, true);
    await preferences.box(MARKETING).click();
    await preferences.expectTicked(MARKETING, false);
    await preferences.expectTicked(BOOKING, true);
    // The tick's ripple fades out first.
    await untilStill(page);
    await page.screenshot({ path: 'test-results/shots/contact-preferences.png' });
    expect(await accessibilityProblems(page)).toEqual([]);
    // Holding the answer back for 1.5 seconds keeps the "Saving" indicator up long enough to be
    // seen and pictured. The fault must be set before the save is clicked.
    await double.fault({
      route: 'POST /api/v1/Customer/UpdateContactPreferences',
      delayMs: 1500,
      times: 1,
    });
    await preferences.save();
    await expect(page.getByLabel('Saving')).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/contact-preferences-saving.png' });
    await expect(page.getByText('Update successful')).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();

    // The reload drops what the page held in memory, so the ticks checked next cannot be left over
    // from the form.
    await page.reload();
    await preferences.open();
    await preferences.expectTicked(MARKETING, false);
    await preferences.expectTicked(BOOKING, true);
  });

  test('an expired sign-in ends on the first page with "Auth error"', async ({ page }) => {
    await startSignedIn(page, double, 'ada@example.com');
    await page.goto('/');
    const profile = new ProfileScreen(page);
    await profile.open();
    // Set once the profile is open, so the page loads with a working sign-in and the 401 meets the
    // save alone.
    await double.fault({ route: 'POST /api/v1/Customer/UpdateProfile', status: 401, times: 1 });
    await profile.save();
    await expect(page.getByText('Auth error')).toBeVisible();
    await expect(page.getByText('Continue as guest')).toBeVisible();
    await untilStill(page);
    await page.screenshot({ path: 'test-results/shots/profile-auth-error.png' });
  });
});
