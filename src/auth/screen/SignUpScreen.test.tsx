import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../common/navigation/navigationRef';
import { PHONE_NOT_VALID_TEXT } from '../../quote/bloc/mobile_bloc/MobileBloc';
import type { FakeBackend } from '../../testing/FakeBackend';
import { signInAnswer } from '../../testing/fixtures';
import { defaultBackend, renderApp } from '../../testing/renderApp';
import { validateSignUp } from './useSignUpScreen';

const REGISTER = 'POST /api/v1/Customer/Register';
const ACTIVATE = 'POST /api/v1/Customer/Activate';

/**
 * Route names from the bottom of the stack to the top. Without a root state the result is an empty
 * list, so an assertion fails with a readable difference instead of throwing.
 */
function routes(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

interface Form {
  name: string;
  lastName: string;
  email: string;
  mobile: string;
  password: string;
  confirmation: string;
}

/**
 * Passes all the field rules, so a test spreads it and overrides just the fields it is about.
 */
const valid: Form = {
  name: 'Zed',
  lastName: 'Quill',
  email: 'zed_quill@my-company.co.uk',
  mobile: '7911123456',
  password: 'Corvane1',
  confirmation: 'Corvane1',
};

/**
 * Waits for both inputs because `submit` looks them up synchronously and would throw if one were
 * not there yet. Custom answers have to be on the backend passed in.
 */
async function openSignUp(backend: FakeBackend = defaultBackend()) {
  const app = renderApp({ backend });
  fireEvent.press(await screen.findByRole('button', { name: 'Sign Up' }));
  await screen.findByLabelText('First name');
  await screen.findByLabelText('Mobile');
  return app;
}

/**
 * E-mail and password are found by test ID, since the sign-in form uses the same titles for its
 * own fields.
 */
function submit(form: Form) {
  fireEvent.changeText(screen.getByLabelText('First name'), form.name);
  fireEvent.changeText(screen.getByLabelText('Last name'), form.lastName);
  fireEvent.changeText(screen.getByTestId('sign-up-email'), form.email);
  fireEvent.changeText(screen.getByLabelText('Mobile'), form.mobile);
  fireEvent.changeText(screen.getByTestId('sign-up-password'), form.password);
  fireEvent.changeText(screen.getByTestId('sign-up-confirmation'), form.confirmation);
  // The sign-in page below has a "Sign Up" button too; the last match belongs to the page on top.
  const buttons = screen.getAllByRole('button', { name: 'Sign Up' });
  fireEvent.press(buttons[buttons.length - 1]!);
}

// The password stays 'Corvane1', so the confirmation 'Corvane2' is a mismatch; the untouched
// e-mail and password get no message.
test('the sign-up rules: the last name has its own wording, spaces count as a name', () => {
  expect(
    validateSignUp({ ...valid, name: '', lastName: '', mobile: '', confirmation: 'Corvane2' }),
  ).toEqual({
    name: 'Please complete this field',
    lastName: 'Please complte this field',
    mobile: 'Please complete this field',
    confirmation: "Password doesn't match",
  });
  expect(validateSignUp({ ...valid, name: ' ', lastName: ' ' })).toEqual({});
});

describe('SignUpScreen', () => {
  test('sends the texts as typed and the mobile as dial code and number, then activates and returns home', async () => {
    const backend = defaultBackend()
      .on(REGISTER, { json: { ...(signInAnswer('nia@example.com') as object), Token: null } })
      .on(ACTIVATE, { json: 'token-activated' });
    await openSignUp(backend);
    // The spaces around the name and the leading zero and gap in the number are there to show that
    // nothing is trimmed or normalised: the dial code '+44' is simply put in front of '07911
    // 123456'.
    submit({ ...valid, name: ' Zed ', mobile: '07911 123456' });
    expect(await screen.findByText('Please enter activation code from SMS')).toBeOnTheScreen();
    // Activation opens on top of the sign-up page, which stays in the stack until the return to
    // the first page removes both.
    expect(routes()).toEqual(['Home', 'SignUp', 'Activation']);
    expect(Object.fromEntries(backend.requests(REGISTER)[0]!.form)).toMatchObject({
      FirstName: ' Zed ',
      LastName: 'Quill',
      Email: 'zed_quill@my-company.co.uk',
      Mobile: '+4407911 123456',
      Password: 'Corvane1',
      DeviceToken: 'device-token-0001',
    });

    // Entering the code is enough to send it; no button is pressed.
    fireEvent.changeText(screen.getByLabelText('SMS code'), '1234');
    expect(await screen.findByRole('button', { name: 'Open menu' })).toBeOnTheScreen();
    expect(routes()).toEqual(['Home']);
  });

  test('a number the holder refuses sends nothing and only the number shows a message', async () => {
    const { backend } = await openSignUp();
    // '12' is not empty, so the form's own rules pass and the refusal comes from the number check
    // alone.
    submit({ ...valid, mobile: '12' });
    expect(await screen.findByText(PHONE_NOT_VALID_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('Please complete this field')).toBeNull();
    expect(screen.queryByText('Please enter valid email')).toBeNull();
    expect(backend.requests(REGISTER)).toHaveLength(0);
  });

  test('an invalid form with a valid number sends nothing; the inputs show their messages', async () => {
    const { backend } = await openSignUp();
    submit({ ...valid, lastName: '', email: 'zed@', password: 'corvane1' });
    expect(await screen.findByText('Please complte this field')).toBeOnTheScreen();
    expect(screen.getByText('Please enter valid email')).toBeOnTheScreen();
    expect(screen.getByTestId('sign-up-password-error')).toHaveProp('numberOfLines', 4);
    expect(screen.queryByText(PHONE_NOT_VALID_TEXT)).toBeNull();
    expect(backend.requests(REGISTER)).toHaveLength(0);
  });

  test('a refused sign-up shows the text over the form, which keeps what was typed', async () => {
    const backend = defaultBackend().on(REGISTER, {
      status: 400,
      json: { DisplayError: 'This e-mail address is already registered.' },
    });
    await openSignUp(backend);
    submit(valid);
    expect(await screen.findByText('This e-mail address is already registered.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    // The progress view replaces the inputs during the call, so they have to be waited for. Their
    // texts come back because they are held outside the inputs.
    await waitFor(() => expect(screen.getByLabelText('Mobile')).toHaveDisplayValue('7911123456'));
    expect(screen.getByLabelText('First name')).toHaveDisplayValue('Zed');
    expect(routes()).toEqual(['Home', 'SignUp']);
    expect(backend.requests(REGISTER)).toHaveLength(1);
  });

  test('a record of an activated customer returns at once, taking the sign-up page with it', async () => {
    const backend = defaultBackend().on(REGISTER, { json: signInAnswer('ada@example.com') });
    await openSignUp(backend);
    submit(valid);
    expect(await screen.findByRole('button', { name: 'Open menu' })).toBeOnTheScreen();
    expect(routes()).toEqual(['Home']);
  });
});
