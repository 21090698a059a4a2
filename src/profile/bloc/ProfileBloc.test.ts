/*
 * Checks the sequence of states ProfileBloc publishes for loads and saves, with a fake repository
 * in place of the back-end. A test queues results in the fake, adds events and compares the
 * collected states, the recorded calls, or both. Tests about saving start from loaded(), so LOADED
 * is the profile before the save and SAVED the one after it. The order of states matters
 * throughout, because the holder reports a failure through a further event of its own that waits
 * its turn.
 */
import { AUTH_ERROR_TEXT, GENERIC_ERROR_TEXT } from '../../common/const/ApiConfig';
import { collectStates } from '../../platform/bloc/blocTest';
import { answer, type BackendResult, failure, unreadable } from '../../platform/http/BackendResult';
import { parseJson, readObject } from '../../platform/json/JsonReader';
import { Profile } from '../model/Profile';
import { ProfileRepository } from '../repository/ProfileRepository';
import { ProfileBloc } from './ProfileBloc';
import { LoadProfile, UpdateContactPref, UpdateProfile } from './ProfileEvent';
import { ProfileState } from './ProfileState';

/**
 * Profile has a private constructor, so test profiles go through JSON text and the real reader.
 * The keys are therefore the back-end's names, such as FirstName, not the property names.
 */
const profileOf = (fields: object): Profile =>
  readObject(parseJson(JSON.stringify(fields)), Profile.fromJson);

/**
 * The two profiles differ in name and in the marketing flag, so a state holding the wrong one
 * cannot compare equal.
 */
const LOADED = profileOf({ FirstName: 'Ada', ReceiveMarketingComms: true });
const SAVED = profileOf({ FirstName: 'Augusta', ReceiveMarketingComms: false });

/**
 * A queued promise lets a test decide when the answer arrives; the async methods below pass it on
 * to the caller, who waits for it.
 */
type Answer = BackendResult<Profile> | Promise<BackendResult<Profile>>;

/** Answers each call with the next result queued for it. */
class FakeProfileRepository extends ProfileRepository {
  readonly loads: Answer[] = [];
  /**
   * Both kinds of save take from this one queue, so results must be queued in the order the save
   * events are added.
   */
  readonly saves: Answer[] = [];
  readonly calls: [string, object][] = [];

  override async loadProfile(args: { token: string | undefined }) {
    this.calls.push(['loadProfile', args]);
    // With nothing queued the call ends as a reading failure, so a forgotten result shows up as
    // the generic error text instead of a test that hangs.
    return this.loads.shift() ?? unreadable;
  }
  override async updateProfile(args: Parameters<ProfileRepository['updateProfile']>[0]) {
    this.calls.push(['updateProfile', args]);
    return this.saves.shift() ?? unreadable;
  }
  override async updateContactPreferences(
    args: Parameters<ProfileRepository['updateContactPreferences']>[0],
  ) {
    this.calls.push(['updateContactPreferences', args]);
    return this.saves.shift() ?? unreadable;
  }
}

const TOKEN = 'token-ada-000001';

const updateProfile = (successCallback: () => void = () => {}) =>
  new UpdateProfile({
    token: TOKEN,
    firstName: 'Augusta',
    lastName: 'Lovelace',
    email: 'ada@example.invalid',
    streetAddress: '1 Row',
    postCode: 'CV1 1AA',
    city: 'Corvane',
    country: 'UK',
    company: '',
    successCallback,
  });

const updatePrefs = (successCallback: () => void = () => {}) =>
  new UpdateContactPref({
    token: TOKEN,
    receiveMarketingComms: false,
    receiveBookingComms: true,
    successCallback,
  });

/** A holder that has loaded LOADED, with nothing recorded yet. */
async function loaded() {
  const repository = new FakeProfileRepository();
  const bloc = new ProfileBloc(repository);
  repository.loads.push(answer(LOADED));
  bloc.add(new LoadProfile(TOKEN));
  await bloc.idle();
  // Emptied in place, because the array itself is what the fake keeps writing to. The calls a test
  // sees afterwards are its own, without the preparing load.
  repository.calls.length = 0;
  return { bloc, repository };
}

describe('ProfileBloc loading', () => {
  test('publishes loading, then the profile', async () => {
    const repository = new FakeProfileRepository();
    repository.loads.push(answer(LOADED));
    const states = await collectStates(new ProfileBloc(repository), (b) =>
      b.add(new LoadProfile(TOKEN)),
    );
    expect(states).toEqual([
      new ProfileState({ isLoadingProfile: true }),
      new ProfileState({ profile: LOADED }),
    ]);
    // toEqual would accept an equal copy; this asks for the very object the repository returned.
    expect(states[1]?.profile).toBe(LOADED);
    expect(repository.calls).toEqual([['loadProfile', { token: TOKEN }]]);
  });

  test.each([
    ['"Auth error"', failure(AUTH_ERROR_TEXT, 401), AUTH_ERROR_TEXT],
    ['a reading failure', unreadable, GENERIC_ERROR_TEXT],
  ])('a load failing with %s ends in the error, without a profile', async (_c, result, text) => {
    const repository = new FakeProfileRepository();
    repository.loads.push(result);
    expect(
      await collectStates(new ProfileBloc(repository), (b) => b.add(new LoadProfile(TOKEN))),
    ).toEqual([new ProfileState({ isLoadingProfile: true }), new ProfileState({ error: text })]);
  });

  test('a new load after a failure starts over and clears the text', async () => {
    const repository = new FakeProfileRepository();
    repository.loads.push(failure(GENERIC_ERROR_TEXT), answer(LOADED));
    // Both loads are queued before the first one runs. The first fails and publishes nothing after
    // its loading state, so the flag is still true when the second publishes the same values
    // again. The second then delivers LOADED, and the waiting error event adds its text while
    // keeping that profile.
    const states = await collectStates(new ProfileBloc(repository), (b) => {
      b.add(new LoadProfile(TOKEN));
      b.add(new LoadProfile(TOKEN));
    });
    // The error event waits behind the second load, as all of the holder's own events do.
    expect(states.map((s) => [s.isLoadingProfile, s.error, s.profile])).toEqual([
      [true, undefined, undefined],
      [true, undefined, undefined],
      [false, undefined, LOADED],
      [false, GENERIC_ERROR_TEXT, LOADED],
    ]);
  });
});

describe('ProfileBloc saving', () => {
  test.each([
    ['the profile', updateProfile],
    ['the contact preferences', updatePrefs],
  ])('a save of %s runs the success action once, before the saved state', async (_c, event) => {
    const { bloc, repository } = await loaded();
    repository.saves.push(answer(SAVED));
    const seen: ProfileState[] = [];
    // Records the state at the moment the action runs. It must still be states[0], with
    // isLoadingUpdate true and the old profile, which proves the action comes before the saved
    // state.
    const success = jest.fn(() => seen.push(bloc.state));
    const states = await collectStates(bloc, (b) => b.add(event(success)));
    expect(states).toEqual([
      new ProfileState({ profile: LOADED, isLoadingUpdate: true }),
      new ProfileState({ profile: SAVED }),
    ]);
    expect(success).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([states[0]]);
  });

  test("the requests carry the event's values", async () => {
    const { bloc, repository } = await loaded();
    repository.saves.push(answer(SAVED), answer(SAVED));
    await collectStates(bloc, (b) => {
      b.add(updateProfile());
      b.add(updatePrefs());
    });
    // The whole argument objects are compared, so a successCallback passed along to the repository
    // would fail the test.
    expect(repository.calls).toEqual([
      [
        'updateProfile',
        {
          token: TOKEN,
          firstName: 'Augusta',
          lastName: 'Lovelace',
          email: 'ada@example.invalid',
          streetAddress: '1 Row',
          postCode: 'CV1 1AA',
          city: 'Corvane',
          country: 'UK',
          company: '',
        },
      ],
      [
        'updateContactPreferences',
        { token: TOKEN, receiveMarketingComms: false, receiveBookingComms: true },
      ],
    ]);
  });

  test.each([
    ['a failure text', failure('Bad e-mail', 400), 'Bad e-mail'],
    ['a reading failure', unreadable, GENERIC_ERROR_TEXT],
  ])(
    'a save failing with %s keeps the profile; the next event clears the text',
    async (_c, r, t) => {
      const { bloc, repository } = await loaded();
      repository.saves.push(r);
      repository.loads.push(answer(LOADED));
      const success = jest.fn();
      // Waiting for idle lets the holder's own UpdateError event be handled before the load is
      // added. Without the wait the load would be queued first and the error text would come after
      // it.
      const states = await collectStates(bloc, async (b) => {
        b.add(updatePrefs(success));
        await b.idle();
        b.add(new LoadProfile(TOKEN));
      });
      // The text lives for one state: the load's first copyWith does not name updateError, which
      // clears it, while the profile stays LOADED all the way.
      expect(states).toEqual([
        new ProfileState({ profile: LOADED, isLoadingUpdate: true }),
        new ProfileState({ profile: LOADED, updateError: t }),
        new ProfileState({ profile: LOADED, isLoadingProfile: true }),
        new ProfileState({ profile: LOADED }),
      ]);
      expect(success).not.toHaveBeenCalled();
    },
  );

  test("two saves back to back: the first one's error comes after the second save", async () => {
    const { bloc, repository } = await loaded();
    // The first save takes the 503 and the second takes SAVED. The UpdateError from the first is
    // queued behind the second save, so "Try later" lands last, on a state that already holds
    // SAVED.
    repository.saves.push(failure('Try later', 503), answer(SAVED));
    const states = await collectStates(bloc, (b) => {
      b.add(updateProfile());
      b.add(updateProfile());
    });
    expect(states.map((s) => [s.isLoadingUpdate, s.updateError, s.profile])).toEqual([
      [true, undefined, LOADED],
      [true, undefined, LOADED],
      [false, undefined, SAVED],
      [false, 'Try later', SAVED],
    ]);
  });

  test('an answer that arrives after the screen closed its holder is dropped', async () => {
    const { bloc, repository } = await loaded();
    let release: () => void = () => {};
    // The promise runs this function at once, so release is the real trigger by the time push
    // returns, and the save stays pending until the test calls it.
    repository.saves.push(new Promise((done) => (release = () => done(answer(SAVED)))));
    const success = jest.fn();
    const states: ProfileState[] = [];
    bloc.changes.subscribe((state) => states.push(state));
    bloc.add(updateProfile(success));
    // These two turns let the handler start, publish its loading state and reach the pending
    // request before the holder is closed.
    await Promise.resolve();
    await Promise.resolve();
    bloc.close();
    release();
    // A timer fires after the pending promise steps are done, so whatever the late answer could
    // still cause has happened before the checks.
    await new Promise((done) => setTimeout(done, 0));
    expect(states).toEqual([new ProfileState({ profile: LOADED, isLoadingUpdate: true })]);
    expect(bloc.state.profile).toBe(LOADED);
    expect(success).not.toHaveBeenCalled();
  });
});
