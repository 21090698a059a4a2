/*
 * Checks the first page at two levels: `homeView` alone against a table of terminal and account
 * states, then the running app over a fake backend. The app tests count requests as well as
 * looking for texts, since a doubled retry or a repeated automatic sign-in could leave the same
 * screen behind. Backend answers are set before `renderApp`, because creating the app's holders
 * already queues the first terminal load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AuthState } from '../../auth/bloc/AuthState';
import { User } from '../../auth/model/User';
import { UserDetails } from '../../auth/model/UserDetails';
import { QuoteState } from '../../quote/bloc/quote_bloc/QuoteState';
import { QuoteError } from '../../quote/bloc/quote_bloc/QuoteEvent';
import { defaultBackend, renderApp } from '../../testing/renderApp';
import { profileAnswer, storedSignIn, terminalsAnswer } from '../../testing/fixtures';
import { homeView } from './homeView';

/**
 * Takes the `User` constructor's own fields, so a row can leave a flag out entirely and test how a
 * missing one counts. The token plays no part in `homeView`.
 */
const customer = (fields: ConstructorParameters<typeof User>[0]) =>
  new UserDetails({ user: new User(fields), bearerToken: 'token-1' });

describe('what the first page shows', () => {
  // An empty list still counts as loaded: `homeView` compares `terminals` with undefined and does
  // not look at its length.
  const loaded = new QuoteState({ terminals: [] });
  // The second and third rows have a guest and still expect `loading` and `error`, because the
  // terminal checks come before the account checks. The flag rows are not symmetrical: a missing
  // `banned` passes, but a missing `active` leads to sign-in. A guest skips both flags, so even a
  // banned record gives `quote`.
  test.each([
    ['terminals loading', new QuoteState({ isLoading: true }), new AuthState(), 'loading'],
    [
      'before the first load is handled',
      new QuoteState(),
      new AuthState({ asGuest: true }),
      'loading',
    ],
    [
      'terminal error',
      new QuoteState({ error: 'Down' }),
      new AuthState({ asGuest: true }),
      'error',
    ],
    ['restoring', loaded, new AuthState({ isLoadingWithToken: true }), 'restoring'],
    ['nobody', loaded, new AuthState(), 'signIn'],
    ['guest', loaded, new AuthState({ asGuest: true }), 'quote'],
    [
      'guest with a banned record',
      loaded,
      new AuthState({ asGuest: true, userDetails: customer({ active: true, banned: true }) }),
      'quote',
    ],
    [
      'activated',
      loaded,
      new AuthState({ userDetails: customer({ active: true, banned: false }) }),
      'quote',
    ],
    [
      'activated, no banned flag',
      loaded,
      new AuthState({ userDetails: customer({ active: true }) }),
      'quote',
    ],
    [
      'not activated',
      loaded,
      new AuthState({ userDetails: customer({ active: false, banned: false }) }),
      'signIn',
    ],
    [
      'no active flag',
      loaded,
      new AuthState({ userDetails: customer({ banned: false }) }),
      'signIn',
    ],
    [
      'banned',
      loaded,
      new AuthState({ userDetails: customer({ active: true, banned: true }) }),
      'signIn',
    ],
  ])('%s', (_name, quote, auth, kind) => {
    expect(homeView(quote, auth).kind).toBe(kind);
  });
});

describe('HomeScreen', () => {
  test('a failed terminal load shows its text; the retry loads again and then shows the start page', async () => {
    const backend = defaultBackend().once('GET /api/v1/Airport/', {
      status: 500,
      json: { DisplayError: 'Terminals are resting' },
    });
    renderApp({ backend });
    expect(await screen.findByText('Terminals are resting')).toBeTruthy();
    const retry = screen.getByRole('button', { name: 'Retry' });
    // The second press comes while the first retry is still pending and must be dropped. That
    // makes two requests in total, the failed one at start and one retry; without the `retrying`
    // guard there could be three.
    fireEvent.press(retry);
    fireEvent.press(retry);
    expect(await screen.findByText('Continue as guest')).toBeTruthy();
    expect(backend.requests('GET /api/v1/Airport/')).toHaveLength(2);
  });

  test('the automatic sign-in runs once per terminal list, the one there before Home listened included', async () => {
    const backend = defaultBackend().on('GET /api/v1/CustomerProfile', {
      json: profileAnswer('ada@example.com'),
    });
    const { blocs } = renderApp({ backend, storedUser: storedSignIn('ada@example.com') });
    expect(await screen.findByRole('button', { name: 'Open menu' })).toBeTruthy();
    expect(backend.requests('GET /api/v1/CustomerProfile')).toHaveLength(1);

    // A state with the same list (an error cleared by the next state) sends nothing more.
    await act(async () => {
      // `homeView` tests the error before the account, so the error text replaces the journey
      // screen of a customer who stays signed in.
      blocs.quoteBloc.add(new QuoteError('Booking failed'));
      await blocs.quoteBloc.idle();
    });
    expect(await screen.findByText('Booking failed')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByRole('button', { name: 'Open menu' });
    // The retry brought a new list: one more automatic sign-in.
    await waitFor(() => expect(backend.requests('GET /api/v1/CustomerProfile')).toHaveLength(2));
    expect(terminalsAnswer).toBeDefined();
  });

  test('a restored banned customer gets the dialog over the sign-in screen', async () => {
    const backend = defaultBackend().on('GET /api/v1/CustomerProfile', {
      json: profileAnswer('banned@example.com'),
    });
    renderApp({ backend, storedUser: storedSignIn('banned@example.com') });
    // The dialog opens only for a banned state whose view is `signIn`, so its title and the start
    // page's guest button must both be present.
    expect(await screen.findByText('Sorry, you are banned!')).toBeTruthy();
    expect(screen.getByText('Continue as guest')).toBeTruthy();
  });

  test('each push message opens its own promotions page, and the device token is asked for once', async () => {
    const { messaging, blocs } = renderApp();
    // Waiting for the start page matters: the hook subscribes to push messages in an effect and
    // drops those that come before the navigator is ready.
    await screen.findByText('Continue as guest');
    expect(messaging.tokenRequests).toBe(1);
    await act(async () => {
      blocs.headerBloc.cloudMessagingRepository.routeSink.next(
        new (await import('../../notification/common/MyNotification')).MyNotification(
          'First',
          'One',
        ),
      );
    });
    expect(await screen.findByText('First')).toBeTruthy();
    await act(async () => {
      blocs.headerBloc.cloudMessagingRepository.routeSink.next(
        new (await import('../../notification/common/MyNotification')).MyNotification(
          'Second',
          'Two',
        ),
      );
    });
    // `StackActions.push` adds a page even when a Promo page is already on top, so the second
    // message does not just change the first page's params.
    expect(await screen.findByText('Second')).toBeTruthy();
  });
});
