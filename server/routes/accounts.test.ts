/**
 * @jest-environment node
 */
import { AuthRepository } from '../../src/auth/repository/AuthRepository';
import { AUTH_ERROR_TEXT } from '../../src/common/const/ApiConfig';
import { BackendClient } from '../../src/platform/http/BackendClient';
import { appSettings } from '../../src/platform/settings/AppSettings';
import { InMemoryProtectedStore } from '../../src/platform/storage/InMemoryProtectedStore';
import { ProfileRepository } from '../../src/profile/repository/ProfileRepository';
import { BackendDouble } from '../BackendDouble';
import { nodeFetch } from '../testing/nodeFetch';
import { EXPIRED_TOKEN, SEEDED_PASSWORD, SMS_CODE } from '../fixtures/customers';

// The app's own repositories call the double over real HTTP, so these tests fail when either side
// changes the request or answer format alone.
describe('account and profile routes of the double', () => {
  const double = new BackendDouble();
  let accounts: AuthRepository;
  let profiles: ProfileRepository;

  // The client needs the origin, which exists only after start, so the repositories are built here
  // and not where they are declared.
  beforeAll(async () => {
    const client = new BackendClient(await double.start(), nodeFetch);
    accounts = new AuthRepository(client, appSettings, new InMemoryProtectedStore());
    profiles = new ProfileRepository(client);
  });
  afterAll(() => double.stop());
  // Later tests change a seeded customer's password and name and then sign in again with the
  // seeded values, so they depend on this reset and not on their order.
  beforeEach(() => double.reset());

  // Refusals come back as a result with kind "failure" and do not throw, so tests inspect the
  // kind.
  const signIn = (email: string, password = SEEDED_PASSWORD) =>
    accounts.signIn({
      email,
      password,
      nonce: appSettings.signInNonce,
      organizationGuid: appSettings.organizationGuid,
      deviceToken: '',
    });

  test('the seeded customers: activated, not activated and banned', async () => {
    const ada = await signIn('ada@example.com');
    // The check on kind narrows the type. If the sign-in failed, the expression is false and the
    // matcher fails, so a refusal cannot pass unnoticed.
    expect(ada.kind === 'answer' && ada.value.user).toMatchObject({
      active: true,
      banned: false,
      points: 120,
      credit: 12.5,
    });
    expect(ada.kind === 'answer' && ada.value.bearerToken).toEqual(expect.any(String));
    const nia = await signIn('nia@example.com');
    expect(nia.kind === 'answer' && nia.value.user.active).toBe(false);
    // The password is right here, yet the ban turns the answer into a failure. It carries no
    // status, unlike the wrong password below with its 401; toEqual would report a status if there
    // were one.
    expect(await signIn('banned@example.com')).toEqual({
      kind: 'failure',
      message: 'You are banned!',
    });
    expect(await signIn('ada@example.com', 'wrong')).toMatchObject({
      message: 'The e-mail address or password is incorrect.',
      status: 401,
    });
  });

  test('sign-up, a new code and activation with the fixed SMS code', async () => {
    const created = await accounts.signUp({
      firstName: 'Zoë',
      lastName: 'Quinn',
      email: 'zoe@example.com',
      mobile: '+447700900099',
      password: 'Secret12',
      deviceToken: '',
    });
    // Throwing narrows the type for the lines below and stops the test at the step that went
    // wrong.
    if (created.kind !== 'answer') throw new Error('sign-up failed');
    // Sign-up gives no token; one is issued only by the activation further down.
    expect(created.value.bearerToken).toBeUndefined();
    const customerId = created.value.user.customerId;
    // The GUID is sent in upper case because the route refuses it in lower case, as the next test
    // shows.
    expect(
      await accounts.resendActivationCode({
        organizationGuid: appSettings.organizationGuid.toUpperCase(),
        customerId,
      }),
    ).toEqual({ kind: 'answer', value: true });
    // A wrong code must not use up the sign-up: the right code is accepted straight after it.
    expect(await accounts.activateUser({ customerId, activationCode: '0000' })).toMatchObject({
      kind: 'failure',
    });
    const activated = await accounts.activateUser({ customerId, activationCode: SMS_CODE });
    if (activated.kind !== 'answer' || activated.value === undefined) throw new Error('no token');
    // Loading the profile with the new token proves that the token works and that the account is
    // now active.
    const profile = await profiles.loadProfile({ token: activated.value });
    expect(profile.kind === 'answer' && profile.value).toMatchObject({
      firstName: 'Zoë',
      active: true,
    });
  });

  test('a code-resend with the GUID in lower case is refused', async () => {
    expect(
      await accounts.resendActivationCode({
        organizationGuid: appSettings.organizationGuid.toLowerCase(),
        customerId: 'c0a1b2c3-0000-4000-8000-00000000b1a2',
      }),
    ).toEqual({ kind: 'failure', message: 'Unknown organisation.', status: 400 });
  });

  test('password reset in two steps, then sign-in with the new password', async () => {
    // The first step answers with the customer's GUID, which the second step needs together with
    // the SMS code.
    const asked = await accounts.passwordResetRequest({ email: 'ada@example.com' });
    if (asked.kind !== 'answer') throw new Error('reset request failed');
    const reset = await accounts.resetPassword({
      customerGuid: asked.value,
      code: SMS_CODE,
      password: 'Changed99',
    });
    // A completed reset also signs the customer in, so it returns a token.
    expect(reset.kind === 'answer' && reset.value.bearerToken).toEqual(expect.any(String));
    // A separate sign-in shows that the new password was stored, not merely accepted.
    expect((await signIn('ada@example.com', 'Changed99')).kind).toBe('answer');
  });

  test('profile calls: saves answer the whole profile; unknown or expired tokens get 401', async () => {
    const ada = await signIn('ada@example.com');
    const token = ada.kind === 'answer' ? ada.value.bearerToken : undefined;
    const saved = await profiles.updateProfile({
      token,
      firstName: 'Augusta',
      lastName: 'King',
      email: 'ada@example.com',
      streetAddress: '2 Row',
      postCode: 'CV2 2BB',
      city: 'Corvane',
      country: 'United Kingdom',
      company: '',
    });
    // The credit of 12.5 was not part of the request, so its presence shows that the answer is the
    // whole profile and not an echo of the fields sent. The empty company is kept as an empty
    // string.
    expect(saved.kind === 'answer' && saved.value).toMatchObject({
      firstName: 'Augusta',
      postCode: 'CV2 2BB',
      companyName: '',
      credit: 12.5,
    });
    const prefs = await profiles.updateContactPreferences({
      token,
      receiveMarketingComms: false,
      receiveBookingComms: false,
    });
    expect(prefs.kind === 'answer' && prefs.value).toMatchObject({
      receiveMarketingComms: false,
      receiveBookingComms: false,
    });
    // An expired token and one that was never issued get the same answer, so the app needs only
    // one path for both.
    for (const other of [EXPIRED_TOKEN, 'never-issued-token']) {
      expect(await profiles.loadProfile({ token: other })).toEqual({
        kind: 'failure',
        message: AUTH_ERROR_TEXT,
        status: 401,
      });
    }
  });

  test('a profile with no credit is written 0.0 and reads as zero', async () => {
    const nia = await signIn('nia@example.com');
    const token = nia.kind === 'answer' ? nia.value.bearerToken : undefined;
    const profile = await profiles.loadProfile({ token });
    // The value must be the number 0; a credit lost in reading would be undefined and fail here.
    expect(profile.kind === 'answer' && profile.value.credit).toBe(0);
    // The reset before each test emptied the log, so it holds just this test's two calls, in the
    // order they were made.
    expect(double.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /api/v1/Customer/Login',
      'GET /api/v1/CustomerProfile',
    ]);
  });

  test('the fault controls apply to these routes', async () => {
    // The body is a JSON string with its own quotes, and the message arrives without them. The
    // fault sets no content type, so the answer goes out as plain text and the client still
    // decodes it.
    double.setFault({
      route: 'POST /api/v1/Customer/Login',
      status: 503,
      body: '"Down for maintenance"',
    });
    expect(await signIn('ada@example.com')).toMatchObject({ message: 'Down for maintenance' });
  });
});
