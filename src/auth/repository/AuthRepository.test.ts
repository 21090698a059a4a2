/*
 * Runs AuthRepository against a scripted HTTP client and an in-memory store, so both its requests
 * and its reading of answers can be checked without a network. The first group sends account calls
 * and looks at the recorded forms, or feeds in one answer body and looks at the result kind:
 * answer, failure or unreadable. The second group makes no request and follows a sign-in record
 * into the store and back. Each test builds its own repository through `backend`, so recorded
 * requests and stored values do not leak from one test to the next.
 */
import { AUTH_ERROR_TEXT, GENERIC_ERROR_TEXT } from '../../common/const/ApiConfig';
import { formFieldsOf, jsonResponse, testClient } from '../../platform/http/testing/RecordingFetch';
import { InMemoryProtectedStore } from '../../platform/storage/InMemoryProtectedStore';
import { User } from '../model/User';
import { UserDetails } from '../model/UserDetails';
import { AuthRepository, BANNED_TEXT } from './AuthRepository';

/**
 * The GUID contains letters, so its upper-case form differs from the stored one and the tests can
 * tell which form a call sent. The two nonces differ for the same reason: activation must send its
 * own, not the booking one.
 */
const SETTINGS = {
  organizationGuid: '0a1b2c3d-0000-4000-8000-00000000abcd',
  bookingNonce: 'booking-nonce-guid',
  activationNonce: 'activation-nonce-guid',
  referralCode: '4321',
};

/**
 * Every request to one backend gets the same body and status, whatever its path. A test that needs
 * two answers builds two backends.
 */
function backend(body: string, status = 200, delayMs = 0) {
  const { client, sent } = testClient(async () => {
    // The delay uses setTimeout, so fake timers can drive it. With 0 no timer is set, and tests on
    // real timers do not wait.
    if (delayMs > 0) await new Promise((done) => setTimeout(done, delayMs));
    return jsonResponse(body, status);
  });
  const store = new InMemoryProtectedStore();
  const repository = new AuthRepository(client, SETTINGS, store);
  return { repository, sent, store };
}

/**
 * `extra` is spread last, so it overrides the defaults: `{ Banned: null }` yields a JSON null in
 * place of false. It reaches only the fields inside Customer, not the token.
 */
const customer = (extra: object = {}) =>
  JSON.stringify({
    Customer: { CustomerGuid: 'c-1', FirstName: 'Ada', Active: true, Banned: false, ...extra },
    Token: 'token-ada-000001',
  });

describe('AuthRepository requests', () => {
  test('each call posts its fields in order to its path, the GUID upper case only where asked', async () => {
    const { repository, sent } = backend(customer());
    const upper = SETTINGS.organizationGuid.toUpperCase();
    // The canned body is a customer record, which is the wrong shape for some of these calls, such
    // as activateUser. That does no harm here, because the results are ignored and only the
    // recorded requests are examined.
    await repository.signIn({
      email: 'ada@example.invalid',
      password: 'Secret+1 x',
      nonce: 'ABCDE',
      organizationGuid: SETTINGS.organizationGuid,
      deviceToken: 'device-1',
    });
    await repository.signUp({
      firstName: 'Ada',
      lastName: 'Lovelace',
      email: 'ada@example.invalid',
      mobile: '+447700900001',
      password: 'Secret+1',
      deviceToken: '',
    });
    await repository.activateUser({ customerId: 'c-1', activationCode: '1234' });
    // This call forwards the caller's GUID as given, with no change of case, so the upper-case
    // form has to come from the caller.
    await repository.resendActivationCode({ organizationGuid: upper, customerId: 'c-1' });
    await repository.passwordResetRequest({ email: 'ada@example.invalid' });
    await repository.resetPassword({ customerGuid: 'c-1', code: '5678', password: 'New+Pass1' });

    expect(sent.map((request) => request.url)).toEqual(
      ['Login', 'Register', 'Activate', 'RequestCode', 'PasswordResetRequest', 'ResetPassword'].map(
        (name) => `https://backend.test/api/v1/Customer/${name}`,
      ),
    );
    // Comparing lists of pairs, not objects, pins the order of the fields as well as their values.
    // The plus signs and the space in the values also show that they survive form encoding.
    expect(sent.map(formFieldsOf)).toEqual([
      [
        ['DeviceToken', 'device-1'],
        ['OrganizationGuid', SETTINGS.organizationGuid],
        ['Nonce', 'ABCDE'],
        ['Email', 'ada@example.invalid'],
        ['Password', 'Secret+1 x'],
      ],
      [
        ['OrganizationGuid', SETTINGS.organizationGuid],
        ['FirstName', 'Ada'],
        ['LastName', 'Lovelace'],
        ['Email', 'ada@example.invalid'],
        ['Mobile', '+447700900001'],
        ['Password', 'Secret+1'],
        ['ReferralCode', '4321'],
        ['Send4DigitSMS', 'true'],
        ['DeviceToken', ''],
        ['Nonce', 'booking-nonce-guid'],
      ],
      [
        ['OrganizationGuid', upper],
        ['CustomerGuid', 'c-1'],
        ['ActivationCode', '1234'],
        ['Nonce', 'activation-nonce-guid'],
      ],
      [
        ['OrganizationGuid', upper],
        ['CustomerGuid', 'c-1'],
      ],
      [
        ['OrganizationGuid', SETTINGS.organizationGuid],
        ['Email', 'ada@example.invalid'],
        ['Nonce', 'booking-nonce-guid'],
      ],
      [
        ['OrganizationGuid', SETTINGS.organizationGuid],
        ['CustomerGuid', 'c-1'],
        ['ConfirmationCode', '5678'],
        ['Password', 'New+Pass1'],
        ['Nonce', 'booking-nonce-guid'],
      ],
    ]);
    // No header of their own: no token travels with an account call.
    sent.forEach((request) =>
      expect(Object.keys(request.init.headers as object)).toEqual(['Content-Type']),
    );
  });

  test('a value that never arrived fails before anything is sent', async () => {
    // This body would be a valid activation answer, so a failure can only come from the undefined
    // field and not from the answer.
    const { repository, sent } = backend('"token"');
    expect(await repository.activateUser({ customerId: undefined, activationCode: '1' })).toEqual({
      kind: 'failure',
      message: GENERIC_ERROR_TEXT,
    });
    expect(await repository.passwordResetRequest({ email: undefined })).toMatchObject({
      message: GENERIC_ERROR_TEXT,
    });
    expect(sent).toHaveLength(0);
  });

  test('a device token that never arrived travels as an empty field', async () => {
    const { repository, sent } = backend(customer());
    // Here the device token is left out of the arguments, while the sign-up below passes undefined
    // explicitly. Both reach the `?? ''` in the repository, which keeps the client from failing
    // the call for a missing value.
    const signedIn = await repository.signIn({
      email: 'ada@example.invalid',
      password: 'Secret-pass-1',
      nonce: 'ABCDE',
      organizationGuid: SETTINGS.organizationGuid,
    });
    const signedUp = await repository.signUp({
      firstName: 'Ada',
      lastName: 'Lovelace',
      email: 'ada@example.invalid',
      mobile: '+447700900001',
      password: 'Secret-pass-1',
      deviceToken: undefined,
    });
    expect([signedIn.kind, signedUp.kind]).toEqual(['answer', 'answer']);
    expect(
      sent.map((request) => formFieldsOf(request).find(([name]) => name === 'DeviceToken')),
    ).toEqual([
      ['DeviceToken', ''],
      ['DeviceToken', ''],
    ]);
  });

  // The password is distinctive on purpose: the diagnostics test below searches the log for this
  // very text.
  const signIn = (repository: AuthRepository) =>
    repository.signIn({
      email: 'ada@example.invalid',
      password: 'Secret-pass-1',
      nonce: 'ABCDE',
      organizationGuid: SETTINGS.organizationGuid,
      deviceToken: '',
    });

  // The record is read first and the banned flag judged afterwards. A null flag reads as undefined
  // and gives unreadable, while true gives the banned text. That failure is made from a 200
  // answer, so no status is expected. "Active" as a text is not converted to a boolean; reading
  // the record fails instead.
  test.each([
    ['banned', customer({ Banned: true }), { kind: 'failure', message: BANNED_TEXT }],
    ['without a banned flag', customer({ Banned: null }), { kind: 'unreadable' }],
    ['with "Active" as a text', customer({ Active: 'true' }), { kind: 'unreadable' }],
    ['that is a list', '[]', { kind: 'unreadable' }],
  ])('a sign-in answer of a customer %s fails', async (_case, body, expected) => {
    expect(await signIn(backend(body).repository)).toEqual(expected);
  });

  test('a sign-in of a customer not yet activated, without token or organisation, is a record', async () => {
    const result = await signIn(
      backend('{"Customer":{"CustomerGuid":"c-2","Active":false,"Banned":false},"Token":null}')
        .repository,
    );
    expect(result.kind).toBe('answer');
    // An expect call does not narrow the union type, so this return is what lets the lines below
    // use `result.value`.
    if (result.kind !== 'answer') return;
    expect(result.value.user.active).toBe(false);
    expect(result.value.bearerToken).toBeUndefined();
    expect(result.value.organization).toBeUndefined();
  });

  test('401 is "Auth error" only for the password-reset request', async () => {
    // Both calls get this same body with status 401. Only passwordResetRequest sets
    // `authErrorOn401`, so it drops the server's text for the fixed one, while the sign-in passes
    // DisplayError on.
    const body = '{"DisplayError":"Wrong e-mail or password"}';
    expect(await signIn(backend(body, 401).repository)).toEqual({
      kind: 'failure',
      message: 'Wrong e-mail or password',
      status: 401,
    });
    expect(
      await backend(body, 401).repository.passwordResetRequest({ email: 'a@example.invalid' }),
    ).toEqual({ kind: 'failure', message: AUTH_ERROR_TEXT, status: 401 });
  });

  // The answer is a bare JSON value, not an object. Null counts as an answer without a token; an
  // object makes the reading function throw, which surfaces as unreadable.
  test.each([
    ['"token-xyz-0001"', { kind: 'answer', value: 'token-xyz-0001' }],
    ['null', { kind: 'answer', value: undefined }],
    ['{"Token":"x"}', { kind: 'unreadable' }],
  ])('an activation answered %s', async (body, expected) => {
    expect(
      await backend(body).repository.activateUser({ customerId: 'c-1', activationCode: '1' }),
    ).toEqual(expected);
  });

  // The repository compares with null and nothing else, so even false and 0 yield true. A
  // truthiness check would break those two rows.
  test.each([
    ['true', true],
    ['false', true],
    ['{}', true],
    ['0', true],
    ['null', false],
  ])('a code-resend answered %s yields %s', async (body, expected) => {
    expect(
      await backend(body).repository.resendActivationCode({
        organizationGuid: 'G',
        customerId: 'c-1',
      }),
    ).toEqual({ kind: 'answer', value: expected });
  });

  // A missing CustomerGuid and a null one both read as undefined within a valid answer. A bare
  // text or a list is not an object, so the whole answer is unreadable.
  test.each([
    ['{"CustomerGuid":"c-9"}', { kind: 'answer', value: 'c-9' }],
    ['{"CustomerGuid":null}', { kind: 'answer', value: undefined }],
    ['{}', { kind: 'answer', value: undefined }],
    ['"c-9"', { kind: 'unreadable' }],
    ['["c-9"]', { kind: 'unreadable' }],
  ])('a password-reset request answered %s', async (body, expected) => {
    expect(
      await backend(body).repository.passwordResetRequest({ email: 'a@example.invalid' }),
    ).toEqual(expected);
  });

  describe('time limits', () => {
    // Fake timers must be in place before a request starts, or its delay and time limit would run
    // on the real clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('the password-reset request waits past 30 s; a sign-in gives up after 20 s', async () => {
      const slowReset = backend('{"CustomerGuid":"c-9"}', 200, 30_000).repository;
      const reset = slowReset.passwordResetRequest({ email: 'a@example.invalid' });
      const login = signIn(backend(customer(), 200, 30_000).repository);
      // Both requests are already under way and share this clock. The sign-in runs out of time
      // before its answer is due at 30,000 ms; the reset passes `timeLimitMs: null` and gets its
      // answer. The async variant also lets promise callbacks run between timers.
      await jest.advanceTimersByTimeAsync(30_001);
      expect(await reset).toEqual({ kind: 'answer', value: 'c-9' });
      expect(await login).toEqual({ kind: 'failure', message: GENERIC_ERROR_TEXT });
    });
  });

  test('no diagnostic line carries the password or the answered token', async () => {
    const log = jest.spyOn(console, 'log');
    // Spying on a method that is already spied on returns the existing spy, so calls recorded
    // earlier are dropped first.
    log.mockClear();
    await signIn(backend(customer()).repository);
    await backend('"token-from-activation-1"').repository.activateUser({
      customerId: 'c-1',
      activationCode: '1',
    });
    const lines = log.mock.calls.map((call) => call.join(' ')).join('\n');
    // Shows that diagnostics were captured at all; without this, the check below would also pass
    // on an empty log.
    expect(lines).toContain('Login: status 200');
    expect(lines).not.toMatch(/Secret-pass-1|token-ada-000001|token-from-activation-1/);
  });
});

describe('AuthRepository stored sign-in', () => {
  // Points and credit are set so that the test below can show them missing after a round trip
  // through the store.
  const details = new UserDetails({
    user: new User({
      customerId: 'c-1',
      name: 'Ada',
      points: 120,
      lifeTimePoints: 450.5,
      credit: 0,
      banned: false,
      active: true,
    }),
    bearerToken: 'token-ada-000001',
  });

  test('a saved record reads back without loyalty figures or banned flag', async () => {
    const { repository, store } = backend('');
    await repository.saveUserDetails(details);
    expect(store.values.get('user')).toBe(JSON.stringify(details.toJson()));
    expect([...store.values.keys()]).toEqual(['user']);
    const back = await repository.signInWithToken();
    // The expected user is built without points, credit or banned flag, which must come back as
    // they are in a user that never had them.
    expect({ ...back.user }).toEqual({
      ...new User({ customerId: 'c-1', name: 'Ada', active: true }),
    });
    expect(back.bearerToken).toBe('token-ada-000001');
  });

  test('reading fails for nothing stored and for a text that is not a record', async () => {
    const { repository, store } = backend('');
    await expect(repository.retrieveUser()).rejects.toThrow();
    // Signing out with nothing stored must succeed, and reading must still fail afterwards.
    await repository.logOut();
    await expect(repository.retrieveUser()).rejects.toThrow();
    // In order: no JSON at all, JSON that is not an object, a record without a Customer, and a
    // Customer whose Active is a number.
    for (const text of ['not json', '"user"', '{"Token":"t"}', '{"Customer":{"Active":1}}']) {
      // Writes past the repository, straight into the store's values, because saveUserDetails
      // could not produce such texts.
      store.values.set('user', text);
      await expect(repository.retrieveUser()).rejects.toThrow();
    }
  });

  test('setSharedPreference writes a text and removes the key for none; refusals fail', async () => {
    const { repository, store } = backend('');
    await repository.setSharedPreference('user', 'x');
    expect(await repository.getStringSharedPreferenceValue('user')).toBe('x');
    await repository.setSharedPreference('user', undefined);
    expect(await repository.getStringSharedPreferenceValue('user')).toBeUndefined();
    // From here the store refuses both operations. Its own error must reach the caller, so a
    // refused sign-out is not mistaken for a completed one.
    store.failWrites = true;
    store.failRemovals = true;
    await expect(repository.saveUserDetails(details)).rejects.toThrow('refused the write');
    await expect(repository.logOut()).rejects.toThrow('refused the removal');
  });
});
