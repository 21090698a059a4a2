/*
 * Drives the bookings screen inside the rendered app, with a fake back-end answering its requests
 * and the clock held at one moment. Helpers start the app as a restored customer or as a guest,
 * open the page and read back the drawn texts, the page stack and the requests received. The tests
 * then check both sides of each case: what the user sees, and which lists were asked for with
 * which token. Back-end answers have to be registered before the press or sign-in that causes the
 * request. The dialog and snack bar stores and the navigation ref are imported singletons, so they
 * are read directly rather than through the rendered app.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { type WireValue } from '../../../server/wireJson';
import { real } from '../../../server/wireJson';
import { LogOut, SignIn } from '../../auth/bloc/AuthEvent';
import { AUTH_ERROR_TEXT, GENERIC_ERROR_TEXT } from '../../common/const/ApiConfig';
import { navigationRef, leavePage } from '../../common/navigation/navigationRef';
import { completeResult } from '../../common/navigation/pushForResult';
import type { ResultParams } from '../../common/navigation/StackParams';
import { dialogStore } from '../../common/overlay/DialogStore';
import { snackbarStore } from '../../common/overlay/SnackbarStore';
import { ResetQuote } from '../../quote/bloc/quote_bloc/QuoteEvent';
import type { FakeAnswer, FakeBackend, FakeReply } from '../../testing/FakeBackend';
import { profileAnswer, signInAnswer, storedSignIn } from '../../testing/fixtures';
import { defaultBackend, type RenderedApp, renderApp } from '../../testing/renderApp';

// A fixed now: 5 March 2024, noon, local time. Only the clock is frozen; timers and microtasks run.
const NOW = new Date(2024, 2, 5, 12, 0, 0);
/**
 * The local date of `NOW` as the repository writes it. It tells the two list requests apart:
 * upcoming starts on this date, while completed starts 365 days earlier, on 2023-03-06, because 29
 * February 2024 lies between.
 */
const TODAY = '2024-03-05';
const TOKEN = 'token-ada-0000001';

// The clock has to be set before the app renders, since the repository and the bloc read `new
// Date()` during a load. The timer functions listed stay real because the `findBy` and `waitFor`
// calls below depend on time passing.
beforeEach(() => {
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
});
afterEach(() => jest.useRealTimers());

interface Seed {
  guid: string;
  reference: string;
  travel: string;
  fare?: number;
  status?: string;
  pickup?: string;
}

/**
 * A fare or status the seed leaves out stays undefined instead of getting a default, which is how
 * `BARE` reaches the card without either. Only the pickup has a fallback.
 */
const booking = ({ guid, reference, travel, fare, status, pickup }: Seed): WireValue => ({
  BookingGuid: guid,
  BookingReference: reference,
  TravelDate: travel,
  CutomerName: 'Ada Lovelace',
  Fare: fare === undefined ? undefined : real(fare),
  PaymentType: 'Card',
  AddressPickup: pickup ?? 'Corvane Airport, Terminal 1',
  AddressDestination: '1 Analytical Row, Corvane CV1 1AA',
  Status: status,
});

/**
 * Two days after `NOW`, so it passes the strict "later than now" filter. Its GUID is the last
 * segment of the receipt path that the receipt tests check.
 */
const SOON = booking({
  guid: 'b-soon',
  reference: 'TC200101',
  travel: '2024-03-07T14:05:00',
  fare: 50,
  status: 'Confirmed',
});
// In the upcoming answer, but an hour gone by now.
const PASSED = booking({ guid: 'b-passed', reference: 'TC200099', travel: '2024-03-05T11:00:00' });
/**
 * The double nearest to 44.995 lies slightly below it, so rounding its exact value to two places
 * gives 44.99 and not 45.00. The card is expected to show "£ 44.99".
 */
const DONE = booking({
  guid: 'b-done',
  reference: 'TC100087',
  travel: '2024-03-01T06:15:00',
  fare: 44.995,
  status: 'Completed',
  pickup: '1 Analytical Row, Corvane CV1 1AA',
});
/**
 * No fare and no status, for the card's fallbacks. The date is within the 365 days that the
 * completed list covers.
 */
const BARE = booking({ guid: 'b-bare', reference: 'TC100011', travel: '2023-08-18T11:00:00' });

type ListReply = WireValue[] | FakeReply;
/**
 * A bare array is shorthand for a JSON body; a full reply such as `denied` passes through
 * unchanged, so one helper serves both good and failing lists.
 */
const reply = (answer: ListReply): FakeReply => (Array.isArray(answer) ? { json: answer } : answer);

/** Answers the upcoming list (it starts today) and the completed list (it ends today). */
function answerLists(backend: FakeBackend, upcoming: ListReply, completed: ListReply): FakeBackend {
  // Decided per request from its query, so the same handler also serves a retry or a load for a
  // second token.
  const answer: FakeAnswer = (request) =>
    reply(request.query.get('fromDate') === TODAY ? upcoming : completed);
  return backend.on('GET /api/v1/Bookings', answer);
}

/**
 * The body has its own text, yet the tests expect `AUTH_ERROR_TEXT` on screen: the repository
 * sends its requests with `authErrorOn401`, and the status decides, not the message.
 */
const denied: FakeReply = { status: 401, json: { Message: 'Authorization has been denied.' } };

/** Lists requested with their tokens, e.g. "upcoming Bearer x". */
function listRequests(backend: FakeBackend): string[] {
  // The order is meaningful: the bloc awaits the upcoming answer before it asks for the completed
  // list, so one load always reads as upcoming, then completed.
  return backend
    .requests('GET /api/v1/Bookings')
    .map(
      (r) =>
        `${r.query.get('fromDate') === TODAY ? 'upcoming' : 'completed'} ${r.headers.Authorization}`,
    );
}

const signedInBackend = () =>
  defaultBackend().on('GET /api/v1/CustomerProfile', { json: profileAnswer('ada@example.com') });

/** Ada, restored at start, then on the bookings screen; `before` runs before it opens. */
async function openAsAda(
  backend: FakeBackend,
  storedUser = storedSignIn('ada@example.com', TOKEN),
  before: (app: RenderedApp) => void = () => undefined,
) {
  const app = renderApp({ backend, storedUser });
  await screen.findByRole('button', { name: 'Open menu' });
  // Runs after the home page is up and before the bookings page opens. Spies installed here miss
  // the events of the start but see whatever the bookings page causes.
  before(app);
  await app.openPage('Booking');
  return app;
}

/**
 * Returns only once the sign-in prompt is drawn, so a guest test can press its button at once and
 * knows that the page has settled without a token.
 */
async function openAsGuest(backend: FakeBackend) {
  const app = renderApp({ backend });
  fireEvent.press(await screen.findByText('Continue as guest'));
  await screen.findByRole('button', { name: 'Open menu' });
  await app.openPage('Booking');
  await screen.findByText('To view bookings please, sign in');
  return app;
}

/** Every text the screen draws. */
function shownTexts(): string[] {
  const texts: string[] = [];
  // `toJSON` may give null, one node or an array, and a node's `children` may be null; strings are
  // the leaves. Null falls through every branch, so an empty node adds nothing.
  const walk = (node: unknown): void => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node !== null && typeof node === 'object' && 'children' in node) {
      walk((node as { children: unknown }).children);
    }
  };
  walk(screen.toJSON());
  return texts;
}

/**
 * Bottom page first, so the last name is the page on top. Empty while the navigator has no state
 * yet.
 */
function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

function logInRoute() {
  const route = navigationRef.getRootState()?.routes.find((r) => r.name === 'LogIn');
  if (route === undefined) throw new Error('no sign-in page');
  return route;
}

/** Signs Ada in through the account holder, away from any sign-in page, and waits for the record. */
async function signInAsAda(app: RenderedApp, token: string) {
  app.backend.on('POST /api/v1/Customer/Login', { json: signInAnswer('ada@example.com', token) });
  // `add` does not wait for the sign-in to finish. Awaiting `idle` inside the same act lets the
  // resulting state reach the screen before the helper returns.
  await act(async () => {
    app.blocs.authBloc.add(new SignIn({ email: 'ada@example.com', password: 'Corvane1' }));
    await app.blocs.authBloc.idle();
  });
}

/**
 * Presses controls that push a page whose code may not have loaded yet; inside an async act, so
 * React shows the page once its code arrives.
 */
async function pressToOpen(...buttons: ReactTestInstance[]) {
  // All presses land in one act, so a button passed twice gets its second press before React has
  // drawn the effect of the first, like a quick double tap.
  await act(async () => buttons.forEach((button) => fireEvent.press(button)));
}

/** Signs Ada in on the sign-in page on top, which closes itself afterwards. */
async function signInOnPage(app: RenderedApp, token: string) {
  app.backend.on('POST /api/v1/Customer/Login', { json: signInAnswer('ada@example.com', token) });
  fireEvent.changeText(await screen.findByLabelText('Email'), 'ada@example.com');
  fireEvent.changeText(screen.getByLabelText('Password'), 'Corvane1');
  // The form's button, above the prompt's of the same name.
  fireEvent.press(screen.getAllByRole('button', { name: 'Sign In' }).at(-1)!);
  // Waits for the page to close itself. This fits only a sign-in page opened directly above the
  // bookings page.
  await waitFor(() => expect(stackNames()).toEqual(['Home', 'Booking']));
}

describe('the bookings of a signed-in customer', () => {
  test('both tabs at a fixed now: dates, times, fares, statuses and the number to call', async () => {
    // With now at noon on 5 March, the upcoming filter keeps 7 March 14:05 and drops 5 March
    // 11:00; the completed filter keeps both of its bookings, in the answer's order.
    const backend = answerLists(signedInBackend(), [SOON, PASSED], [DONE, BARE]);
    await openAsAda(backend);

    expect(await screen.findByText('#TC200101')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'UPCOMING', selected: true })).toBeTruthy();
    expect(screen.getByText('Phone 01632 960123 to change or cancel your booking')).toBeTruthy();
    const soon = within(screen.getAllByTestId('booking-card')[0]!);
    expect(soon.getByText('07 Mar 2024')).toBeTruthy();
    expect(soon.getByText('14:05')).toBeTruthy();
    expect(soon.getByText('Corvane Airport, Terminal 1')).toBeTruthy();
    expect(soon.getByText('1 Analytical Row, Corvane CV1 1AA')).toBeTruthy();
    expect(soon.getByText('£ 50.00 Card')).toBeTruthy();
    expect(soon.getByText('Status: Confirmed')).toBeTruthy();
    // The passed one is in neither list: the back-end sent it as upcoming.
    expect(screen.getAllByTestId('booking-card')).toHaveLength(1);
    expect(screen.queryByText('#TC200099')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'COMPLETED' }));
    expect(await screen.findByText('#TC100087')).toBeTruthy();
    expect(screen.queryByText(/to change or cancel your booking/)).toBeNull();
    const [done, bare] = screen.getAllByTestId('booking-card').map((card) => within(card));
    expect(done!.getByText('01 Mar 2024')).toBeTruthy();
    expect(done!.getByText('06:15')).toBeTruthy();
    expect(done!.getByText('£ 44.99 Card')).toBeTruthy();
    expect(bare!.getByText('18 Aug 2023')).toBeTruthy();
    // An exact match on the whole text: without a fare the line holds the payment type alone, with
    // no pound sign or zero amount.
    expect(bare!.getByText('Card')).toBeTruthy();
    expect(bare!.getByText('Status: Unknown')).toBeTruthy();
    expect(shownTexts().filter((text) => /undefined|null|NaN/.test(text))).toEqual([]);
    // Still one request per list after the tab change, so switching tabs shows what is already
    // held and does not load again.
    expect(listRequests(backend)).toEqual([
      `upcoming Bearer ${TOKEN}`,
      `completed Bearer ${TOKEN}`,
    ]);
  });

  test('no bookings: both empty texts, and no number to call', async () => {
    // An empty answer is still a list: the bloc publishes `[]`, not undefined, and that is what
    // lets the screen say there are no bookings.
    await openAsAda(answerLists(signedInBackend(), [], []));
    expect(await screen.findByText("You don't have any upcoming bookings yet")).toBeTruthy();
    expect(screen.queryByText(/to change or cancel your booking/)).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'COMPLETED' }));
    expect(await screen.findByText("You don't have any completed bookings yet")).toBeTruthy();
  });

  test.each([
    ['no organisation', null],
    ['an organisation without a number', { OrganizationTel: null }],
    ['an empty number', { OrganizationTel: '' }],
  ])('a sign-in with %s shows the operator number', async (_name, organization) => {
    // The organisation is replaced in the stored record itself, so the number shown comes from the
    // restored sign-in. 01632 960000 is the fallback; the unchanged fixture gives 01632 960123.
    const stored = JSON.parse(storedSignIn('ada@example.com', TOKEN)) as Record<string, unknown>;
    stored.Organization = organization;
    await openAsAda(answerLists(signedInBackend(), [SOON], []), JSON.stringify(stored));
    expect(
      await screen.findByText('Phone 01632 960000 to change or cancel your booking'),
    ).toBeTruthy();
  });

  test('a failed load shows its text; the round retry loads again with the same token', async () => {
    // `once` fails only the first request, the upcoming one. The completed list is still asked for
    // in the same load, and the queued error is published after the load's last state, which would
    // otherwise have cleared it.
    const backend = answerLists(signedInBackend(), [SOON], []).once('GET /api/v1/Bookings', {
      status: 500,
      json: { DisplayError: 'Bookings are resting' },
    });
    await openAsAda(backend);
    expect(await screen.findByText('Bookings are resting')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('#TC200101')).toBeTruthy();
    // Two full loads with one token. The retry has to get past `loadOnce`, which has already noted
    // this token and would do nothing.
    expect(listRequests(backend)).toEqual([
      `upcoming Bearer ${TOKEN}`,
      `completed Bearer ${TOKEN}`,
      `upcoming Bearer ${TOKEN}`,
      `completed Bearer ${TOKEN}`,
    ]);
  });
});

describe('receipts', () => {
  test('two requests in a row: each message in its own snack bar, one after the other', async () => {
    const backend = answerLists(signedInBackend(), [SOON], []);
    // Any GUID other than `b-soon` is answered with a failure, so a request for the wrong booking
    // could not produce the expected message.
    backend.on('GET /api/v1/Bookings/Receipt/*', (request) =>
      request.path.endsWith('b-soon')
        ? { json: 'The receipt for booking TC200101 has been sent' }
        : { status: 500, json: { DisplayError: 'not this one' } },
    );
    await openAsAda(backend);
    const receipt = await screen.findByRole('button', { name: 'Request receipt' });
    fireEvent.press(receipt);
    expect(await screen.findByText('The receipt for booking TC200101 has been sent')).toBeTruthy();
    // The body text is not expected on screen: the bloc turns every failed receipt request into
    // the generic text.
    backend.once('GET /api/v1/Bookings/Receipt/*', { status: 503, json: 'Mail is down' });
    fireEvent.press(receipt);
    // The second request must have been sent before the next check; otherwise the missing message
    // would prove nothing.
    await waitFor(() => expect(backend.requests('GET /api/v1/Bookings/Receipt/*')).toHaveLength(2));
    // The second waits until the first has gone.
    expect(screen.queryByText(GENERIC_ERROR_TEXT)).toBeNull();
    fireEvent.press(screen.getByText('Undo'));
    expect(await screen.findByText(GENERIC_ERROR_TEXT)).toBeTruthy();
    expect(screen.queryByText('The receipt for booking TC200101 has been sent')).toBeNull();
    expect(
      backend
        .requests('GET /api/v1/Bookings/Receipt/*')
        .map((r) => `${r.path} ${r.headers.Authorization}`),
    ).toEqual([
      `/api/v1/Bookings/Receipt/b-soon Bearer ${TOKEN}`,
      `/api/v1/Bookings/Receipt/b-soon Bearer ${TOKEN}`,
    ]);
    // The lists stay; nothing was loaded again.
    expect(screen.getByText('#TC200101')).toBeTruthy();
    expect(listRequests(backend)).toHaveLength(2);
  });
  test('a later load, for a new token, keeps the message but shows no snack bar again', async () => {
    const backend = answerLists(signedInBackend(), [SOON], []).on(
      'GET /api/v1/Bookings/Receipt/*',
      { json: 'Receipt on its way' },
    );
    const app = await openAsAda(backend);
    fireEvent.press(await screen.findByRole('button', { name: 'Request receipt' }));
    expect(await screen.findByText('Receipt on its way')).toBeTruthy();
    fireEvent.press(screen.getByText('Undo'));
    await waitFor(() => expect(screen.queryByText('Receipt on its way')).toBeNull());
    // The same customer signs in again (a new record with a new token).
    await signInAsAda(app, 'token-second');
    // Two requests from the first load and two from the second. The new token is not among those
    // `loadOnce` has noted, so it loads again.
    await waitFor(() => expect(listRequests(backend)).toHaveLength(4));
    expect(await screen.findByText('#TC200101')).toBeTruthy();
    expect(listRequests(backend).slice(2)).toEqual([
      'upcoming Bearer token-second',
      'completed Bearer token-second',
    ]);
    // The states of the second load still carry the old `receiptMessage`, because `copyWith` keeps
    // it. A snack bar may therefore follow only a state that came from a receipt request, not the
    // mere presence of a message.
    expect(snackbarStore.current).toEqual([]);
  });
});

describe('"Auth error"', () => {
  // Each row gives the upcoming reply, the completed reply and whether to press the receipt
  // button. In the first row both lists fail, so the bloc queues two errors with the same text,
  // yet the outcome must happen once.
  test.each([
    ['both lists are answered 401', denied, denied, false],
    ['a receipt request is answered 401', [SOON], [], true],
  ])(
    '%s: one sign-out, the first page, the quote reset, one dialog',
    async (_n, up, done, receipt) => {
      const backend = answerLists(signedInBackend(), up, done).on(
        'GET /api/v1/Bookings/Receipt/*',
        denied,
      );
      let authEvents: jest.SpyInstance | undefined;
      let quoteEvents: jest.SpyInstance | undefined;
      // Passing undefined makes the default stored sign-in apply. The spies call through, so the
      // real sign-out and quote reset still run while being counted.
      const { store } = await openAsAda(backend, undefined, ({ blocs }) => {
        authEvents = jest.spyOn(blocs.authBloc, 'add');
        quoteEvents = jest.spyOn(blocs.quoteBloc, 'add');
      });
      if (receipt) fireEvent.press(await screen.findByRole('button', { name: 'Request receipt' }));

      expect(await screen.findByText(AUTH_ERROR_TEXT)).toBeTruthy();
      expect(await screen.findByText('Continue as guest')).toBeTruthy();
      expect(stackNames()).toEqual(['Home']);
      expect(store.values.has('user')).toBe(false);
      expect(authEvents?.mock.calls.filter(([e]) => e instanceof LogOut)).toHaveLength(1);
      expect(quoteEvents?.mock.calls.filter(([e]) => e instanceof ResetQuote)).toHaveLength(1);
      expect(dialogStore.current).toHaveLength(1);
      // A denied receipt publishes two states: first the generic receipt message, then the queued
      // error. The snack bar therefore appears as well as the dialog.
      if (receipt) expect(screen.getByText(GENERIC_ERROR_TEXT)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
      await waitFor(() => expect(dialogStore.current).toHaveLength(0));
    },
  );
});

describe('a guest', () => {
  test('sees the prompt and nothing is asked; backing out of the sign-in page loads nothing', async () => {
    const app = await openAsGuest(answerLists(defaultBackend(), [SOON], []));
    await pressToOpen(screen.getByRole('button', { name: 'Sign In' }));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Booking', 'LogIn']));
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Booking']));
    expect(screen.getByText('To view bookings please, sign in')).toBeTruthy();
    expect(listRequests(app.backend)).toEqual([]);
  });

  test('signs in from the prompt: the lists load once, with the token handed back', async () => {
    const app = await openAsGuest(answerLists(defaultBackend(), [SOON], []));
    const signIn = screen.getByRole('button', { name: 'Sign In' });
    // The same button twice: the stack below must still hold a single sign-in page.
    await pressToOpen(signIn, signIn);
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Booking', 'LogIn']));
    await signInOnPage(app, 'token-from-login');
    expect(await screen.findByText('#TC200101')).toBeTruthy();
    expect(stackNames()).toEqual(['Home', 'Booking']);
    // The token can reach the screen both as the page's result and with the new customer record;
    // one pair of requests shows that the second arrival did not load again.
    expect(listRequests(app.backend)).toEqual([
      'upcoming Bearer token-from-login',
      'completed Bearer token-from-login',
    ]);
  });

  test('a token handed back before any customer record loads the lists once', async () => {
    const app = await openAsGuest(answerLists(defaultBackend(), [SOON], []));
    await pressToOpen(screen.getByRole('button', { name: 'Sign In' }));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Booking', 'LogIn']));
    // Plays the sign-in page's part by hand: it completes the result with a token and closes the
    // page, while no customer has signed in yet.
    await act(async () => {
      const route = logInRoute();
      completeResult(route.params as ResultParams, 'token-early');
      leavePage(route.key);
    });
    // Waiting here, before the sign-in below, proves that the handed-back token alone started the
    // load. The sign-in then brings the same token and must add no requests.
    await waitFor(() => expect(listRequests(app.backend)).toHaveLength(2));
    await signInAsAda(app, 'token-early');
    expect(await screen.findByText('#TC200101')).toBeTruthy();
    expect(listRequests(app.backend)).toEqual([
      'upcoming Bearer token-early',
      'completed Bearer token-early',
    ]);
  });

  test('a customer who backs out of the activation still gets the lists, once', async () => {
    const app = await openAsGuest(answerLists(defaultBackend(), [SOON], []));
    app.backend.on('POST /api/v1/Customer/Login', {
      json: signInAnswer('nia@example.com', 'token-nia'),
    });
    await pressToOpen(screen.getByRole('button', { name: 'Sign In' }));
    fireEvent.changeText(await screen.findByLabelText('Email'), 'nia@example.com');
    fireEvent.changeText(screen.getByLabelText('Password'), 'Corvane1');
    // The activation page opens first.
    await pressToOpen(screen.getAllByRole('button', { name: 'Sign In' }).at(-1)!);
    await screen.findByLabelText('SMS code');
    // The first step back leaves only the activation page, and the sign-in page is still there;
    // the second one returns to the bookings. The lists are expected although the activation was
    // never completed.
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Booking', 'LogIn']));
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Booking']));
    expect(await screen.findByText('#TC200101')).toBeTruthy();
    expect(listRequests(app.backend)).toEqual([
      'upcoming Bearer token-nia',
      'completed Bearer token-nia',
    ]);
  });

  test('signs in through the side menu, whose result is not used: the lists load', async () => {
    const app = await openAsGuest(answerLists(defaultBackend(), [SOON], []));
    // The home page lies under the bookings page and has a menu button too; the last match belongs
    // to the page on top.
    fireEvent.press(screen.getAllByRole('button', { name: 'Open menu' }).at(-1)!);
    await screen.findByRole('button', { name: 'New Quote' });
    // The menu's entry, after the prompt's button of the same name.
    await pressToOpen(screen.getAllByRole('button', { name: 'Sign In' }).at(-1)!);
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Booking', 'LogIn']));
    await signInOnPage(app, 'token-menu');
    expect(await screen.findByText('#TC200101')).toBeTruthy();
    // The prompt gets no result on this path, so the load has to come from the change of customer.
    expect(listRequests(app.backend)).toEqual([
      'upcoming Bearer token-menu',
      'completed Bearer token-menu',
    ]);
  });
});
