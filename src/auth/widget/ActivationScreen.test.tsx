/*
 * Drives the activation page inside the whole app against a fake backend, and checks the requests
 * sent, the pages left on the stack and what is stored. Most tests start from a signed-in but
 * inactive customer, whose record makes the sign-in screen push the activation page. The second
 * group covers an activation answered with null, where the outcome depends on whether the customer
 * already holds a token. Bloc events are added inside act and awaited with idle, so the screens
 * have settled before the next step.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { customerJson } from '../../../server/fixtures/customers';
import { ActivationType } from '../../common/navigation/ActivationType';
import { navigationRef } from '../../common/navigation/navigationRef';
import { pushForResult } from '../../common/navigation/pushForResult';
import type { FakeBackend } from '../../testing/FakeBackend';
import { seededCustomer, signInAnswer } from '../../testing/fixtures';
import { defaultBackend, renderApp } from '../../testing/renderApp';
import { ResetPassword, SignIn, SignUp } from '../bloc/AuthEvent';

const ACTIVATE = 'POST /api/v1/Customer/Activate';
const RESEND = 'POST /api/v1/Customer/RequestCode';
const NIA_GUID = seededCustomer('nia@example.com').customerGuid;

/** Signed in as nia (not activated) on the start page, which has opened the activation page. */
async function atActivation(backend: FakeBackend) {
  // The answer describes a customer who is not active, and that is what makes the sign-in listener
  // push the page this helper waits for.
  backend.on('POST /api/v1/Customer/Login', { json: signInAnswer('nia@example.com') });
  const app = renderApp({ backend });
  await screen.findByText('Continue as guest');
  await act(async () => {
    app.blocs.authBloc.add(new SignIn({ email: 'nia@example.com', password: 'Corvane1' }));
    await app.blocs.authBloc.idle();
  });
  await screen.findByText('Please enter activation code from SMS');
  return app;
}

/**
 * Page names from the bottom of the stack to the top; an empty list while the navigator has no
 * root state.
 */
function routes(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

describe('ActivationScreen', () => {
  // The code-sending test switches to fake timers; restoring them here works even when it fails
  // halfway, so later tests get real ones.
  afterEach(() => jest.useRealTimers());

  test('the entry takes the focus, offers the one-time-code autofill and has a name', async () => {
    await atActivation(defaultBackend());
    expect(screen.getByText('Activation account')).toBeOnTheScreen();
    expect(screen.getByText("Didn't recieve SMS code, try to resend")).toBeOnTheScreen();
    const entry = screen.getByLabelText('SMS code');
    expect(entry.props).toMatchObject({
      autoFocus: true,
      textContentType: 'oneTimeCode',
      autoComplete: 'sms-otp',
      keyboardType: 'number-pad',
    });
  });

  // The first row reports three short codes before the full one, the second repeats a full code
  // that the sent flag must swallow, and the third relies on the field stripping non-digits: "Your
  // code: 12 34." becomes "1234".
  test.each([
    ['typed one by one', ['1', '12', '123', '1234']],
    ['autofilled, then reported again', ['1234', '1234']],
    ['pasted with words and spaces around it', ['Your code: 12 34.']],
  ])('a code %s is sent once, as its four digits', async (_how, reports) => {
    // An unanswered request keeps the bloc loading, which holds the progress indicator on screen
    // long enough to be checked.
    const backend = defaultBackend().on(ACTIVATE, 'never');
    await atActivation(backend);
    // Fake from here, so the unanswered request's time limit can be run out at the end.
    jest.useFakeTimers();
    for (const text of reports) fireEvent.changeText(screen.getByLabelText('SMS code'), text);
    await waitFor(() => expect(backend.requests(ACTIVATE)).toHaveLength(1));
    expect(Object.fromEntries(backend.requests(ACTIVATE)[0]!.form)).toMatchObject({
      CustomerGuid: NIA_GUID,
      ActivationCode: '1234',
    });
    // Only the "Resend" place shows progress; the entry stays.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Resend' })).toBeNull();
    expect(screen.getByLabelText('SMS code')).toBeOnTheScreen();
    expect(backend.requests(ACTIVATE)).toHaveLength(1);
    // The time limit ends the unanswered request.
    await act(async () => {
      // Running out the time limit clears the loading state, so the Resend button takes the
      // indicator's place again.
      jest.advanceTimersByTime(20_000);
    });
    expect(await screen.findByRole('button', { name: 'Resend' })).toBeOnTheScreen();
  });

  test('a refused code shows its text and empties the entry, which may send again', async () => {
    const backend = defaultBackend()
      .on(ACTIVATE, { json: 'token-activated' })
      .once(ACTIVATE, { status: 400, json: { DisplayError: 'The activation code is not valid.' } });
    await atActivation(backend);
    // The first activation request gets the 400 answer and the next one the normal answer, so a
    // single test covers refusal and retry.
    fireEvent.changeText(screen.getByLabelText('SMS code'), '9999');
    expect(await screen.findByText('The activation code is not valid.')).toBeOnTheScreen();
    // Emptying the entry goes together with resetting the sent flag; without that reset the "1234"
    // below would never be sent.
    expect(screen.getByLabelText('SMS code')).toHaveDisplayValue('');
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    fireEvent.changeText(screen.getByLabelText('SMS code'), '1234');
    expect(await screen.findByRole('button', { name: 'Open menu' })).toBeOnTheScreen();
    expect(routes()).toEqual(['Home']);
  });

  test('"Resend" asks for a new activation code with its spinner', async () => {
    const backend = defaultBackend().on(RESEND, { json: true });
    await atActivation(backend);
    fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
    expect(await screen.findByRole('button', { name: 'Resend' })).toBeOnTheScreen();
    // Resending takes no input from the page, so the customer has to be identified from the record
    // of the sign-in.
    expect(Object.fromEntries(backend.requests(RESEND)[0]!.form)).toMatchObject({
      CustomerGuid: NIA_GUID,
    });
    expect(routes()).toEqual(['Home', 'Activation']);
  });

  test('"Resend" in the password form asks for a new reset code for the kept address and opens nothing', async () => {
    const backend = defaultBackend().on('POST /api/v1/Customer/PasswordResetRequest', {
      json: { CustomerGuid: NIA_GUID },
    });
    const app = renderApp({ backend });
    await screen.findByText('Continue as guest');
    await act(async () => {
      // This first request, made with an address and a password, leaves the reset model in the
      // state. The button later adds a ResetPassword without arguments, which depends on that
      // model.
      app.blocs.authBloc.add(new ResetPassword({ email: 'nia@example.com', password: 'Corvane2' }));
      await app.blocs.authBloc.idle();
    });
    await app.openPage('Activation', { activationType: ActivationType.activatePassword });
    expect(await screen.findByText("Confirm password's code")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
    // One request comes from the setup above and one from the button.
    await waitFor(() =>
      expect(backend.requests('POST /api/v1/Customer/PasswordResetRequest')).toHaveLength(2),
    );
    expect(await screen.findByRole('button', { name: 'Resend' })).toBeOnTheScreen();
    const [, again] = backend.requests('POST /api/v1/Customer/PasswordResetRequest');
    expect(Object.fromEntries(again!.form)).toMatchObject({ Email: 'nia@example.com' });
    expect(routes()).toEqual(['Home', 'Activation']);
    // The page's confirm event carries only the digits, so the chosen password must survive a
    // resend in the state.
    expect(app.blocs.authBloc.state.resetModel?.password).toBe('Corvane2');
  });
});

describe('an activation answered with JSON null', () => {
  const REGISTER = 'POST /api/v1/Customer/Register';
  const LOGIN = 'POST /api/v1/Customer/Login';
  const GENERIC = 'Internal Server Error. Please try again or contact Support.';
  // The registration answer carries no token.
  const registered = { ...(signInAnswer('nia@example.com') as object), Token: null };

  // Needs a sign-in screen mounted below: its listener pushes the activation page once the
  // inactive record of the registration arrives.
  async function signUpAndActivate(app: ReturnType<typeof renderApp>) {
    await act(async () => {
      app.blocs.authBloc.add(
        new SignUp({
          name: 'Nia',
          lastName: 'Okafor',
          email: 'nia@example.com',
          password: 'Corvane1',
          deviceToken: 'device-token-0001',
          mobile: '+447700900002',
        }),
      );
      await app.blocs.authBloc.idle();
    });
    const code = await screen.findByLabelText('SMS code');
    // The fourth digit sends the activation, which starts in a microtask: inside act.
    await act(async () => fireEvent.changeText(code, '1234'));
  }

  test('keeps the token of the sign-in, stores the activated record and returns home', async () => {
    const backend = defaultBackend().on(ACTIVATE, { json: null });
    const { store } = await atActivation(backend);
    fireEvent.changeText(screen.getByLabelText('SMS code'), '1234');
    expect(await screen.findByRole('button', { name: 'Open menu' })).toBeOnTheScreen();
    expect(routes()).toEqual(['Home']);
    expect(screen.queryByText(GENERIC)).toBeNull();
    // The fallback to an empty object turns a missing record into a failed token expectation
    // instead of a parse error.
    const stored = JSON.parse(store.values.get('user') ?? '{}') as {
      Token?: string;
      Customer?: { Active?: boolean };
    };
    // The null answer brings no token, so the stored one can only come from the sign-in, while the
    // active flag must have changed.
    expect(stored.Token).toBe('token-0000000001');
    expect(stored.Customer?.Active).toBe(true);
  });

  test("after a sign-up, without any token, ends on the start page's sign-in form", async () => {
    const backend = defaultBackend()
      .on(REGISTER, { json: registered })
      .on(ACTIVATE, { json: null });
    const app = renderApp({ backend });
    await screen.findByText('Continue as guest');
    await app.openPage('SignUp');
    await screen.findByLabelText('First name');
    await signUpAndActivate(app);
    // With Home, SignUp, Activation on the stack, the search downwards finds no LogIn page and
    // falls back to the first page.
    await waitFor(() => expect(routes()).toEqual(['Home']));
    expect(await screen.findByText('Continue as guest')).toBeOnTheScreen();
    expect(screen.queryByText(GENERIC)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ok' })).toBeNull();
    expect(app.blocs.authBloc.state.userDetails).toBeUndefined();
    // Without a token nobody is signed in, so nothing may have touched the store.
    expect(app.store.operations).toEqual([]);
  });

  test('after a sign-up from the "LogIn" route, ends on its form, which then signs in and hands the token back', async () => {
    const backend = defaultBackend()
      .on(REGISTER, { json: registered })
      .on(ACTIVATE, { json: null })
      .on(LOGIN, {
        json: {
          ...(signInAnswer('nia@example.com', 'token-after-sign-in') as object),
          Customer: customerJson({ ...seededCustomer('nia@example.com'), active: true }),
        },
      });
    const app = renderApp({ backend });
    // Continuing as a guest replaces the start page's form with the home content, so the LogIn
    // page pushed below holds the sign-in form used here.
    fireEvent.press(await screen.findByRole('button', { name: 'Continue as guest' }));
    await screen.findByRole('button', { name: 'Open menu' });
    let result!: Promise<string | undefined>;
    await act(async () => {
      result = pushForResult<string>('LogIn');
    });
    // Null marks a promise still pending, which keeps it apart from one resolved with undefined.
    let settled: string | undefined | null = null;
    void result.then((token) => (settled = token));
    await screen.findByLabelText('Email');
    await app.openPage('SignUp');
    await screen.findByLabelText('First name');
    await signUpAndActivate(app);
    // From Home, LogIn, SignUp, Activation the search goes down from index 3, passes SignUp at 2
    // and stops at LogIn at 1, removing only the pages above it.
    await waitFor(() => expect(routes()).toEqual(['Home', 'LogIn']));
    // The caller is still waiting: returning to the form must not settle the result, since no
    // token exists yet.
    expect(settled).toBeNull();
    expect(screen.queryByText(GENERIC)).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Email'), 'nia@example.com');
    fireEvent.changeText(screen.getByLabelText('Password'), 'Corvane1');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    // This sign-in answers with an active customer, so the listener hands over the bearer token
    // and closes the LogIn page.
    await waitFor(() => expect(settled).toBe('token-after-sign-in'));
    expect(routes()).toEqual(['Home']);
  });
});
