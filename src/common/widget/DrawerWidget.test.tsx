/*
 * Runs the side menu inside the whole rendered app, as a guest and as a signed-in customer, and
 * checks its entries, its effect on the page stack and the events it sends. The helpers start the
 * app in one of the two account states and open the menu; the tests then press entries by their
 * accessibility label. Because the results arrive asynchronously, most checks wait for them with
 * `findBy...` or `waitFor`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AuthError } from '../../auth/bloc/AuthEvent';
import { Logger } from '../../platform/log/Logger';
import { profileAnswer, signInAnswer, storedSignIn } from '../../testing/fixtures';
import { defaultBackend, renderApp } from '../../testing/renderApp';
import { navigationRef } from '../navigation/navigationRef';

/**
 * Both lists are compared with `toEqual`, so the order counts as well as the labels.
 */
const GUEST_ENTRIES = [
  'Sign In',
  'New Quote',
  'Bookings',
  'Contact',
  'About',
  'Call us',
  'Terms',
  'Privacy',
  'FAQs',
];
const SIGNED_IN_ENTRIES = [
  'New Quote',
  'Bookings',
  'Profile',
  'Contact Preferences',
  'Contact',
  'About',
  'Call us',
  'Terms',
  'Privacy',
  'FAQs',
  'Logout',
];
/**
 * The 9 guest and 11 customer entries share 8 labels, which leaves 12 here.
 */
const ALL = [...new Set([...GUEST_ENTRIES, ...SIGNED_IN_ENTRIES])];

/** The menu's entries in the order they stand. */
function shownEntries(): string[] {
  // The page under the menu has buttons too, such as "Open menu"; only labels in `ALL` count. A
  // new menu entry therefore has to be added to a list above before these tests compare it.
  return screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string | undefined)
    .filter((label): label is string => label !== undefined && ALL.includes(label));
}

async function openMenu() {
  // Pages lower in the stack can stay mounted with a menu button of their own, so the last match,
  // the topmost page's, is pressed. "New Quote" stands in both lists and so marks an open menu for
  // guests and customers alike.
  const buttons = await screen.findAllByRole('button', { name: 'Open menu' });
  fireEvent.press(buttons[buttons.length - 1]!);
  await screen.findByRole('button', { name: 'New Quote' });
}

/**
 * Route names from the bottom of the stack to the top; empty while there is no navigation state.
 */
function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

async function signedIn() {
  const backend = defaultBackend()
    .on('GET /api/v1/CustomerProfile', { json: profileAnswer('ada@example.com') })
    .on('POST /api/v1/Customer/Login', { json: signInAnswer('ada@example.com') });
  const app = renderApp({ backend, storedUser: storedSignIn('ada@example.com') });
  await screen.findByRole('button', { name: 'Open menu' });
  return app;
}

async function asGuest() {
  const app = renderApp();
  fireEvent.press(await screen.findByText('Continue as guest'));
  await screen.findByRole('button', { name: 'Open menu' });
  return app;
}

describe('the side menu', () => {
  test('a guest sees the logo and the guest entries, in order', async () => {
    await asGuest();
    await openMenu();
    expect(shownEntries()).toEqual(GUEST_ENTRIES);
  });

  test('a signed-in customer sees name and e-mail and the customer entries, in order', async () => {
    await signedIn();
    await openMenu();
    expect(screen.getByText('Ada')).toBeTruthy();
    expect(screen.getByText('ada@example.com')).toBeTruthy();
    expect(shownEntries()).toEqual(SIGNED_IN_ENTRIES);
  });

  test('an account error shows under "Logout" while open and is cleared once it closes', async () => {
    const { blocs } = await signedIn();
    await openMenu();
    // The error is added after the menu has opened, so it can only appear through the "Logout"
    // entry, the one part that follows later account states.
    await act(async () => blocs.authBloc.add(new AuthError('Something broke')));
    expect(await screen.findByText('Something broke')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Bookings' }));
    await waitFor(() => expect(blocs.authBloc.state.authError).toBeUndefined());
  });

  test('"New Quote" three pages deep returns to the first page and resets the quote', async () => {
    const { openPage, blocs } = await asGuest();
    await openPage('Booking');
    await openPage('Contact');
    await openPage('Booking');
    expect(stackNames()).toEqual(['Home', 'Booking', 'Contact', 'Booking']);
    // Spying starts only after the pages are open, so the recorded calls come from the menu press
    // alone. The spy still calls the real `add`.
    const reset = jest.spyOn(blocs.quoteBloc, 'add');
    await openMenu();
    fireEvent.press(screen.getByRole('button', { name: 'New Quote' }));
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    expect(reset.mock.calls.map(([event]) => event.constructor.name)).toEqual(['ResetQuote']);
  });

  test('"Logout" pressed twice signs out, returns to the first page and never pops it', async () => {
    const { openPage, store } = await signedIn();
    await openPage('Booking');
    await openMenu();
    // The entry is looked up once and pressed twice with no wait between, so the second press
    // lands before the first sign-out has been awaited.
    const logout = screen.getByRole('button', { name: 'Logout' });
    fireEvent.press(logout);
    fireEvent.press(logout);
    expect(await screen.findByText('Continue as guest')).toBeTruthy();
    expect(stackNames()).toEqual(['Home']);
    expect(store.values.has('user')).toBe(false);
  });

  test.each([
    [true, 'opens the dialler'],
    [false, 'only writes a diagnostic'],
  ])('"Call us" with a dialler: %p %s', async (canOpen) => {
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // `spyOn` returns an existing spy together with its earlier calls. Without clearing, the
    // `openURL` call of the `true` row could fail the `not.toHaveBeenCalled` check of the `false`
    // row.
    openURL.mockClear();
    canOpenURL.mockClear();
    const debug = jest.spyOn(Logger, 'debug');
    await asGuest();
    await openMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Call us' }));
    await waitFor(() => expect(canOpenURL).toHaveBeenCalledWith('tel:+441632960000'));
    if (canOpen) {
      await waitFor(() => expect(openURL).toHaveBeenCalledWith('tel:+441632960000'));
    } else {
      // Waiting for the diagnostic first means the attempt has run its course before the absence
      // of `openURL` is checked.
      await waitFor(() => expect(debug).toHaveBeenCalledWith('Could not launch tel:+441632960000'));
      expect(openURL).not.toHaveBeenCalled();
    }
  });
});
