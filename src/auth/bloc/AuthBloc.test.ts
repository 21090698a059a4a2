/*
 * Drives an AuthBloc with events and compares the exact list of states it publishes, what it asked
 * of the account service, and what it left in the store. An event goes through the bloc to two
 * fake repositories whose answers a test sets beforehand; the states come back through
 * collectStates, while the real sign-in storage code runs over an in-memory store. Tests share
 * only constant records and events, since setUp builds a new bloc, repositories and store. Answers
 * have to be set before the event that uses them is added, and a preparing event has to be
 * followed by idle() before its result is relied on.
 */
import { GENERIC_ERROR_TEXT } from '../../common/const/ApiConfig';
import { collectStates } from '../../platform/bloc/blocTest';
import { answer, type BackendResult, failure, unreadable } from '../../platform/http/BackendResult';
import { parseJson, readObject } from '../../platform/json/JsonReader';
import { InMemoryProtectedStore } from '../../platform/storage/InMemoryProtectedStore';
import { Profile } from '../../profile/model/Profile';
import { ProfileRepository } from '../../profile/repository/ProfileRepository';
import { Organization } from '../model/Organization';
import { ResetModel } from '../model/ResetModel';
import { User } from '../model/User';
import { UserDetails } from '../model/UserDetails';
import { AuthRepository, BANNED_TEXT } from '../repository/AuthRepository';
import { AuthBloc } from './AuthBloc';
import {
  ActivateUser,
  AuthError,
  ConfirmResetPassword,
  ContinueAsGuest,
  LogOut,
  ResendActivation,
  ResetError,
  ResetPassword,
  SignIn,
  SignInWithToken,
  SignUp,
  UpdateUser,
} from './AuthEvent';
import { AuthState } from './AuthState';

/**
 * The GUID has upper-case letters on purpose: a sign-in has to send it in lower case and a resend
 * has to send it as configured, and an all lower-case value could not show the difference.
 */
const SETTINGS = { organizationGuid: '0A1B2C3D-0000-4000-8000-00000000ABCD', signInNonce: 'ABCDE' };
const LOWER_GUID = SETTINGS.organizationGuid.toLowerCase();

/**
 * An answer may be a promise, so that a test can hold a call open and decide when it ends.
 */
type Result<T> = BackendResult<T> | Promise<BackendResult<T>>;

/** The account calls answer what each test sets; the stored sign-in is real, over a fake store. */
class FakeAuthRepository extends AuthRepository {
  /**
   * The answers start as reading failures, so a call a test did not prepare for ends in the
   * generic error text and not in a success.
   */
  signInAnswer: Result<UserDetails> = unreadable;
  signUpAnswer: Result<UserDetails> = unreadable;
  activateAnswer: Result<string | undefined> = unreadable;
  resendAnswer: Result<boolean> = unreadable;
  resetRequestAnswer: Result<string | undefined> = unreadable;
  resetAnswer: Result<UserDetails> = unreadable;
  /**
   * Name and arguments of the calls in the order they were made, recorded before the answer is
   * given, so failed calls are listed too. Tests often compare the whole list, which also proves
   * that no further call went out.
   */
  readonly calls: [string, object][] = [];

  constructor(store: InMemoryProtectedStore) {
    // Only the store is handed on. Whatever is not overridden below, such as reading and writing
    // the stored sign-in, is the parent's own code working on it.
    super(undefined, undefined, store);
  }

  override async signIn(args: object) {
    this.calls.push(['signIn', args]);
    // An async method unwraps a returned promise, so a pending answer keeps the caller waiting
    // until the test releases it.
    return this.signInAnswer;
  }
  override async signUp(args: object) {
    this.calls.push(['signUp', args]);
    return this.signUpAnswer;
  }
  override async activateUser(args: object) {
    this.calls.push(['activateUser', args]);
    return this.activateAnswer;
  }
  override async resendActivationCode(args: object) {
    this.calls.push(['resendActivationCode', args]);
    return this.resendAnswer;
  }
  override async passwordResetRequest(args: object) {
    this.calls.push(['passwordResetRequest', args]);
    return this.resetRequestAnswer;
  }
  override async resetPassword(args: object) {
    this.calls.push(['resetPassword', args]);
    return this.resetAnswer;
  }
}

class FakeProfileRepository extends ProfileRepository {
  /**
   * Starts as a refusal: a test that wants a customer restored has to set a profile first.
   */
  loadAnswer: BackendResult<Profile> = failure('Auth error', 401);
  /**
   * The token of each profile load; an empty list proves that the profile was never asked for.
   */
  readonly tokens: (string | undefined)[] = [];

  override async loadProfile(args: { token: string | undefined }) {
    this.tokens.push(args.token);
    return this.loadAnswer;
  }
}

/**
 * Builds the profile from JSON text through its own reader, so the field names are those of the
 * service (FirstName, not name) and a field left out is really absent, as in a partial answer.
 */
const profileOf = (fields: object): Profile =>
  readObject(parseJson(JSON.stringify(fields)), Profile.fromJson);

/**
 * A complete record with a token. Almost every field has a distinct value, so one that gets lost
 * on the way through the store or a copy shows up in a comparison.
 */
const ADA = new UserDetails({
  user: new User({
    customerId: 'c-ada',
    name: 'Ada',
    lastName: 'Lovelace',
    email: 'ada@example.invalid',
    mobile: '+447700900001',
    countryCode: 'GB',
    organizationId: LOWER_GUID,
    organizationRef: 'TC',
    points: 120,
    lifeTimePoints: 450.5,
    credit: 0,
    active: true,
    banned: false,
  }),
  organization: new Organization({ organizationTel: '01632 960000' }),
  bearerToken: 'token-ada-000001',
});
/**
 * A customer fresh from a sign-up: not active and without a token. The missing token decides most
 * of the storage cases below.
 */
const NEW_CUSTOMER = new UserDetails({
  user: new User({ customerId: 'c-new', name: 'Nia', lastName: 'Okafor', active: false }),
});
/**
 * The exact text expected in the store. It is compared as a string, so the order of the fields
 * counts as well.
 */
const storedText = (details: UserDetails) => JSON.stringify(details.toJson());

/**
 * A given record is placed in the store before the bloc exists and does not appear in
 * store.operations. The bloc does not load it by itself: its state starts without a customer until
 * an event brings one.
 */
function setUp(stored?: UserDetails) {
  const store = new InMemoryProtectedStore(stored ? { user: storedText(stored) } : {});
  const auth = new FakeAuthRepository(store);
  const profiles = new FakeProfileRepository();
  const bloc = new AuthBloc(auth, profiles, SETTINGS);
  return { bloc, auth, profiles, store };
}

/** A holder with a signed-in customer, reached through a sign-up, and nothing recorded. */
async function signedUp(customer = NEW_CUSTOMER) {
  const setup = setUp();
  setup.auth.signUpAnswer = answer(customer);
  setup.bloc.add(signUp);
  await setup.bloc.idle();
  // Emptied in place because the field is readonly. Without this the sign-up would stand first in
  // each list of calls the tests compare.
  setup.auth.calls.length = 0;
  return setup;
}

// No device token arrived on this phone: the sign-in still goes out, with an empty one.
const signIn = new SignIn({ email: 'ada@example.invalid', password: 'Secret1x' });
/**
 * Carries a device token, unlike the sign-in above, so both the given and the empty value are
 * covered. signedUp can name this constant although it stands earlier, because it runs only inside
 * the tests.
 */
const signUp = new SignUp({
  name: 'Nia',
  lastName: 'Okafor',
  email: 'nia@example.invalid',
  password: 'Secret1x',
  deviceToken: 'device-7',
  mobile: '+447700900002',
});

const loading = new AuthState({ isLoading: true });
/**
 * The expected state after a failure. The flags come after the spread, so both are off whatever
 * the base holds, while its other values, such as the customer, stay.
 */
const error = (text: string, base: Partial<AuthState> = {}) =>
  new AuthState({ ...base, authError: text, isLoading: false, isLoadingResend: false });

describe('AuthBloc SignIn', () => {
  test('stores a record with a token, then publishes it; nonce and lower-case GUID are sent', async () => {
    const { bloc, auth, store } = setUp();
    auth.signInAnswer = answer(ADA);
    const storedWhenPublished: (string | undefined)[] = [];
    // Notes the content of the store at each published state, which turns the order of storing and
    // publishing into something a test can compare.
    bloc.changes.subscribe(() => storedWhenPublished.push(store.values.get('user')));

    const states = await collectStates(bloc, (b) => b.add(signIn));

    expect(states).toEqual([loading, new AuthState({ userDetails: ADA })]);
    // The same object, not an equal copy; toEqual above could not tell the two apart.
    expect(states[1]?.userDetails).toBe(ADA);
    // At the loading state nothing is stored yet; at the signed-in state the record is already
    // there. Publishing first would give undefined twice.
    expect(storedWhenPublished).toEqual([undefined, storedText(ADA)]);
    expect(auth.calls).toEqual([
      [
        'signIn',
        {
          email: 'ada@example.invalid',
          password: 'Secret1x',
          deviceToken: '',
          nonce: 'ABCDE',
          organizationGuid: LOWER_GUID,
        },
      ],
    ]);
  });

  // A failure with a text shows that text whatever its status, even for a 401; a reading failure
  // has none to show, so the generic one is used.
  test.each([
    ['a failure text', failure('Wrong e-mail or password', 400), 'Wrong e-mail or password'],
    ['a 401 with its body text', failure('Not allowed', 401), 'Not allowed'],
    ['a banned customer', failure(BANNED_TEXT), BANNED_TEXT],
    ['a reading failure', unreadable, GENERIC_ERROR_TEXT],
  ])('%s publishes loading, then the error; nothing is stored', async (_case, result, text) => {
    const { bloc, auth, store } = setUp(NEW_CUSTOMER);
    auth.signInAnswer = result;
    expect(await collectStates(bloc, (b) => b.add(signIn))).toEqual([loading, error(text)]);
    // The store held another customer's record from the start, so an empty list proves that a
    // failed sign-in neither overwrites nor removes it.
    expect(store.operations).toEqual([]);
  });

  test('an answer without a token keeps the stored record of the same customer', async () => {
    const { bloc, auth, store } = setUp(ADA);
    // Shares the user of ADA, so the customer id is c-ada on both sides, but has neither token nor
    // organization.
    const withoutToken = new UserDetails({ user: ADA.user });
    auth.signInAnswer = answer(withoutToken);
    expect(await collectStates(bloc, (b) => b.add(signIn))).toEqual([
      loading,
      new AuthState({ userDetails: withoutToken }),
    ]);
    // The state shows the record without a token, while the store keeps the fuller one with
    // token-ada-000001, which a later SignInWithToken can still use.
    expect(store.values.get('user')).toBe(storedText(ADA));
  });

  test('an answer without a token removes the stored record of another customer', async () => {
    const { bloc, auth, store } = setUp(ADA);
    auth.signInAnswer = answer(NEW_CUSTOMER);
    const storedWhenPublished: boolean[] = [];
    bloc.changes.subscribe(() => storedWhenPublished.push(store.values.has('user')));
    expect(await collectStates(bloc, (b) => b.add(signIn))).toEqual([
      loading,
      new AuthState({ userDetails: NEW_CUSTOMER }),
    ]);
    // The record of c-ada is there at the loading state and gone once c-new is published. Left in
    // place, it would let a later SignInWithToken bring back the wrong customer.
    expect(storedWhenPublished).toEqual([true, false]);
  });

  test('a refused write publishes as if stored, then removes the older record', async () => {
    const { bloc, auth, store } = setUp(NEW_CUSTOMER);
    store.failWrites = true;
    auth.signInAnswer = answer(ADA);
    const log = jest.spyOn(console, 'log');
    // spyOn returns the existing spy if console.log is already spied on, so calls from earlier
    // tests are dropped before counting.
    log.mockClear();
    expect(await collectStates(bloc, (b) => b.add(signIn))).toEqual([
      loading,
      new AuthState({ userDetails: ADA }),
    ]);
    // The write is tried first and, once refused, the record of c-new is removed, so the store
    // does not name a different customer than the state.
    expect(store.operations).toEqual(['set user', 'remove user']);
    expect(store.values.has('user')).toBe(false);
    // Only lines about the failed storing are counted, since other log lines may be written during
    // a sign-in.
    expect(
      log.mock.calls.filter(([line]) => String(line).includes('could not be stored')),
    ).toHaveLength(1);
  });

  test('two sign-ins are handled one after the other', async () => {
    const { bloc, auth } = setUp();
    // The placeholder gives the variable a value for the compiler; the promise runs its function
    // at once, so the real release is in place before any event is added.
    let release: () => void = () => {};
    auth.signInAnswer = new Promise((done) => (release = () => done(answer(ADA))));
    const states = await collectStates(bloc, async (b) => {
      b.add(signIn);
      b.add(signIn);
      // Gives the first handler a turn while both events are already waiting, so the answer
      // arrives with the second sign-in still in the queue.
      await Promise.resolve();
      release();
    });
    // The second loading state comes only after the first customer and still carries Ada. Handled
    // side by side, the two sign-ins would publish both loading states before any customer.
    expect(states.map((s) => [s.isLoading, s.userDetails?.user.name])).toEqual([
      [true, undefined],
      [false, 'Ada'],
      [true, 'Ada'],
      [false, 'Ada'],
    ]);
  });
});

describe('AuthBloc SignUp', () => {
  test('publishes the new customer and stores nothing', async () => {
    const { bloc, auth, store } = setUp();
    auth.signUpAnswer = answer(NEW_CUSTOMER);
    expect(await collectStates(bloc, (b) => b.add(signUp))).toEqual([
      loading,
      new AuthState({ userDetails: NEW_CUSTOMER }),
    ]);
    // The name of the event goes out as firstName, and neither nonce nor GUID is sent, unlike in a
    // sign-in.
    expect(auth.calls).toEqual([
      [
        'signUp',
        {
          firstName: 'Nia',
          lastName: 'Okafor',
          email: 'nia@example.invalid',
          mobile: '+447700900002',
          password: 'Secret1x',
          deviceToken: 'device-7',
        },
      ],
    ]);
    expect(store.operations).toEqual([]);
  });

  test.each([
    [failure('E-mail already registered', 400), 'E-mail already registered'],
    [unreadable, GENERIC_ERROR_TEXT],
  ])('a failed sign-up publishes its text', async (result, text) => {
    const { bloc, auth } = setUp();
    auth.signUpAnswer = result;
    expect(await collectStates(bloc, (b) => b.add(signUp))).toEqual([loading, error(text)]);
  });
});

describe('AuthBloc ActivateUser', () => {
  test('stores and publishes the customer activated, with the answered token', async () => {
    const { bloc, auth, store } = await signedUp();
    auth.activateAnswer = answer('token-new-000002');
    const storedWhenPublished: (string | undefined)[] = [];
    bloc.changes.subscribe(() => storedWhenPublished.push(store.values.get('user')));
    const states = await collectStates(bloc, (b) => b.add(new ActivateUser('1234')));

    // The service answers with a token only; the rest comes from the customer in the state. Here
    // active turns from false to true and token-new-000002 is added.
    const activated = new UserDetails({
      user: NEW_CUSTOMER.user.copyWith({ active: true }),
      bearerToken: 'token-new-000002',
    });
    expect(states).toEqual([
      new AuthState({ userDetails: NEW_CUSTOMER, isLoading: true }),
      new AuthState({ userDetails: activated }),
    ]);
    expect(storedWhenPublished).toEqual([undefined, storedText(activated)]);
    // The customer id is taken from the state and the code from the event.
    expect(auth.calls).toEqual([['activateUser', { customerId: 'c-new', activationCode: '1234' }]]);
  });

  test('an answer of JSON null activates the record with the token it already holds', async () => {
    const NIA = new UserDetails({ ...NEW_CUSTOMER, bearerToken: 'token-nia-000003' });
    const { bloc, auth, store } = setUp();
    // The customer comes from a sign-in here because the record needs a token of its own, which
    // the signed-up customer lacks.
    auth.signInAnswer = answer(NIA);
    bloc.add(signIn);
    await bloc.idle();
    auth.activateAnswer = answer(undefined);
    const states = await collectStates(bloc, (b) => b.add(new ActivateUser('1234')));

    const activated = new UserDetails({
      user: NEW_CUSTOMER.user.copyWith({ active: true }),
      bearerToken: 'token-nia-000003',
    });
    expect(states).toEqual([
      new AuthState({ userDetails: NIA, isLoading: true }),
      new AuthState({ userDetails: activated }),
    ]);
    // The sign-in had already stored this customer as not active, so the activation has to replace
    // that text.
    expect(store.values.get('user')).toBe(storedText(activated));
  });

  test('an answer of JSON null for a record without a token signs nobody in and stores nothing', async () => {
    const { bloc, auth, store } = setUp(ADA);
    // Guest use is switched on first to show that the flag outlives both the sign-up and the
    // dropped customer.
    bloc.add(new ContinueAsGuest());
    auth.signUpAnswer = answer(NEW_CUSTOMER);
    bloc.add(signUp);
    await bloc.idle();
    auth.activateAnswer = answer(undefined);
    // With no token in the answer and none in the record there is nothing to sign in with, so the
    // customer leaves the state and only the guest flag remains.
    expect(await collectStates(bloc, (b) => b.add(new ActivateUser('1234')))).toEqual([
      new AuthState({ userDetails: NEW_CUSTOMER, isLoading: true, asGuest: true }),
      new AuthState({ asGuest: true }),
    ]);
    expect(auth.calls.at(-1)).toEqual([
      'activateUser',
      { customerId: 'c-new', activationCode: '1234' },
    ]);
    // The record stored before the sign-up stays as it was.
    expect(store.operations).toEqual([]);
    expect(store.values.get('user')).toBe(storedText(ADA));
  });

  test.each([
    ['a reading failure', unreadable, GENERIC_ERROR_TEXT],
    ['a refused code', failure('Wrong code', 400), 'Wrong code'],
  ])('%s publishes the error and stores nothing', async (_case, result, text) => {
    const { bloc, auth, store } = await signedUp();
    auth.activateAnswer = result;
    // The customer stays in the error state. Another try with a new code needs it, since the
    // activation reads the customer id from there.
    expect(await collectStates(bloc, (b) => b.add(new ActivateUser('1234')))).toEqual([
      new AuthState({ userDetails: NEW_CUSTOMER, isLoading: true }),
      error(text, { userDetails: NEW_CUSTOMER }),
    ]);
    expect(store.operations).toEqual([]);
  });

  test('a refused write still publishes the activated customer, then clears the store', async () => {
    const { bloc, auth, store } = await signedUp();
    // Written straight into the map, which bypasses the refusal switched on below and puts an
    // older record in place for the activation to clear.
    store.values.set('user', storedText(ADA));
    store.failWrites = true;
    auth.activateAnswer = answer('token-new-000002');
    const states = await collectStates(bloc, (b) => b.add(new ActivateUser('1234')));
    expect(states.map((s) => [s.isLoading, s.userDetails?.user.active])).toEqual([
      [true, false],
      [false, true],
    ]);
    // Had the record stayed, the store would name c-ada while the state shows c-new.
    expect(store.values.has('user')).toBe(false);
  });
});

describe('AuthBloc ResendActivation', () => {
  // Whether the service says true or false makes no difference to the states: the resend flag goes
  // on, then off, with no error text.
  test.each([true, false])('an answer of %s ends the resend the same way', async (value) => {
    const { bloc, auth } = await signedUp();
    auth.resendAnswer = answer(value);
    expect(await collectStates(bloc, (b) => b.add(new ResendActivation()))).toEqual([
      new AuthState({ userDetails: NEW_CUSTOMER, isLoadingResend: true }),
      new AuthState({ userDetails: NEW_CUSTOMER }),
    ]);
    // The GUID goes out in its configured case, unlike in a sign-in.
    expect(auth.calls).toEqual([
      [
        'resendActivationCode',
        { organizationGuid: SETTINGS.organizationGuid, customerId: 'c-new' },
      ],
    ]);
  });

  test('a failure clears the resend flag with its text', async () => {
    const { bloc, auth } = await signedUp();
    auth.resendAnswer = failure('Too many codes', 429);
    // The resend has its own flag, so isLoading stays off throughout; the customer is kept next to
    // the error.
    expect(await collectStates(bloc, (b) => b.add(new ResendActivation()))).toEqual([
      new AuthState({ userDetails: NEW_CUSTOMER, isLoadingResend: true }),
      error('Too many codes', { userDetails: NEW_CUSTOMER }),
    ]);
  });
});

describe('AuthBloc password reset', () => {
  const request = (successCallback?: () => void) =>
    new ResetPassword({ email: 'ada@example.invalid', password: 'NewPass1', successCallback });

  test('keeps the reset data, then runs the success action', async () => {
    const { bloc, auth } = setUp();
    auth.resetRequestAnswer = answer('c-ada');
    const seen: (AuthState | undefined)[] = [];
    // Records the state at the moment the success action runs.
    const states = await collectStates(bloc, (b) => b.add(request(() => seen.push(b.state))));
    const kept = new ResetModel('c-ada', 'ada@example.invalid', 'NewPass1');
    // Loading is cleared in a state of its own before the reset data appears, so a finished
    // request publishes three states, not two.
    expect(states).toEqual([loading, new AuthState(), new AuthState({ resetModel: kept })]);
    // The action sees the third state, so whatever it opens can already read the reset data.
    expect(seen).toEqual([states[2]]);
    // Only the e-mail is sent at this point; the new password waits in the reset data until the
    // confirmation.
    expect(auth.calls).toEqual([['passwordResetRequest', { email: 'ada@example.invalid' }]]);
  });

  test.each([
    ['a failure text', failure('Auth error', 401), ['Auth error']],
    ['a reading failure', unreadable, [GENERIC_ERROR_TEXT]],
    ['no customer GUID', answer(undefined), []],
  ])('%s clears loading first and opens nothing', async (_case, result, texts) => {
    const { bloc, auth } = setUp();
    auth.resetRequestAnswer = result;
    const success = jest.fn();
    // The two failures publish three states, with the error after loading is cleared. An answer
    // without a customer GUID publishes only two and gives no text.
    expect(await collectStates(bloc, (b) => b.add(request(success)))).toEqual([
      loading,
      new AuthState(),
      ...texts.map((text) => error(text)),
    ]);
    expect(success).not.toHaveBeenCalled();
  });

  test('a request without values uses the kept e-mail and password', async () => {
    const { bloc, auth } = setUp();
    auth.resetRequestAnswer = answer('c-ada');
    bloc.add(request());
    await bloc.idle();
    auth.resetRequestAnswer = answer('c-ada-2');
    const states = await collectStates(bloc, (b) => b.add(new ResetPassword()));
    expect(auth.calls.at(-1)).toEqual(['passwordResetRequest', { email: 'ada@example.invalid' }]);
    // The new GUID replaces c-ada, while the e-mail and password are carried over from the first
    // request.
    expect(states.at(-1)?.resetModel).toEqual(
      new ResetModel('c-ada-2', 'ada@example.invalid', 'NewPass1'),
    );
  });

  test('the confirmation publishes the customer, then stores it', async () => {
    const { bloc, auth, store } = setUp();
    auth.resetRequestAnswer = answer('c-ada');
    bloc.add(request());
    await bloc.idle();
    const kept = bloc.state.resetModel;
    auth.resetAnswer = answer(ADA);
    const storedWhenPublished: boolean[] = [];
    bloc.changes.subscribe(() => storedWhenPublished.push(store.values.has('user')));
    const states = await collectStates(bloc, (b) => b.add(new ConfirmResetPassword('5678')));
    expect(states).toEqual([
      new AuthState({ resetModel: kept, isLoading: true }),
      new AuthState({ resetModel: kept, userDetails: ADA }),
    ]);
    // The reverse of a sign-in: the customer is published while the store is still empty, and the
    // record is written afterwards.
    expect(storedWhenPublished).toEqual([false, false]);
    expect(store.values.get('user')).toBe(storedText(ADA));
    // The GUID and password come from the kept reset data; the event brings only the code.
    expect(auth.calls.at(-1)).toEqual([
      'resetPassword',
      { customerGuid: 'c-ada', code: '5678', password: 'NewPass1' },
    ]);
  });

  test.each([
    [failure('Wrong code', 400), 'Wrong code'],
    [unreadable, GENERIC_ERROR_TEXT],
  ])('a failed confirmation publishes its text', async (result, text) => {
    // No reset was requested before, so the state holds no reset data; the call is made all the
    // same and its failure text is shown.
    const { bloc, auth } = setUp();
    auth.resetAnswer = result;
    expect(await collectStates(bloc, (b) => b.add(new ConfirmResetPassword('5678')))).toEqual([
      loading,
      error(text),
    ]);
  });

  test('a refused write after the confirmation clears the store', async () => {
    const { bloc, auth, store } = setUp(NEW_CUSTOMER);
    store.failWrites = true;
    auth.resetAnswer = answer(ADA);
    const states = await collectStates(bloc, (b) => b.add(new ConfirmResetPassword('5678')));
    expect(states.at(-1)).toEqual(new AuthState({ userDetails: ADA }));
    // The refused write is followed by a removal, so the older record of c-new does not outlive
    // the confirmation for c-ada.
    expect(store.operations).toEqual(['set user', 'remove user']);
    expect(store.values.has('user')).toBe(false);
  });
});

describe('AuthBloc SignInWithToken', () => {
  // Restoring a stored sign-in uses a flag of its own; isLoading stays off.
  const withToken = new AuthState({ isLoadingWithToken: true });

  test.each([
    ['nothing stored', undefined],
    ['a record without a token', NEW_CUSTOMER],
  ])('with %s publishes the two flag states only', async (_case, stored) => {
    const { bloc, profiles } = setUp(stored);
    expect(await collectStates(bloc, (b) => b.add(new SignInWithToken()))).toEqual([
      withToken,
      new AuthState(),
    ]);
    // Without a token the profile is not asked for at all, so a stored record lacking one counts
    // the same as an empty store.
    expect(profiles.tokens).toEqual([]);
  });

  test('an unreadable stored text counts as nothing stored', async () => {
    const { bloc, store } = setUp();
    // The closing brace is missing, so the text cannot be parsed as JSON.
    store.values.set('user', '{"Customer":"broken"');
    expect(await collectStates(bloc, (b) => b.add(new SignInWithToken()))).toEqual([
      withToken,
      new AuthState(),
    ]);
  });

  test.each([
    ['401', failure('Auth error', 401)],
    ['no answer', failure(GENERIC_ERROR_TEXT)],
    ['a reading failure', unreadable],
  ])('a profile load answered %s signs nobody in, silently; the record stays', async (_c, r) => {
    const { bloc, profiles, store } = setUp(ADA);
    profiles.loadAnswer = r;
    expect(await collectStates(bloc, (b) => b.add(new SignInWithToken()))).toEqual([
      withToken,
      new AuthState(),
    ]);
    expect(profiles.tokens).toEqual(['token-ada-000001']);
    // The record with its token is kept, so a later SignInWithToken can try again, for instance
    // after a lost connection.
    expect(store.values.get('user')).toBe(storedText(ADA));
  });

  test('restores the stored customer refreshed from the profile, without writing it back', async () => {
    const { bloc, profiles, store } = setUp(ADA);
    // The profile has no last name and carries a City, to show that an absent field keeps the
    // stored value and that an unrelated one is ignored.
    profiles.loadAnswer = answer(
      profileOf({
        FirstName: 'Augusta',
        Email: 'augusta@example.invalid',
        Mobile: '+447700900009',
        Banned: true,
        Active: true,
        Points: 7,
        LifeTimePoints: 8,
        Credit: 2.5,
        City: 'not copied',
      }),
    );
    const states = await collectStates(bloc, (b) => b.add(new SignInWithToken()));
    // Read back through a plain repository over the same store, so the expected record has made
    // the same trip through JSON as the restored one.
    const stored = await new AuthRepository(undefined, undefined, store).retrieveUser();
    const restored = stored.copyWith({
      user: stored.user.copyWith({
        name: 'Augusta',
        email: 'augusta@example.invalid',
        mobile: '+447700900009',
        banned: true,
        active: true,
        points: 7,
        lifeTimePoints: 8,
        credit: 2.5,
      }),
    });
    // The customer is published while the flag is still on, and a further state turns it off. A
    // listener waiting for the flag therefore finds the customer already there.
    expect(states).toEqual([
      withToken,
      new AuthState({ userDetails: restored, isLoadingWithToken: true }),
      new AuthState({ userDetails: restored }),
    ]);
    expect(states[1]?.userDetails?.user.lastName).toBe('Lovelace');
    expect(states[1]?.userDetails?.organization?.organizationTel).toBe('01632 960000');
    // Reads are not listed, so an empty list means no write: the store still holds the name Ada
    // after Augusta was published.
    expect(store.operations).toEqual([]);
  });

  test('a customer signed in before activation is restored after a restart', async () => {
    // Not active, yet with a token: it is the token that gets a record stored and restored, not
    // the activation.
    const notActive = new UserDetails({ user: NEW_CUSTOMER.user, bearerToken: 'token-nia-000003' });
    const first = setUp();
    first.auth.signInAnswer = answer(notActive);
    await collectStates(first.bloc, (b) => b.add(signIn));

    // A new bloc and repository over the same store stand for the restarted app; nothing but the
    // stored record carries over from the first.
    const restart = new AuthBloc(new FakeAuthRepository(first.store), first.profiles, SETTINGS);
    first.profiles.loadAnswer = answer(profileOf({ Active: false, Banned: false }));
    const states = await collectStates(restart, (b) => b.add(new SignInWithToken()));
    expect(states.at(-1)?.userDetails?.user).toMatchObject({ customerId: 'c-new', active: false });
    expect(states.at(-1)?.userDetails?.bearerToken).toBe('token-nia-000003');
  });
});

describe('AuthBloc LogOut', () => {
  test('the follow-up runs while the customer is in the state, then the initial state follows', async () => {
    const { bloc, auth, store } = setUp();
    auth.signInAnswer = answer(ADA);
    bloc.add(signIn);
    // Adds the guest flag to the customer, so the final state proves that both are reset.
    bloc.add(new ContinueAsGuest());
    await bloc.idle();
    const seen: { state: AuthState; stored: boolean }[] = [];
    const states = await collectStates(bloc, (b) =>
      b.add(new LogOut(() => seen.push({ state: b.state, stored: store.values.has('user') }))),
    );
    expect(states).toEqual([
      new AuthState({ userDetails: ADA, asGuest: true, isLoading: true }),
      new AuthState(),
    ]);
    // When the follow-up runs, the record is already out of the store but the customer is still in
    // the state. That fixes the order: removal, follow-up, initial state.
    expect(seen).toEqual([{ state: states[0], stored: false }]);
  });

  test('a refused removal still signs out; its error comes after the fresh state', async () => {
    const { bloc, store } = await signedUp();
    store.failRemovals = true;
    const callback = jest.fn();
    // The error has to come last, because the fresh state would wipe a text published before it.
    // Nothing was stored after the sign-up, so the removal is tried even without a record.
    expect(await collectStates(bloc, (b) => b.add(new LogOut(callback)))).toEqual([
      new AuthState({ userDetails: NEW_CUSTOMER, isLoading: true }),
      new AuthState(),
      error('The store refused the removal'),
    ]);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('also clears the reset data; a failing follow-up still ends the sign-out', async () => {
    const { bloc, auth } = setUp();
    auth.resetRequestAnswer = answer('c-ada');
    bloc.add(new ResetPassword({ email: 'ada@example.invalid' }));
    await bloc.idle();
    const states = await collectStates(bloc, (b) =>
      b.add(
        new LogOut(() => {
          // If this error escaped the handler, the initial state would not be published and the
          // reset data would stay.
          throw new Error('navigation failed');
        }),
      ),
    );
    expect(states.at(-1)).toEqual(new AuthState());
  });
});

describe('AuthBloc errors, guest use and profile changes', () => {
  test('an error text lasts one state; ResetError publishes a new record and clears it', async () => {
    const { bloc } = setUp();
    const states = await collectStates(bloc, (b) => {
      b.add(new AuthError('Wrong code'));
      b.add(new ResetError());
      b.add(new ResetError());
      b.add(new ContinueAsGuest());
    });
    expect(states).toEqual([
      error('Wrong code'),
      new AuthState(),
      new AuthState(),
      new AuthState({ asGuest: true }),
    ]);
    // Their values are equal, so only identity shows that the second ResetError published a new
    // state instead of repeating the old object.
    expect(states[1]).not.toBe(states[2]);
  });

  test('UpdateUser stores, then publishes the customer with the nine profile values', async () => {
    const { bloc, store } = await signedUp();
    const profile = profileOf({
      FirstName: 'Nia',
      Email: 'nia.o@example.invalid',
      Mobile: '+447700900003',
      Active: true,
      Banned: false,
      Points: 5,
      LifeTimePoints: 9,
      Credit: 1.5,
      Company: 'not copied',
    });
    const storedWhenPublished: (string | undefined)[] = [];
    bloc.changes.subscribe(() => storedWhenPublished.push(store.values.get('user')));
    const states = await collectStates(bloc, (b) => b.add(new UpdateUser(profile)));
    // The first name is not listed because the profile repeats it, and the last name stays because
    // the profile has none. Company has no place in the result.
    const updated = NEW_CUSTOMER.copyWith({
      user: NEW_CUSTOMER.user.copyWith({
        email: 'nia.o@example.invalid',
        mobile: '+447700900003',
        active: true,
        banned: false,
        points: 5,
        lifeTimePoints: 9,
        credit: 1.5,
      }),
    });
    expect(states).toEqual([new AuthState({ userDetails: updated })]);
    expect(states[0]?.userDetails?.user.lastName).toBe('Okafor');
    // There is no loading state, and the record is already stored when the only state appears. It
    // is written although this customer has no token, unlike after a sign-in.
    expect(storedWhenPublished).toEqual([storedText(updated)]);
  });

  test('UpdateUser does nothing without a customer; a refused write clears the store', async () => {
    // A record lies in the store, but no event has loaded it into the state. The state decides, so
    // the update publishes and writes nothing.
    const empty = setUp(ADA);
    expect(
      await collectStates(empty.bloc, (b) => b.add(new UpdateUser(profileOf({ Points: 1 })))),
    ).toEqual([]);
    expect(empty.store.operations).toEqual([]);

    const { bloc, store } = await signedUp();
    store.values.set('user', storedText(ADA));
    store.failWrites = true;
    const states = await collectStates(bloc, (b) =>
      b.add(new UpdateUser(profileOf({ Points: 1 }))),
    );
    // The update is still published, as one state with the new points, although the write was
    // refused.
    expect(states.map((s) => s.userDetails?.user.points)).toEqual([1]);
    expect(store.values.has('user')).toBe(false);
  });
});
