/*
 * Drives AddressBloc through its events and checks three things: the states it publishes, the
 * callbacks it runs and the calls that reach a fake of both lookup services. The suggestion and
 * completion tests mostly gather states with `collectStates`. The re-query tests run on fake
 * timers instead, since a house-number walk is a chain of searches joined by 300 ms timers, and
 * `start` and `walk` push that chain along. Answers held back with `deferred` let a test put
 * another event, or a `close()`, in the middle of a running search.
 */
import { Address, type AddressFields } from '../../../address_api/model/Address';
import {
  found,
  lookupFailed,
  type LookupResult,
} from '../../../address_api/repository/LookupResult';
import { PostalCodeProvider } from '../../../address_api/repository/PostalCodeProvider';
import { collectStates } from '../../../platform/bloc/blocTest';
import {
  AddressBloc,
  type AddressSearch,
  NOT_FOUND_TEXT,
  type PostcodeSearch,
} from './AddressBloc';
import {
  CancelReQuery,
  CompleteAddress,
  LoadSuggestionAddress,
  ReQueryAddress,
  ReQueryError,
  ResetError,
} from './AddressEvent';
import type { AddressState } from './AddressState';

/**
 * Either a ready result or a promise, so the same fake can answer at once or be held back by a
 * test.
 */
type Answer<T> = LookupResult<T> | Promise<LookupResult<T>>;

/** A fake of both address services that records every call. */
class FakeServices implements AddressSearch, PostcodeSearch {
  readonly searches: { text: string; keys: [string, string][] }[] = [];
  readonly postcodeLookups: { postalCode: string; streetNumber?: string }[] = [];
  readonly reQueries: string[] = [];
  /**
   * The defaults are successful lookups that find nothing, not failures. A test that leaves
   * `reQuery` alone therefore sees a numeric walk run all the way down.
   */
  search: (text: string) => Answer<Address[]> = () => found([]);
  postcode: () => Answer<Address[]> = () => found([]);
  reQuery: (query: string) => Answer<Address | undefined> = () => found(undefined);
  /**
   * A real provider, used only for `formatQuery`, so the bloc gets its words from the real
   * splitting code while the lookups stay fake.
   */
  private readonly words = new PostalCodeProvider('https://postcode.test', 'unused');

  async getAddressesByStringQuery(
    text: string,
    options: { additionalKeys?: ReadonlyMap<string, string> } = {},
  ) {
    // Spreading the map into pairs keeps its insertion order, which lets a test check the order of
    // the keys as well as their values.
    this.searches.push({ text, keys: [...(options.additionalKeys ?? [])] });
    return this.search(text);
  }

  async reQueryAddress(_address: Address, query: string) {
    this.reQueries.push(query);
    return this.reQuery(query);
  }

  async getAddressByPostalCode(request: { postalCode: string; streetNumber?: string }) {
    this.postcodeLookups.push(request);
    return this.postcode();
  }

  formatQuery(query: string): string[] {
    return this.words.formatQuery(query);
  }
}

/**
 * A promise whose `resolve` is handed out, so a test decides when an answer arrives. The `!` is
 * sound because a Promise runs its executor synchronously, before `resolve` is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Reduces addresses to their formatted text, so that expected states can be written as plain
 * literals.
 */
const view = (state: AddressState) => ({
  suggestions: state.suggestionsAddress?.map((a) => a.formatted),
  address: state.address?.formatted,
  isLoading: state.isLoading,
  addressesLoading: state.addressesLoading,
  error: state.error,
});

const idle = { suggestions: undefined, address: undefined, error: undefined };

function setUp() {
  const services = new FakeServices();
  return { services, bloc: new AddressBloc(services, services) };
}

describe('AddressBloc suggestions', () => {
  // The postcode is matched anywhere in the lowercased words, so "xzx4 7qp" still yields "zx4
  // 7qp". A house number must be digits starting at a word boundary and followed by white space or
  // the end. That picks "2" from "flat 2 rose house zx4 7qp", but neither the 4 in "zx4" nor the 3
  // in "3b".
  test.each<[string, { postalCode: string; streetNumber?: string }]>([
    ['ZX4 7QP', { postalCode: 'zx4 7qp', streetNumber: undefined }],
    ['12 High St, ZX4 7QP', { postalCode: 'zx4 7qp', streetNumber: '12' }],
    ['Flat 2, Rose House. ZX4 7QP', { postalCode: 'zx4 7qp', streetNumber: '2' }],
    ['xzx4 7qp', { postalCode: 'zx4 7qp', streetNumber: undefined }],
    ['zx47qp', { postalCode: 'zx47qp', streetNumber: undefined }],
    ['ZX4 7QP 3b', { postalCode: 'zx4 7qp', streetNumber: undefined }],
  ])('%p goes to the postcode service as %p', async (query, lookup) => {
    const { services, bloc } = setUp();
    // Shares no word with the queries on purpose: results of the postcode service are published
    // unfiltered, unlike those of TomTom.
    const listed = [new Address({ freeFormAddress: 'Anything, Elsewhere' })];
    services.postcode = () => found(listed);
    const states = await collectStates(bloc, () => bloc.add(new LoadSuggestionAddress(query)));
    expect(services.postcodeLookups).toEqual([lookup]);
    expect(services.searches).toEqual([]);
    expect(states.map(view)).toEqual([
      { ...idle, isLoading: false, addressesLoading: true },
      { ...idle, suggestions: ['Anything, Elsewhere'], isLoading: false, addressesLoading: false },
    ]);
  });

  // Text made only of punctuation leaves no words, yet a search with an empty text is still sent.
  test.each([
    ['High Street Ashbury', 'high street ashbury'],
    ['  St. Mary’s,  Road ', 'st mary’s road'],
    [' ,. , ', ''],
  ])('%p goes to TomTom as %p with the GB keys in order', async (query, text) => {
    const { services, bloc } = setUp();
    await collectStates(bloc, () => bloc.add(new LoadSuggestionAddress(query)));
    expect(services.searches).toEqual([
      {
        text,
        keys: [
          ['countrySet', 'GB'],
          ['idxSet', 'Str,XStr,POI,PAD,Addr'],
        ],
      },
    ]);
    expect(services.postcodeLookups).toEqual([]);
  });

  test.each<[string, string, string[]]>([
    [
      'every word must occur in the display text',
      'High Street Ashbury',
      ['High Street, Ashbury, ZX4', 'Ashbury Library, High Street, ZX4'],
    ],
    [
      'no words keep everything',
      '.,',
      ['High Street, Ashbury, ZX4', 'High Street, Bexley', 'Ashbury Library, High Street, ZX4'],
    ],
  ])('TomTom results are filtered: %s', async (_, query, kept) => {
    const { services, bloc } = setUp();
    // For "High Street Ashbury" the second address drops out because it lacks "ashbury". The third
    // stays only because its building name is part of the formatted text. With no words, `every`
    // is true for an empty list, so all three stay.
    services.search = () =>
      found([
        new Address({ freeFormAddress: 'High Street, Ashbury, ZX4' }),
        new Address({ freeFormAddress: 'High Street, Bexley' }),
        new Address({ buildingName: 'Ashbury Library', freeFormAddress: 'High Street, ZX4' }),
      ]);
    const states = await collectStates(bloc, () => bloc.add(new LoadSuggestionAddress(query)));
    expect(states.at(-1)?.suggestionsAddress?.map((a) => a.formatted)).toEqual(kept);
  });

  test('a failed search leaves the flag and the earlier suggestions until a later one succeeds', async () => {
    const { services, bloc } = setUp();
    const earlier = [new Address({ freeFormAddress: 'mill lane' })];
    services.search = () => found(earlier);
    bloc.add(new LoadSuggestionAddress('mill'));
    await bloc.idle();
    services.search = () => lookupFailed;
    // The same bloc has to take one more search after this one, hence `keepOpen`.
    const failedStates = await collectStates(
      bloc,
      () => bloc.add(new LoadSuggestionAddress('mill lane')),
      { keepOpen: true },
    );
    // A failed lookup returns before the second emit, so the loading state is the only one
    // published and it still carries the old suggestions.
    expect(failedStates.map(view)).toEqual([
      { ...idle, suggestions: ['mill lane'], isLoading: false, addressesLoading: true },
    ]);
    // An empty result replaces the earlier suggestions, because `copyWith` falls back to the old
    // value only for null or undefined, not for an empty list.
    services.search = () => found([]);
    const later = await collectStates(bloc, () => bloc.add(new LoadSuggestionAddress('x')));
    expect(later.at(-1)?.addressesLoading).toBe(false);
    expect(later.at(-1)?.suggestionsAddress).toEqual([]);
  });

  test('a burst of searches is answered in order, none dropped, the newest last', async () => {
    const { services, bloc } = setUp();
    // Holds back the first answer while the later ones are ready at once. If the handlers
    // overlapped, "ab" and "abc" would be published before "a".
    const slow = deferred<LookupResult<Address[]>>();
    services.search = (text) =>
      text === 'a' ? slow.promise : found([new Address({ freeFormAddress: text })]);
    const states = await collectStates(bloc, () => {
      bloc.add(new LoadSuggestionAddress('a'));
      bloc.add(new LoadSuggestionAddress('ab'));
      bloc.add(new LoadSuggestionAddress('abc'));
      // Resolved from a timer, so all three events are queued before the first search gets its
      // answer.
      setTimeout(() => slow.resolve(found([new Address({ freeFormAddress: 'a' })])), 0);
    });
    expect(services.searches.map((s) => s.text)).toEqual(['a', 'ab', 'abc']);
    // Dropping the loading states leaves one state per finished search.
    expect(
      states.filter((s) => !s.addressesLoading).map((s) => s.suggestionsAddress?.[0]?.formatted),
    ).toEqual(['a', 'ab', 'abc']);
  });
});

describe('AddressBloc.CompleteAddress', () => {
  // Only undefined counts as missing. An empty street number is therefore enough to complete the
  // address, and `voidCallback` doesn't run.
  test.each<[string, AddressFields, boolean]>([
    ['a street without number or building asks for one', { freeFormAddress: 'Mill Lane' }, false],
    [
      'an empty street number counts as present',
      { streetNumber: '', freeFormAddress: 'Mill Lane' },
      true,
    ],
    [
      'a building name completes it',
      { buildingName: 'Rose House', freeFormAddress: 'Mill Lane' },
      true,
    ],
    ['a street number completes it', { streetNumber: '9', freeFormAddress: '9 Mill Lane' }, true],
  ])('%s', async (_, fields, complete) => {
    const { bloc } = setUp();
    const address = new Address(fields);
    const voidCallback = jest.fn();
    const successCallback = jest.fn();
    const states = await collectStates(bloc, () =>
      bloc.add(new CompleteAddress(address, voidCallback, successCallback)),
    );
    // The two callbacks exclude each other, and an incomplete address publishes no state at all.
    expect(voidCallback).toHaveBeenCalledTimes(complete ? 0 : 1);
    expect(successCallback.mock.calls).toEqual(complete ? [[address]] : []);
    expect(states.map((s) => s.address)).toEqual(complete ? [address] : []);
  });
});

describe('AddressBloc building re-query', () => {
  const picked = new Address({
    streetName: 'High Street',
    freeFormAddress: 'High Street, Ashbury',
  });

  // Only the clock is to stand still. `queueMicrotask` and `nextTick` stay real so that queued
  // events and awaited answers can go on between the timer steps.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] }));
  afterEach(() => jest.useRealTimers());

  /** Runs the walk's timers one step at a time until the holder stops asking. */
  async function walk(bloc: AddressBloc, steps = 20): Promise<void> {
    // Lets the first search finish, since the timer is set only after its answer; without this the
    // loop could see no timer and stop at once. The `steps` cap also keeps a walk that never ends
    // from hanging the test.
    await bloc.idle();
    for (let i = 0; i < steps && jest.getTimerCount() > 0; i++) {
      await jest.advanceTimersByTimeAsync(300);
      await bloc.idle();
    }
  }

  function start(query: string, services: FakeServices, bloc: AddressBloc) {
    const successCallback = jest.fn();
    const states: AddressState[] = [];
    // Subscribed before the event is added, so the first loading state is caught too.
    bloc.changes.subscribe((state) => states.push(state));
    // The query is passed twice: the first copy counts down with the walk, the second stays as the
    // entered text.
    bloc.add(new ReQueryAddress(query, query, picked, successCallback));
    return { successCallback, states };
  }

  test('walks down from 12 and stops at the first find, 10', async () => {
    const { services, bloc } = setUp();
    const match = new Address({
      streetNumber: '10',
      streetName: 'High Street',
      freeFormAddress: '10 High Street',
    });
    services.reQuery = (query) => found(query === '10' ? match : undefined);
    const { successCallback, states } = start('12', services, bloc);
    await bloc.idle();
    expect(services.reQueries).toEqual(['12']);
    // One millisecond short of the 300 ms step, so 11 must not have been searched yet.
    await jest.advanceTimersByTimeAsync(299);
    expect(services.reQueries).toEqual(['12']);
    await walk(bloc);
    expect(services.reQueries).toEqual(['12', '11', '10']);
    // The callback gets the match as the service returned it, not the changed copy that goes into
    // the state.
    expect(successCallback.mock.calls).toEqual([[match]]);
    expect(states.map((s) => s.isLoading)).toEqual([true, true, true, false]);
    // The published address mixes both texts: its number is the query that succeeded, 10, while
    // its free-form text joins the entered "12" with the address picked at the start.
    expect(states.at(-1)?.address?.streetNumber).toBe('10');
    expect(states.at(-1)?.address?.freeFormAddress).toBe('12 High Street, Ashbury');
    expect(jest.getTimerCount()).toBe(0);
  });

  // A next step is set for any number of at least 1, so 1 still leads to a search for 0. Zero then
  // sends the error event instead of another step, which makes 13 searches from 12.
  test('tries every number down to 0 inclusive, then publishes the message', async () => {
    const { services, bloc } = setUp();
    const { successCallback, states } = start('12', services, bloc);
    await walk(bloc);
    expect(services.reQueries).toEqual([
      '12',
      '11',
      '10',
      '9',
      '8',
      '7',
      '6',
      '5',
      '4',
      '3',
      '2',
      '1',
      '0',
    ]);
    expect(successCallback).not.toHaveBeenCalled();
    expect(view(states.at(-1)!)).toMatchObject({ isLoading: false, error: NOT_FOUND_TEXT });
    expect(jest.getTimerCount()).toBe(0);
  });

  // None of these reads as a house number of 1 or more, so there is nothing to count down from and
  // the first miss already sends the message.
  test.each(['Rose House', '0', '-3', '12abc', '1.5', ''])(
    '%p gets a single search, then the message',
    async (query) => {
      const { services, bloc } = setUp();
      const { states } = start(query, services, bloc);
      await walk(bloc);
      expect(services.reQueries).toEqual([query]);
      expect(states.map((s) => [s.isLoading, s.error])).toEqual([
        [true, undefined],
        [false, NOT_FOUND_TEXT],
      ]);
    },
  );

  test('a failed search ends the walk silently and leaves the flag, which ResetError clears', async () => {
    const { services, bloc } = setUp();
    // The failure comes on the second search: 12 finds nothing and leads to 11, which fails. The
    // handler then returns without a state, an error or a timer, so loading stays true until
    // another event resets it.
    services.reQuery = (query) => (query === '11' ? lookupFailed : found(undefined));
    const { states } = start('12', services, bloc);
    await walk(bloc);
    expect(services.reQueries).toEqual(['12', '11']);
    expect(states.map((s) => [s.isLoading, s.error])).toEqual([
      [true, undefined],
      [true, undefined],
    ]);
    expect(jest.getTimerCount()).toBe(0);
    bloc.add(new ResetError());
    await bloc.idle();
    expect(view(states.at(-1)!)).toMatchObject({ isLoading: false, error: undefined });
  });

  test('CancelReQuery stops the walk and publishes nothing', async () => {
    const { services, bloc } = setUp();
    const { states } = start('12', services, bloc);
    // Two steps after the first search means 12, 11 and 10 are done and the timer for 9 is
    // pending, which is what the cancel has to clear.
    await walk(bloc, 2);
    bloc.add(new CancelReQuery());
    await bloc.idle();
    await jest.advanceTimersByTimeAsync(5000);
    await bloc.idle();
    expect(services.reQueries).toEqual(['12', '11', '10']);
    expect(states.at(-1)?.isLoading).toBe(true);
    // One loading state for each of the three searches. The cancel adds none, so the loading flag
    // stays true.
    expect(states).toHaveLength(3);
  });

  // Events are handled one after another, so the cancel waits until the search for 11 has its
  // answer. By then that step has set the timer for 10, and the cancel clears it. Handled any
  // earlier, it would find no timer and the walk would go on.
  test('a step already sent still runs; a CancelReQuery queued behind it cancels its timer', async () => {
    const { services, bloc } = setUp();
    const slow = deferred<LookupResult<Address | undefined>>();
    services.reQuery = (query) => (query === '11' ? slow.promise : found(undefined));
    start('12', services, bloc);
    await bloc.idle();
    await jest.advanceTimersByTimeAsync(300); // the step for 11 is sent and waits for its answer
    bloc.add(new CancelReQuery());
    slow.resolve(found(undefined));
    await bloc.idle();
    await jest.advanceTimersByTimeAsync(5000);
    await bloc.idle();
    expect(services.reQueries).toEqual(['12', '11']);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('close() during a walk: no timer fires into the closed holder', async () => {
    const { services, bloc } = setUp();
    start('12', services, bloc);
    await bloc.idle();
    expect(jest.getTimerCount()).toBe(1);
    // `close()` clears the timer synchronously, so the count is checked without waiting.
    bloc.close();
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(5000);
    expect(services.reQueries).toEqual(['12']);
  });

  // Both answers matter: without the closed check after the await, "nothing found" would set a
  // timer for 11 and a find would run the success callback.
  test.each<[string, Address | undefined]>([
    ['nothing found', undefined],
    ['a find', new Address({ streetNumber: '12' })],
  ])(
    'close() while a search runs: a late answer (%s) runs no callback and no step',
    async (_, answer) => {
      const { services, bloc } = setUp();
      const slow = deferred<LookupResult<Address | undefined>>();
      services.reQuery = () => slow.promise;
      const { successCallback } = start('12', services, bloc);
      // Gives the handler a turn to send its search, so that `close()` falls between the request
      // and its answer.
      await Promise.resolve();
      expect(services.reQueries).toEqual(['12']);
      bloc.close();
      slow.resolve(found(answer));
      // Advancing by zero lets the late answer reach the handler without moving the clock, so a
      // timer set by mistake would still be pending and counted.
      await jest.advanceTimersByTimeAsync(0);
      expect(jest.getTimerCount()).toBe(0);
      await jest.advanceTimersByTimeAsync(5000);
      expect(services.reQueries).toEqual(['12']);
      expect(successCallback).not.toHaveBeenCalled();
    },
  );

  // `copyWith` keeps every omitted value except the error. The loading state of the following
  // search therefore already drops the message, and its result state has none either.
  test('ReQueryError publishes its message; the next published state clears it', async () => {
    const { bloc } = setUp();
    const states = await collectStates(bloc, () => {
      bloc.add(new ReQueryError('Nothing here'));
      bloc.add(new LoadSuggestionAddress('mill'));
    });
    expect(states.map((s) => s.error)).toEqual(['Nothing here', undefined, undefined]);
  });
});
