import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { navigationRef } from '../../common/navigation/navigationRef';
import { pushForResult } from '../../common/navigation/pushForResult';
import type { FakeBackend } from '../../testing/FakeBackend';
import { seededCustomer, signInAnswer } from '../../testing/fixtures';
import { defaultBackend, renderApp } from '../../testing/renderApp';
import { LogOut } from '../bloc/AuthEvent';

const LOGIN = 'POST /api/v1/Customer/Login';

// Restores the real clock even when a test fails before reaching its own call, so that fake timers
// do not spill into later tests.
afterEach(() => jest.useRealTimers());
const ACTIVATE = 'POST /api/v1/Customer/Activate';

/**
 * Passing null for the token gives a sign-in answer whose record is valid but carries no token;
 * leaving it out gives the default. Activation answers with a different token, so a test can tell
 * which of the two was handed on.
 */
function backendFor(email: string, token: string | null = 'token-0000000001'): FakeBackend {
  const answer = signInAnswer(email) as Record<string, unknown>;
  return defaultBackend()
    .on(LOGIN, { json: { ...answer, Token: token } as never })
    .on(ACTIVATE, { json: 'token-activated' });
}

async function fillSignIn(email: string, password: string) {
  fireEvent.changeText(await screen.findByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  // The sign-in starts in a microtask after the press: inside act, so its first state is too.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign In' })));
}

/** As a guest (the side menu's way in), so the route's form is the only sign-in form. */
async function openLogInRoute(
  asGuestFirst = true,
): Promise<{ result: Promise<string | undefined> }> {
  // Leaving the start page's form matters because it stays mounted under a pushed page, and two
  // "Email" fields would make the lookups ambiguous. Pass false when the app is already in guest
  // use, since the button is no longer there.
  if (asGuestFirst) {
    fireEvent.press(await screen.findByRole('button', { name: 'Continue as guest' }));
    await screen.findByRole('button', { name: 'Open menu' });
  }
  let result!: Promise<string | undefined>;
  await act(async () => {
    result = pushForResult<string>('LogIn');
  });
  await screen.findByLabelText('Email');
  // The promise is wrapped in an object because an async function would otherwise adopt it, and
  // awaiting this helper would then block until the route closes.
  return { result };
}

/** The form of the page on top (the start page's stays mounted under a pushed one). */
function routes(): string[] {
  // The result lists the names of the whole stack, bottom first, and is empty before the navigator
  // has a state.
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

describe('sign-in form', () => {
  // Blanks are not trimmed: three spaces count as filled in and fail the e-mail rule instead of
  // the required rule, and a single space is accepted as a password. Sign-in asks only that a
  // password be present, so "x" passes although it would fail the rule for new passwords.
  test.each([
    ['', '', 'Please complete this field', 'Please complete this field'],
    ['ada', 'x', 'Please enter valid email', undefined],
    ['   ', ' ', 'Please enter valid email', undefined],
  ])('%j / %j is refused with its messages and sends nothing', async (email, password, e, p) => {
    const { backend } = renderApp({ backend: backendFor('ada@example.com') });
    await fillSignIn(email, password);
    expect(screen.getByTestId('sign-in-email-error')).toHaveTextContent(e);
    if (p === undefined) expect(screen.queryByTestId('sign-in-password-error')).toBeNull();
    else expect(screen.getByTestId('sign-in-password-error')).toHaveTextContent(p);
    expect(backend.requests(LOGIN)).toHaveLength(0);
  });

  test('a message stays while the text is corrected and goes at the next validation', async () => {
    renderApp({ backend: backendFor('ada@example.com') });
    await fillSignIn('ada', 'Corvane1');
    // Editing does not validate again, so the message must survive the correction until the next
    // press.
    fireEvent.changeText(screen.getByLabelText('Email'), 'ada@example.com');
    expect(screen.getByText('Please enter valid email')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(await screen.findByRole('button', { name: 'Open menu' })).toBeOnTheScreen();
  });
});

describe('start-page form', () => {
  test('sends the texts as typed with the device token, then shows the journey screen', async () => {
    const { backend } = renderApp({ backend: backendFor('ada@example.com') });
    await fillSignIn(' first_last@my-company.co.uk', 'Corvane1 ');
    // A leading space fails the e-mail rule; nothing went out.
    expect(await screen.findByText('Please enter valid email')).toBeOnTheScreen();
    // A trailing space passes the e-mail rule where a leading one did not, and both texts must go
    // out exactly as typed.
    fireEvent.changeText(screen.getByLabelText('Email'), 'first_last@my-company.co.uk ');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(await screen.findByRole('button', { name: 'Open menu' })).toBeOnTheScreen();
    const [sent] = backend.requests(LOGIN);
    const form = Object.fromEntries(sent!.form);
    expect(form).toMatchObject({
      Email: 'first_last@my-company.co.uk ',
      Password: 'Corvane1 ',
      DeviceToken: 'device-token-0001',
    });
    // One request in total confirms that the first, refused press sent nothing.
    expect(backend.requests(LOGIN)).toHaveLength(1);
  });

  test('a customer who is not activated activates first; the activation page is gone before the journey screen', async () => {
    const { backend } = renderApp({ backend: backendFor('nia@example.com') });
    await fillSignIn('nia@example.com', 'Corvane1');
    expect(await screen.findByText('Please enter activation code from SMS')).toBeOnTheScreen();
    // The activation sits on top of the start page. Once the code is accepted it must be off the
    // stack, not merely covered by the journey screen.
    expect(routes()).toEqual(['Home', 'Activation']);
    fireEvent.changeText(screen.getByLabelText('SMS code'), '1234');
    expect(await screen.findByRole('button', { name: 'Open menu' })).toBeOnTheScreen();
    expect(routes()).toEqual(['Home']);
    // The GUID was never typed: it has to be carried over from the sign-in answer into the
    // activation request.
    expect(Object.fromEntries(backend.requests(ACTIVATE)[0]!.form)).toMatchObject({
      CustomerGuid: seededCustomer('nia@example.com').customerGuid,
      ActivationCode: '1234',
    });
  });

  test('a refused sign-in shows the text in the dialog and gives the form back as it was', async () => {
    // A 401 to a sign-in is an ordinary refusal whose own text is shown. It must not trigger the
    // sign-out that "Auth error" causes in the next test.
    const backend = defaultBackend().on(LOGIN, {
      status: 401,
      json: { DisplayError: 'The e-mail address or password is incorrect.' },
    });
    renderApp({ backend });
    await fillSignIn('ada@example.com', 'wrong');
    expect(
      await screen.findByText('The e-mail address or password is incorrect.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() =>
      expect(screen.queryByText('The e-mail address or password is incorrect.')).toBeNull(),
    );
    // The form is out of view during the request, so its texts must be kept somewhere that
    // outlasts the progress view, even a password that was refused.
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('ada@example.com');
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('wrong');
  });

  test('"Auth error" signs out, returns to the first page, resets the quote and shows the dialog', async () => {
    // The password-reset request is used because the repository turns a 401 into "Auth error" for
    // this call alone. The empty body leaves no server text that could be shown instead.
    const backend = defaultBackend().on('POST /api/v1/Customer/PasswordResetRequest', {
      status: 401,
      body: '',
    });
    const { blocs } = renderApp({ backend });
    // The spy only records; events still reach the bloc and take effect.
    const logOut = jest.spyOn(blocs.authBloc, 'add');
    fireEvent.press(await screen.findByRole('link', { name: 'Forgot password?' }));
    fireEvent.changeText(await screen.findByLabelText('Email'), 'ada@example.com');
    fireEvent.changeText(screen.getByLabelText('New Password'), 'Corvane2');
    fireEvent.changeText(screen.getByLabelText('Confirm password'), 'Corvane2');
    fireEvent.press(screen.getByRole('button', { name: 'Change password' }));
    expect(await screen.findByText('Auth error')).toBeOnTheScreen();
    expect(routes()).toEqual(['Home']);
    // The filter is needed because the reset event passes through the same method. Exactly one
    // sign-out must follow the error.
    expect(logOut.mock.calls.filter(([event]) => event instanceof LogOut)).toHaveLength(1);
    expect(screen.getByText('Continue as guest')).toBeOnTheScreen();
  });

  test('while the progress view shows, the start page takes the back button so the app stays', async () => {
    jest.useFakeTimers();
    const added = jest.spyOn(BackHandler, 'addEventListener');
    renderApp({ backend: defaultBackend().on(LOGIN, 'never') });
    await fillSignIn('ada@example.com', 'Corvane1');
    await screen.findByLabelText('Loading');
    const call = added.mock.calls.findLast(([event]) => event === 'hardwareBackPress');
    expect(call?.[1]({ type: 'hardwareBackPress', timeStamp: 0 })).toBe(true);
    const subscription = added.mock.results[added.mock.calls.lastIndexOf(call!)]!.value as {
      remove: () => void;
    };
    const removed = jest.spyOn(subscription, 'remove');
    await act(async () => {
      jest.advanceTimersByTime(20_000);
    });
    expect(await screen.findByLabelText('Email')).toBeOnTheScreen();
    expect(removed).toHaveBeenCalled();
    jest.useRealTimers();
  });

  test('"Continue as guest" shows the journey screen', async () => {
    renderApp();
    fireEvent.press(await screen.findByRole('button', { name: 'Continue as guest' }));
    expect(await screen.findByRole('button', { name: 'Open menu' })).toBeOnTheScreen();
  });

  test('two taps on "Sign Up" push one page', async () => {
    renderApp();
    const signUp = await screen.findByRole('button', { name: 'Sign Up' });
    // Both presses happen without waiting in between, so the second arrives before the first
    // navigation has settled.
    fireEvent.press(signUp);
    fireEvent.press(signUp);
    await waitFor(() => expect(routes()).toEqual(['Home', 'SignUp']));
  });
});

describe('"LogIn" route', () => {
  test('offers no guest use, closes after the sign-in and hands the token back', async () => {
    const { backend } = renderApp({ backend: backendFor('ada@example.com', 'token-route') });
    const { result } = await openLogInRoute();
    expect(screen.queryByText('Continue as guest')).toBeNull();
    await fillSignIn('ada@example.com', 'Corvane1');
    // The promise settles with the token from the sign-in answer, and the start of the stack is
    // all that remains.
    await expect(result).resolves.toBe('token-route');
    expect(routes()).toEqual(['Home']);
    expect(backend.requests(LOGIN)).toHaveLength(1);
  });

  test('a record without a token still closes the route, with no result', async () => {
    renderApp({ backend: backendFor('ada@example.com', null) });
    const { result } = await openLogInRoute();
    await fillSignIn('ada@example.com', 'Corvane1');
    // The route must close here too; a caller waiting for a token would otherwise hang. It gets
    // undefined, the same result as going back.
    await expect(result).resolves.toBeUndefined();
    expect(routes()).toEqual(['Home']);
  });

  test('a customer who is not activated gets the token only after the activation', async () => {
    renderApp({ backend: backendFor('nia@example.com') });
    const { result } = await openLogInRoute();
    // Null marks "not settled yet", because undefined is itself a possible result of the route.
    let settled: string | undefined | null = null;
    void result.then((token) => (settled = token));
    await fillSignIn('nia@example.com', 'Corvane1');
    fireEvent.changeText(await screen.findByLabelText('SMS code'), '1234');
    // The value must be the token answered by the activation, not "token-0000000001" from the
    // sign-in that came before it.
    await waitFor(() => expect(settled).toBe('token-activated'));
    expect(routes()).toEqual(['Home']);
  });

  test('back gives no result; while the progress view shows it is refused', async () => {
    jest.useFakeTimers();
    const backend = defaultBackend().on(LOGIN, 'never');
    renderApp({ backend });
    const first = await openLogInRoute();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await expect(first.result).resolves.toBeUndefined();

    const second = await openLogInRoute(false);
    expect(navigationRef.getCurrentOptions()).not.toMatchObject({ gestureEnabled: false });
    await fillSignIn('ada@example.com', 'Corvane1');
    await screen.findByLabelText('Loading');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // The iOS swipe too.
    expect(navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
    await act(async () => {
      navigationRef.dispatch(StackActions.pop());
      navigationRef.goBack();
    });
    expect(routes()).toEqual(['Home', 'LogIn']);
    // The request's time limit ends it; the form comes back with its back arrow.
    await act(async () => {
      jest.advanceTimersByTime(20_000);
    });
    expect(await screen.findByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(
      await screen.findByText('Internal Server Error. Please try again or contact Support.'),
    ).toBeOnTheScreen();
    expect(navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: true });
    void second;
    jest.useRealTimers();
  });

  test('a sign-out published while the route is open causes no navigation', async () => {
    const { blocs } = renderApp();
    await openLogInRoute();
    await act(async () => {
      // The sign-out comes from outside the form, with a callback that does nothing, so any change
      // to the stack could only be the app's reaction to the event itself.
      blocs.authBloc.add(new LogOut(() => undefined));
      // Waiting on the bloc inside act gives a wrongly triggered navigation the chance to show
      // before the stack is checked.
      await blocs.authBloc.idle();
    });
    expect(routes()).toEqual(['Home', 'LogIn']);
  });
});
