/*
 * Checks the change-password form twice over: its validation as a plain function, and the whole
 * flow in the rendered app against a scripted back-end. The flow tests open the form from the
 * sign-in side, fill and submit it through the helpers, then compare the visible texts, the
 * navigation stack and the form fields that reached the back-end.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../common/navigation/navigationRef';
import { seededCustomer, signInAnswer } from '../../testing/fixtures';
import { defaultBackend, renderApp } from '../../testing/renderApp';
import { validateChangePassword } from './ForgotPasswordScreen';

/**
 * The same method-and-path text scripts an answer and later looks up the requests that were made.
 */
const RESET_REQUEST = 'POST /api/v1/Customer/PasswordResetRequest';
const RESET = 'POST /api/v1/Customer/ResetPassword';
const NIA_GUID = seededCustomer('nia@example.com').customerGuid;

/**
 * Gives an empty list while the navigation has no root state yet.
 */
function routes(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/**
 * Waits until the form is shown, because fill looks its inputs up without waiting.
 */
async function openChangePassword() {
  fireEvent.press(await screen.findByRole('link', { name: 'Forgot password?' }));
  await screen.findByLabelText('New Password');
}

/**
 * Also submits the form, so validation errors can be checked right after the call.
 */
function fill(email: string, password: string, confirmation: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('New Password'), password);
  fireEvent.changeText(screen.getByLabelText('Confirm password'), confirmation);
  fireEvent.press(screen.getByRole('button', { name: 'Change password' }));
}

// In the second row "corvane1" has eight characters and a digit but no uppercase letter, and it
// equals its confirmation, so just the address and the password are refused. In the third row both
// passwords differ in their last digit alone.
test.each([
  [
    { email: '', password: '', confirmation: '' },
    {
      email: 'Please complete this field',
      password: 'Please complete this field',
      confirmation: 'Please complete this field',
    },
  ],
  [
    { email: 'ada@example', password: 'corvane1', confirmation: 'corvane1' },
    {
      email: 'Please enter valid email',
      password:
        'Minimum eight characters, one uppercase letter, one lowercase letter and one number',
    },
  ],
  [
    { email: 'ada@example.com', password: 'Corvane2', confirmation: 'Corvane1' },
    { confirmation: "Password doesn't match" },
  ],
  [{ email: 'ada@example.com', password: 'Corvane2', confirmation: 'Corvane2' }, {}],
])('change-password form %j gives %j', (values, errors) => {
  expect(validateChangePassword(values)).toEqual(errors);
});

describe('change password', () => {
  test('the password rule wraps over four lines; an edited password fails an unchanged confirmation', async () => {
    const backend = defaultBackend().on(RESET_REQUEST, 'never');
    renderApp({ backend });
    await openChangePassword();
    // Seven characters without an uppercase letter or a digit break the password rule, but the
    // confirmation is equal and so shows no error.
    fill('ada@example.com', 'corvane', 'corvane');
    expect(screen.getByTestId('change-password-password-error')).toHaveProp('numberOfLines', 4);
    expect(screen.getByTestId('change-password-password-error')).toHaveTextContent(
      'Minimum eight characters, one uppercase letter, one lowercase letter and one number',
    );
    expect(screen.queryByTestId('change-password-confirmation-error')).toBeNull();
    // Now the password meets the rule while the confirmation still holds the old text.
    fill('ada@example.com', 'Corvane1', 'corvane');
    expect(screen.getByTestId('change-password-confirmation-error')).toHaveTextContent(
      "Password doesn't match",
    );
    expect(screen.getByTestId('change-password-confirmation-error')).toHaveProp('numberOfLines', 1);
    // Both submissions were stopped by validation, so no request went out.
    expect(backend.requests(RESET_REQUEST)).toHaveLength(0);
  });

  test('each eye shows only its own input', async () => {
    renderApp();
    await openChangePassword();
    fireEvent.press(screen.getByLabelText('Show Confirm password'));
    expect(screen.getByLabelText('Confirm password')).toHaveProp('secureTextEntry', false);
    expect(screen.getByLabelText('New Password')).toHaveProp('secureTextEntry', true);
  });

  test('a confirmed reset of a customer who is not activated goes on to the activation, then home', async () => {
    // The reset answer signs in a customer who is not yet active, which leads to a second code
    // screen; the activation answer is a bare JSON string, read as the new bearer token.
    const backend = defaultBackend()
      .on(RESET_REQUEST, { json: { CustomerGuid: NIA_GUID } })
      .on(RESET, { json: signInAnswer('nia@example.com') })
      .on('POST /api/v1/Customer/Activate', { json: 'token-activated' });
    renderApp({ backend });
    await openChangePassword();
    // The trailing space is deliberate: the address passes validation and is expected in the
    // request just as typed.
    fill('nia@example.com ', 'Corvane2', 'Corvane2');
    expect(
      await screen.findByText("Please enter password's confirm code from SMS"),
    ).toBeOnTheScreen();
    // The screen for the reset code has the route name Activation as well, which is why that name
    // appears twice further down.
    expect(routes()).toEqual(['Home', 'ForgotPassword', 'Activation']);
    expect(Object.fromEntries(backend.requests(RESET_REQUEST)[0]!.form)).toMatchObject({
      Email: 'nia@example.com ',
    });

    // Entering the four digits submits the code; no button is pressed.
    fireEvent.changeText(screen.getByLabelText('SMS code'), '1234');
    expect(await screen.findByText('Please enter activation code from SMS')).toBeOnTheScreen();
    // The password and the GUID were not entered on this screen: they come from the reset data
    // kept since the first request.
    expect(Object.fromEntries(backend.requests(RESET)[0]!.form)).toMatchObject({
      Password: 'Corvane2',
      CustomerGuid: NIA_GUID,
      ConfirmationCode: '1234',
    });
    expect(routes()).toEqual(['Home', 'ForgotPassword', 'Activation', 'Activation']);

    // The reset code screen stays mounted beneath the activation screen, so two inputs share the
    // label and the last one belongs to the upper screen.
    const entries = screen.getAllByLabelText('SMS code');
    fireEvent.changeText(entries[entries.length - 1]!, '1234');
    expect(await screen.findByRole('button', { name: 'Open menu' })).toBeOnTheScreen();
    expect(routes()).toEqual(['Home']);
  });

  test('a failed reset request shows its text and opens no code screen', async () => {
    const backend = defaultBackend().on(RESET_REQUEST, {
      status: 404,
      json: { DisplayError: 'No account uses this e-mail address.' },
    });
    renderApp({ backend });
    await openChangePassword();
    fill('zed@example.com', 'Corvane2', 'Corvane2');
    expect(await screen.findByText('No account uses this e-mail address.')).toBeOnTheScreen();
    // The typed address must survive the failure, so the customer can correct it.
    await waitFor(() =>
      expect(screen.getByLabelText('Email')).toHaveDisplayValue('zed@example.com'),
    );
    expect(routes()).toEqual(['Home', 'ForgotPassword']);
  });
});
