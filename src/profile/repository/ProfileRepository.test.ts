/*
 * Runs ProfileRepository over a real client with a recorded fetch, so paths, headers, form bodies,
 * failures and reading are checked together. backend() gives every request the same answer and
 * returns the list of requests sent. The first tests run all three calls through the shared
 * calls() list; the later ones use loadProfile alone for the time limit, the reading of fields and
 * the diagnostics.
 */
import { AUTH_ERROR_TEXT, GENERIC_ERROR_TEXT } from '../../common/const/ApiConfig';
import { jsonResponse, testClient } from '../../platform/http/testing/RecordingFetch';
import { ProfileRepository } from './ProfileRepository';

function backend(body: string, status = 200, delayMs = 0) {
  const { client, sent } = testClient(async () => {
    // The wait uses setTimeout, so a test with fake timers controls when the answer arrives.
    if (delayMs > 0) await new Promise((done) => setTimeout(done, delayMs));
    return jsonResponse(body, status);
  });
  return { repository: new ProfileRepository(client), sent };
}

/**
 * Written with the back-end's key names. The texts and numbers differ from each other, so a reader
 * that mixed up two of these keys would be noticed.
 */
const PROFILE = {
  CustomerGuid: 'c-1',
  OrganizationGuid: 'o-1',
  OrganizationRef: 'TC',
  FirstName: 'Ada',
  LastName: 'Lovelace',
  Email: 'ada@example.invalid',
  StreetAddress: '1 Analytical Row',
  City: 'Corvane',
  Country: 'United Kingdom',
  Company: 'Engines Ltd',
  Mobile: '+447700900001',
  Postcode: 'CV1 1AA',
  LifeTimePoints: 450,
  Points: 120,
  Credit: 12.5,
  Active: true,
  Banned: false,
  ReceiveMarketingComms: true,
  ReceiveBookingComms: false,
};

const PROFILE_TEXT = JSON.stringify(PROFILE);

const TOKEN = 'token-ada-000001';

describe('ProfileRepository', () => {
  // Gives functions and not promises, so a request starts only when the test invokes it and the
  // test can await them one by one.
  const calls = (repository: ProfileRepository, token: string | undefined) => [
    () => repository.loadProfile({ token }),
    () =>
      repository.updateProfile({
        token,
        firstName: 'Ada',
        lastName: 'Byron',
        email: 'ada@example.invalid',
        streetAddress: '1 Row',
        postCode: 'CV1 1AA',
        city: 'Corvane',
        country: 'UK',
        company: '',
      }),
    () =>
      repository.updateContactPreferences({
        token,
        receiveMarketingComms: false,
        receiveBookingComms: false,
      }),
  ];

  test('the three calls: paths, the bearer token and their fields in order', async () => {
    const { repository, sent } = backend(PROFILE_TEXT);
    // Awaited in turn, which keeps the sent list in the order of the calls for the index checks
    // below.
    for (const call of calls(repository, TOKEN)) expect((await call()).kind).toBe('answer');
    expect(sent.map((r) => `${r.init.method} ${r.url}`)).toEqual([
      'GET https://backend.test/api/v1/CustomerProfile',
      'POST https://backend.test/api/v1/Customer/UpdateProfile',
      'POST https://backend.test/api/v1/Customer/UpdateContactPreferences',
    ]);
    sent.forEach((r) =>
      expect((r.init.headers as Record<string, string>).Authorization).toBe(`Bearer ${TOKEN}`),
    );
    expect(sent[0]?.init.body).toBeUndefined();
    // Form encoding turns a space into "+" and "@" into "%40". The empty company is still sent, as
    // a bare "Company=".
    expect(sent[1]?.init.body).toBe(
      'FirstName=Ada&LastName=Byron&Email=ada%40example.invalid&StreetAddress=1+Row&' +
        'PostCode=CV1+1AA&City=Corvane&Country=UK&Company=',
    );
    expect(sent[2]?.init.body).toBe('ReceiveMarketingComms=false&ReceiveBookingComms=false');
  });

  test.each([
    ['401, even with a display text', '{"DisplayError":"Expired"}', 401, AUTH_ERROR_TEXT],
    ['400 with a display text', '{"DisplayError":"Bad e-mail"}', 400, 'Bad e-mail'],
    ['500 with no text', 'oops', 500, GENERIC_ERROR_TEXT],
  ])('every call fails on %s', async (_case, body, status, message) => {
    const { repository } = backend(body, status);
    for (const call of calls(repository, TOKEN)) {
      // Compares kind and message only; a failure may hold more, such as the status.
      expect(await call()).toMatchObject({ kind: 'failure', message });
    }
  });

  test('without a token nothing is sent and every call fails with "Auth error"', async () => {
    // This back-end would answer with a good profile, so the failures below can only come from the
    // client stopping before it sends.
    const { repository, sent } = backend(PROFILE_TEXT);
    for (const token of [undefined, '']) {
      for (const call of calls(repository, token)) {
        expect(await call()).toEqual({ kind: 'failure', message: AUTH_ERROR_TEXT });
      }
    }
    expect(sent).toHaveLength(0);
  });

  test('an answer after more than 20 s is no answer', async () => {
    // Faked before the call, because the answer's delay and the client's time limit start with it.
    jest.useFakeTimers();
    try {
      // Not awaited yet: time stands still until it is advanced. At 20,001 ms the answer due at
      // 20,500 ms is still outstanding, so the failure must come from the time limit.
      const pending = backend(PROFILE_TEXT, 200, 20_500).repository.loadProfile({ token: TOKEN });
      await jest.advanceTimersByTimeAsync(20_001);
      expect(await pending).toEqual({ kind: 'failure', message: GENERIC_ERROR_TEXT });
    } finally {
      jest.useRealTimers();
    }
  });

  test('reads every field of a profile', async () => {
    const result = await backend(PROFILE_TEXT).repository.loadProfile({ token: TOKEN });
    // The spread compares a plain object of the fields. Had the call failed, the left side would
    // be false and the check would fail too.
    expect(result.kind === 'answer' && { ...result.value }).toEqual({
      customerGuid: 'c-1',
      organizationGuid: 'o-1',
      organizationRef: 'TC',
      firstName: 'Ada',
      lastName: 'Lovelace',
      email: 'ada@example.invalid',
      streetAddress: '1 Analytical Row',
      city: 'Corvane',
      country: 'United Kingdom',
      companyName: 'Engines Ltd',
      mobile: '+447700900001',
      postCode: 'CV1 1AA',
      lifeTimePoints: 450,
      points: 120,
      credit: 12.5,
      active: true,
      banned: false,
      receiveMarketingComms: true,
      receiveBookingComms: false,
    });
  });

  test.each([
    ['"Credit": 0.0 is zero', '"Credit":0.0', { credit: 0 }],
    ['"Points": 120 reads', '"Points":120', { points: 120 }],
    ['no "Company"', null, { companyName: undefined }],
    ['the post code under "PostCode"', '"PostCode":"CV1 1AA"', { postCode: undefined }],
  ])('%s', async (_case, field, expected) => {
    const base = { ...PROFILE } as Record<string, unknown>;
    delete base.Company;
    delete base.Postcode;
    delete base.Credit;
    delete base.Points;
    // The field is put in as raw text before the closing brace, because JSON.stringify would write
    // 0.0 as 0 and lose the form under test. The keys were deleted above so that none occurs
    // twice; null leaves the text without an extra field.
    const text = JSON.stringify(base).replace(/}$/, field === null ? '}' : `,${field}}`);
    const result = await backend(text).repository.loadProfile({ token: TOKEN });
    expect(result.kind).toBe('answer');
    expect(result.kind === 'answer' && result.value).toMatchObject(expected);
  });

  test.each([
    ['"Credit": 0', '{"Credit":0}'],
    ['"Points": 120.0', '{"Points":120.0}'],
    ['"LifeTimePoints": 1e2', '{"LifeTimePoints":1e2}'],
    ['"Banned": "false"', '{"Banned":"false"}'],
    ['"Mobile": a number', '{"Mobile":447700900001}'],
    ['a list', '[]'],
    ['a body that is not JSON', '<html>'],
  ])('%s is a reading failure', async (_case, body) => {
    // One field of the wrong form spoils the whole profile; no partly filled one is returned.
    expect(await backend(body).repository.loadProfile({ token: TOKEN })).toEqual({
      kind: 'unreadable',
    });
  });

  test('no diagnostic line carries the profile or the token', async () => {
    const log = jest.spyOn(console, 'log');
    // Drops lines recorded earlier if console.log was already being spied on.
    log.mockClear();
    await backend(PROFILE_TEXT).repository.loadProfile({ token: TOKEN });
    const lines = log.mock.calls.map((call) => call.join(' ')).join('\n');
    // Shows that the call did write a line that was caught here; without it the next check would
    // also pass on empty output.
    expect(lines).toContain('CustomerProfile: status 200');
    expect(lines).not.toMatch(/Lovelace|ada@example|token-ada/);
  });
});
