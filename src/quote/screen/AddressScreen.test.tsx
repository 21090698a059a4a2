/*
 * Drives the address page through the whole app against a fake backend: the delayed search while
 * typing, the suggestion tiles, the building dialog with its repeated searches, and the return of
 * the chosen address to the journey screen. openAddress puts the page straight on the stack, while
 * fromJourney reaches it by tapping the journey screen's address field, so that there is a caller
 * to receive the result. Checks read the backend's request log, the rendered page and the
 * navigation state. holdRequests wraps the fetch in place when it is called, so it has to come
 * before the search it is meant to hold.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { searchEntries } from '../../../server/fixtures/addressSearch';
import { navigationRef } from '../../common/navigation/navigationRef';
import type { FakeAnswer } from '../../testing/FakeBackend';
import { defaultBackend, renderApp } from '../../testing/renderApp';

const SEARCH = 'GET /search/2/search/*';
const NOT_FOUND = "Sorry we couldn't find address, you can cancel or try again";

// The fake search answers every seeded result; the holder's own word filter and the re-query's
// street and building tests pick from them, as they would from the service's type-ahead hits.
const allResults: FakeAnswer = { json: { results: searchEntries.map((e) => e.result) } };

/**
 * The default also applies when openAddress passes on an undefined search, so leaving it out means
 * the seeded results.
 */
function backendWith(search: FakeAnswer = allResults) {
  return defaultBackend().on(SEARCH, search);
}

/**
 * Route names from the bottom of the stack up, or an empty list while the navigation has no state
 * yet.
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

/** The app with the address screen open above the first page, as the journey screen opens it. */
async function openAddress(
  search?: FakeAnswer,
  options: Omit<Parameters<typeof renderApp>[0] & object, 'backend'> = {},
) {
  const app = renderApp({ backend: backendWith(search), ...options });
  // The first page has to be up before another can be opened above it.
  await screen.findByText('Continue as guest');
  await app.openPage('Address', { isFromCorvane: true });
  const field = await screen.findByLabelText('Where are you going?');
  // A function rather than a list, so every call reads the requests logged up to that moment.
  return { ...app, field, searches: () => app.backend.requests(SEARCH) };
}

/** Holds the answers of matching requests until released (a search still under way). */
function holdRequests(matching: (url: string) => boolean) {
  // Requests that don't match go on to this fetch at once, so the rest of the app keeps working
  // during a hold.
  const passOn = global.fetch;
  const held: (() => void)[] = [];
  global.fetch = ((url: string, init: RequestInit) =>
    matching(url)
      ? new Promise<Response>((resolve, reject) => {
          // The real call is made inside the stored function, so a held request does not reach the
          // backend until it is released.
          held.push(() => void passOn(url, init).then(resolve, reject));
        })
      : passOn(url, init)) as typeof fetch;
  return {
    held: () => held.length,
    // splice(0) empties the list before the answers start, so a second release cannot send the
    // same request twice. Release starts the answers but does not wait for their effects; a test
    // has to wait for those itself.
    release: () => act(async () => held.splice(0).forEach((answer) => answer())),
  };
}

async function pickStreet(
  field: ReturnType<typeof screen.getByTestId>,
  typed: string,
  tile: string,
) {
  fireEvent.changeText(field, typed);
  // The tile shows up after the 500 ms typing delay and the answer; the retries of findByRole
  // cover both.
  fireEvent.press(await screen.findByRole('button', { name: tile }));
  return screen.findByTestId('building-dialog');
}

/** Opens the dialog again from the suggestion still on screen, with no new search. */
async function pickAgain(tile: string) {
  // getByRole does not wait: the tile must still be on screen from the earlier search.
  fireEvent.press(screen.getByRole('button', { name: tile }));
  return screen.findByTestId('building-dialog');
}

describe('AddressScreen search', () => {
  // Runs after a failed test too; fake timers left on would stall the later tests that wait on a
  // real setTimeout.
  afterEach(() => jest.useRealTimers());

  test('one search 500 ms after the last keystroke; the clear icon empties the field and sends none', async () => {
    // Set before the app renders, so the page's typing delay runs on the fake clock.
    jest.useFakeTimers();
    // user-event pauses between key presses, and those pauses would never end on a fake clock that
    // nothing moves.
    const { field, searches, user } = await openAddress(undefined, {
      userEventOptions: { advanceTimers: jest.advanceTimersByTime },
    });
    await user.type(field, 'mil');
    await act(async () => jest.advanceTimersByTime(300));
    await user.type(field, 'l');
    // With the 300 ms before the last letter, at least 799 ms have passed since "mil". A delay
    // that did not start again with each keystroke would have sent a search by now.
    await act(async () => jest.advanceTimersByTime(499));
    expect(searches()).toHaveLength(0);
    // The last millisecond completes the 500, and the one request carries the full "mill", not the
    // earlier "mil".
    await act(async () => jest.advanceTimersByTime(1));
    expect(searches().map((r) => r.path)).toEqual(['/search/2/search/mill.json']);
    expect(
      await screen.findByRole('button', { name: '9 Mill Lane, Ashbury, ZX4 7QR' }),
    ).toBeTruthy();

    await user.press(screen.getByLabelText('Clear'));
    // Four times the typing delay, so a search set off by clearing would have been sent. The old
    // suggestions stay on screen.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByLabelText('Where are you going?').props.value).toBe('');
    expect(searches()).toHaveLength(1);
    expect(screen.getByRole('button', { name: '9 Mill Lane, Ashbury, ZX4 7QR' })).toBeTruthy();
  });

  test('a text of spaces sends nothing and the page stays as it was', async () => {
    const { field, searches } = await openAddress();
    fireEvent.changeText(field, '   ');
    // Real time, longer than the 500 ms delay, so an unwanted search would have shown up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(searches()).toHaveLength(0);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByText('Address not found')).toBeNull();
    expect(screen.queryAllByTestId('location-tile')).toHaveLength(0);
  });

  test('a spinner while the search runs, then "Address not found" for no suggestions', async () => {
    const { field } = await openAddress({ json: { results: [] } });
    // Without the hold the fake's answer could arrive before the spinner is looked for.
    const hold = holdRequests((url) => url.includes('/search/2/search/'));
    expect(screen.getByText('Destination Address')).toBeTruthy();
    fireEvent.changeText(field, 'nowhere');
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    await hold.release();
    expect(await screen.findByText('Address not found')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('a tile shows the building name over its address, or the address alone', async () => {
    const { field } = await openAddress();
    fireEvent.changeText(field, 'high street');
    const rose = await screen.findByRole('button', {
      name: 'Rose House, High Street, Ashbury, ZX4 7QP',
    });
    expect(within(rose).getByText('Rose House')).toBeTruthy();
    expect(within(rose).getByText('High Street, Ashbury, ZX4 7QP')).toBeTruthy();
    const street = screen.getByRole('button', { name: 'High Street, Ashbury, ZX4' });
    // The pattern matches any text that is not empty, so a single hit means the tile has no second
    // line.
    expect(within(street).getAllByText(/./)).toHaveLength(1);
    expect(screen.getAllByTestId('location-tile').length).toBeGreaterThan(3);
  });

  test('the pickup form of the page asks for the pickup', async () => {
    // Opened by hand because openAddress always passes isFromCorvane as true.
    const app = renderApp({ backend: backendWith() });
    await screen.findByText('Continue as guest');
    await app.openPage('Address', { isFromCorvane: false });
    expect(await screen.findByLabelText('Your pickup address?')).toBeTruthy();
    expect(screen.getByText('Pickup Address')).toBeTruthy();
  });
});

describe('BuildingDialog', () => {
  test('a street without number or name opens the dialog; an empty "Ok" shows the rule and sends nothing', async () => {
    const { field, searches } = await openAddress();
    const dialog = await pickStreet(field, 'tanners', 'Tanners Row, Ashbury, ZX4');
    expect(within(dialog).getByText("Specify building's name or number")).toBeTruthy();
    // Counted after the typed search, so the comparison covers just the press of "Ok".
    const sent = searches().length;
    fireEvent.press(within(dialog).getByRole('button', { name: 'Ok' }));
    expect(await screen.findByText("This field couldn't be empty")).toBeTruthy();
    expect(searches()).toHaveLength(sent);
    expect(stackNames()).toEqual(['Home', 'Address']);
  });

  test('a walk that finds nothing shows the message; "Cancel" closes the dialog and clears it', async () => {
    const { field, searches } = await openAddress();
    let dialog = await pickStreet(field, 'tanners', 'Tanners Row, Ashbury, ZX4');
    const before = searches().length;
    // Each step gets the whole seed back, and nothing in it fits Tanners Row at 2, 1 or 0, so the
    // walk runs to its end.
    fireEvent.changeText(within(dialog).getByLabelText('Building name or number'), '2');
    fireEvent.press(within(dialog).getByRole('button', { name: 'Ok' }));
    expect(await screen.findByText(NOT_FOUND)).toBeTruthy();
    // 2, 1 and 0, one search each.
    expect(
      searches()
        .slice(before)
        .map((r) => decodeURIComponent(r.path)),
    ).toEqual([
      '/search/2/search/2 Tanners Row.json',
      '/search/2/search/1 Tanners Row.json',
      '/search/2/search/0 Tanners Row.json',
    ]);

    fireEvent.press(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByTestId('building-dialog')).toBeNull());
    // No new search comes between the two openings, so it must be "Cancel" that cleared the
    // message.
    dialog = await pickAgain('Tanners Row, Ashbury, ZX4');
    expect(within(dialog).queryByText(NOT_FOUND)).toBeNull();
  });

  test('a tap outside stops the walk but keeps the message for a dialog opened again', async () => {
    const { field, searches } = await openAddress();
    let dialog = await pickStreet(field, 'tanners', 'Tanners Row, Ashbury, ZX4');
    // A name holds no number to count down from, so it is searched once, where "2" takes three
    // searches.
    fireEvent.changeText(within(dialog).getByLabelText('Building name or number'), 'Ivy Cottage');
    fireEvent.press(within(dialog).getByRole('button', { name: 'Ok' }));
    expect(await screen.findByText(NOT_FOUND)).toBeTruthy();
    // The label of the backdrop behind the dialog.
    fireEvent.press(screen.getByLabelText('Close modal'));
    await waitFor(() => expect(screen.queryByTestId('building-dialog')).toBeNull());
    // A new search would clear the message too.
    dialog = await pickAgain('Tanners Row, Ashbury, ZX4');
    expect(within(dialog).getByText(NOT_FOUND)).toBeTruthy();
    expect(searches().filter((r) => r.path.includes('Ivy'))).toHaveLength(1);
  });

  test('a re-query whose search fails keeps "Ok" a disabled spinner; "Cancel" clears it for the next dialog', async () => {
    // The encoded "5 Tanners" occurs in the re-query's path but not in that of the typed
    // "tanners", so the street is still suggested and just the re-query gets a body that is not
    // JSON.
    const { field } = await openAddress((request) =>
      request.path.includes('5%20Tanners') ? { body: 'Service unavailable' } : allResults,
    );
    let dialog = await pickStreet(field, 'tanners', 'Tanners Row, Ashbury, ZX4');
    fireEvent.changeText(within(dialog).getByLabelText('Building name or number'), '5');
    fireEvent.press(within(dialog).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(within(dialog).getByRole('button', { name: 'Ok' })).toBeDisabled());
    // Half a second on, "Ok" is still disabled, so this is more than the short wait of a running
    // search.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(within(dialog).getByRole('button', { name: 'Ok' })).toBeDisabled();
    fireEvent.press(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByTestId('building-dialog')).toBeNull());
    dialog = await pickAgain('Tanners Row, Ashbury, ZX4');
    expect(within(dialog).getByRole('button', { name: 'Ok' })).toBeEnabled();
  });

  test('a find that arrives after the dialog has gone closes nothing and returns nothing', async () => {
    const { field } = await openAddress();
    // Matches the re-query for number 9 and lets the typed "mill lane" search through.
    const hold = holdRequests((url) => url.includes('/search/2/search/9%20Mill'));
    const dialog = await pickStreet(field, 'mill lane', 'Mill Lane, Ashbury, ZX4');
    fireEvent.changeText(within(dialog).getByLabelText('Building name or number'), '9');
    fireEvent.press(within(dialog).getByRole('button', { name: 'Ok' }));
    // The request must be under way before the dialog closes, or no late answer would be left to
    // test.
    await waitFor(() => expect(hold.held()).toBe(1));
    fireEvent.press(screen.getByLabelText('Close modal'));
    await waitFor(() => expect(screen.queryByTestId('building-dialog')).toBeNull());

    await hold.release();
    // Gives the released answer time to do its work, since the checks below look for things that
    // must not happen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(stackNames()).toEqual(['Home', 'Address']);
    expect(screen.getByLabelText('Where are you going?')).toBeTruthy();
    expect(screen.queryByTestId('building-dialog')).toBeNull();
  });
});

describe('the address reaches the journey screen', () => {
  async function fromJourney() {
    const app = renderApp({ backend: backendWith() });
    fireEvent.press(await screen.findByText('Continue as guest'));
    // Lets the auth bloc finish its work before the journey screen's field is looked for.
    await act(async () => {
      await app.blocs.authBloc.idle();
    });
    fireEvent.press(await screen.findByTestId('address-field'));
    return screen.findByLabelText('Where are you going?');
  }

  test('the house-number walk from 12 finds number 9 and both pages close', async () => {
    const field = await fromJourney();
    const dialog = await pickStreet(field, 'mill lane', 'Mill Lane, Ashbury, ZX4');
    // No seeded house on Mill Lane answers to 12, 11 or 10, so the walk goes down to 9 and returns
    // that address, not the number typed.
    fireEvent.changeText(within(dialog).getByLabelText('Building name or number'), '12');
    fireEvent.press(within(dialog).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    expect(screen.getByTestId('address-field')).toHaveTextContent('9 Mill Lane, Ashbury, ZX4 7QR', {
      exact: false,
    });
  });

  test('a pick with a building name closes the page at once with that address', async () => {
    const field = await fromJourney();
    // A suggestion with a building name needs no dialog, so one press is enough here, unlike the
    // street above.
    fireEvent.changeText(field, 'rose');
    fireEvent.press(
      await screen.findByRole('button', { name: 'Rose House, High Street, Ashbury, ZX4 7QP' }),
    );
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    expect(screen.getByTestId('address-field')).toHaveTextContent('Rose House, High Street', {
      exact: false,
    });
  });
});
