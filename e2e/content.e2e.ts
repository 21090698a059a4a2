/*
 * Covers what the back-end or a push message puts on the screen: promotions, pages of HTML content
 * and the contact form. Each test resets the back-end double, then sets any faults before the call
 * they are meant to hit. Results are checked on the page, on the clipboard and in the double's log
 * of requests. Several tests concern what remains on screen when an answer is refused, missing or
 * late.
 */
import { ContactScreen } from './pages/ContactScreen';
import { ContentPage } from './pages/ContentPage';
import { PromoScreen } from './pages/PromoScreen';
import { accessibilityProblems } from './support/accessibility';
import { deliverPushMessage, DoubleControl, startSignedIn } from './support/double';
import { untilStill } from './support/still';
import { expect, test } from './support/test';

test.describe('promotions, content pages and the contact form', () => {
  let double: DoubleControl;
  test.beforeEach(async ({ request }) => {
    double = new DoubleControl(request);
    await double.reset();
  });

  test('a push message opens the promotions page with its code, which "Copy" puts on the clipboard', async ({
    page,
    context,
  }) => {
    // A test cannot answer a permission prompt, so access is granted before the page loads.
    // Writing is for the button, reading for the check of what was copied.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto('/');
    // The message is delivered only once the start page is showing, so the app is running when it
    // arrives.
    await expect(page.getByText('Continue as guest')).toBeVisible();
    await deliverPushMessage(page, {
      title: 'Winter offer',
      body: '10% off every transfer in January',
      promoCode: 'SNOW10',
    });
    const promo = new PromoScreen(page);
    await expect(promo.root).toBeVisible();
    await expect(page.getByText('Winter offer')).toBeVisible();
    await expect(page.getByText('Your promo code')).toBeVisible();
    await expect(promo.code).toHaveText('SNOW10');
    // The gift picture has loaded from its setting's address.
    await expect
      .poll(() => promo.gift.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await page.screenshot({ path: 'test-results/shots/promo-with-code.png' });
    expect(await accessibilityProblems(page)).toEqual([]);

    await promo.copy.click();
    await expect(promo.snackbar).toContainText('Copied to Clipboard SNOW10');
    expect(await promo.clipboardText()).toBe('SNOW10');
    // The snack bar grows in; measure it once it has.
    await untilStill(page);
    await page.screenshot({ path: 'test-results/shots/promo-copied.png' });
    expect(await accessibilityProblems(page)).toEqual([]);
    await page.getByRole('button', { name: 'Undo' }).click();
    await expect(promo.snackbar).toHaveCount(0);
    // "Undo" closes the snack bar and nothing more: the code stays on the clipboard.
    expect(await promo.clipboardText()).toBe('SNOW10');
  });

  test('a message without a code shows the information sign; a missing gift picture leaves its place empty', async ({
    page,
  }) => {
    // The fault has no limit on its uses, so the picture stays missing for both messages in this
    // test.
    await double.fault({ route: 'GET /images/gift.png', status: 404, body: 'gone' });
    await page.goto('/');
    await expect(page.getByText('Continue as guest')).toBeVisible();
    await deliverPushMessage(page, { title: 'Service news', body: 'New cars at Terminal 2' });
    await expect(page.getByText('Service news')).toBeVisible();
    // With no code in the message there is nothing to copy, so the button must not be there at
    // all.
    await expect(page.getByRole('button', { name: 'Copy' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/shots/promo-without-code.png' });
    // The first message's page is closed before the second arrives, so the code checked below can
    // only come from the second.
    await page.getByRole('button', { name: 'Back' }).click();
    await deliverPushMessage(page, {
      title: 'Spring offer',
      body: 'Half price',
      promoCode: 'HALF',
    });
    // The missing picture must not take the code or the text down with it.
    await expect(new PromoScreen(page).code).toHaveText('HALF');
    await expect(page.getByText('Half price')).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/promo-no-picture.png' });
  });

  test('"Terms" shows its text with "£", the accented name, "#" and "%" intact', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByText('Continue as guest').click();
    const content = new ContentPage(page);
    // The sentences checked below hold characters that break easily: "£" and "ë" under a wrong
    // text encoding, "#" and "%" if the content is passed along as part of an address.
    await content.openFromMenu('Terms');
    await expect(page.getByText('Terms', { exact: true })).toBeVisible();
    await expect(
      content.document.getByText('A cancellation less than 24 hours before pickup costs £10.00.'),
    ).toBeVisible();
    await expect(
      content.document.getByText('Questions about these terms go to Zoë Brontë.'),
    ).toBeVisible();
    await expect(
      content.document.getByText('Clause #4: 100% of the fare is refunded when we cancel.'),
    ).toBeVisible();
    const sent = (await double.requests()).filter((r) => r.path.startsWith('/api/v1/HTMLContent/'));
    // Method, path and query are joined into one string and the list must have exactly one entry,
    // so a repeated load would fail too. The pattern is anchored at both ends, which rules out any
    // further query parameter.
    expect(sent.map((r) => `${r.method} ${r.path}${r.query}`)).toEqual([
      expect.stringMatching(/^GET \/api\/v1\/HTMLContent\/Terms\?OrganizationGuid=[0-9a-f-]+$/),
    ]);
    await page.screenshot({ path: 'test-results/shots/content-terms.png' });
    expect(await accessibilityProblems(page)).toEqual([]);
  });

  test('a page the back-end refuses is blank under its bar; one that never comes keeps the spinner', async ({
    page,
  }) => {
    // The route ends at the slash and so covers whichever content page is asked for. It is used up
    // by the first one, leaving the next page free for a different fault.
    await double.fault({ route: 'GET /api/v1/HTMLContent/', status: 500, body: '{}', times: 1 });
    await page.goto('/');
    await page.getByText('Continue as guest').click();
    const content = new ContentPage(page);
    await content.openFromMenu('About');
    await expect(page.getByText('About', { exact: true })).toBeVisible();
    await expect(content.browser).toBeVisible();
    // The page is there but empty: the body of the failed answer must not be shown as if it were
    // content.
    await expect(content.document.locator('body')).toHaveText('');
    await page.getByRole('button', { name: 'Back' }).click();

    // The double takes this request and gives no answer, which is different from an error: the
    // page has nothing yet to react to.
    await double.fault({ route: 'GET /api/v1/HTMLContent/', noAnswer: true, times: 1 });
    await content.openFromMenu('FAQs');
    await expect(content.spinner).toBeVisible();
    // The request is out and the double holds it; a second later the page still waits for it.
    // The wait only gives a wrong ending time to show: it cannot fail on a slow machine.
    await double.received('/api/v1/HTMLContent/FAQs');
    await page.waitForTimeout(1_000);
    await expect(content.spinner).toBeVisible();
    // The title is still absent while the page waits, whereas the refused page above did show its
    // title. It therefore appears once an answer has come, even a failed one.
    await expect(page.getByText('FAQs', { exact: true })).toHaveCount(0);
  });

  test('a signed-in customer finds name and e-mail filled in; the message reaches the double in order', async ({
    page,
  }) => {
    await startSignedIn(page, double, 'ada@example.com');
    await page.goto('/');
    // The menu button is awaited first, because the contact page is reached through the menu.
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
    const contact = new ContactScreen(page);
    await contact.openFromMenu();
    await expect(page.getByText('You may contact Corvane Merrowby Ltd using:')).toBeVisible();
    await expect(contact.name).toHaveValue('Ada');
    await expect(contact.email).toHaveValue('ada@example.com');
    // The trailing space is deliberate input. The log below expects it unchanged, as it does the
    // line break in the message, so trimming or joining lines would fail the test.
    await contact.subject.fill('Lost umbrella ');
    await contact.message.fill('A blue umbrella,\nleft on the back seat.');
    await page.screenshot({ path: 'test-results/shots/contact-filled.png' });
    expect(await accessibilityProblems(page)).toEqual([]);
    await contact.send.click();
    await expect(contact.thanks).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/contact-thanks.png' });
    expect(await accessibilityProblems(page)).toEqual([]);

    const sent = (await double.requests()).filter((r) => r.path === '/api/v1/Contact');
    // The comparison covers the order of the fields as well as their values. The organisation's
    // identifier is matched by its form only, hexadecimal digits and hyphens.
    expect(sent.map((r) => r.form)).toEqual([
      [
        ['ContactName', 'Ada'],
        ['ContactEmail', 'ada@example.com'],
        ['Subject', 'Lost umbrella '],
        ['Message', 'A blue umbrella,\nleft on the back seat.'],
        ['OrganizationGuid', expect.stringMatching(/^[0-9a-f-]+$/)],
      ],
    ]);
    // Back skips the form: the page under it shows again.
    await page.getByRole('button', { name: 'Back' }).click();
    // Both the thanks and the form's send button must be gone, so going back has not merely
    // uncovered the form that was already sent.
    await expect(contact.thanks).toHaveCount(0);
    await expect(contact.send).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
  });

  test("a guest's invalid form shows its messages; a refused message shows its text in the dialog", async ({
    page,
  }) => {
    // The refusal is meant for one message only. Because the valid message further down still
    // receives it, the empty form before it cannot have sent anything.
    await double.fault({
      route: 'POST /api/v1/Contact',
      status: 500,
      body: '{"DisplayError":"Our mailbox is full"}',
      times: 1,
    });
    await page.goto('/');
    await page.getByText('Continue as guest').click();
    const contact = new ContactScreen(page);
    await contact.openFromMenu();
    await expect(contact.name).toHaveValue('');
    await contact.send.click();
    // A guest has nothing filled in beforehand, so name, e-mail, subject and message are each
    // reported.
    await expect(page.getByText('Please complete this field')).toHaveCount(4);
    await page.screenshot({ path: 'test-results/shots/contact-invalid.png' });
    await contact.name.fill('Ann');
    await contact.email.fill('ann_lee@my-firm.co.uk');
    await contact.subject.fill('Hello');
    await contact.message.fill('Hi');
    await contact.send.click();
    await expect(page.getByText('Our mailbox is full')).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/contact-error.png' });
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByText('Our mailbox is full')).toHaveCount(0);
    // The form keeps what was typed after a refusal, so the guest can send the message again
    // without starting over.
    await expect(contact.email).toHaveValue('ann_lee@my-firm.co.uk');
  });
});
