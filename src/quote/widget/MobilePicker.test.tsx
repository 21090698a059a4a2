import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StrictMode, useLayoutEffect, useState } from 'react';
import { Button, PaperProvider } from 'react-native-paper';

import { AuthBloc } from '../../auth/bloc/AuthBloc';
import { ResetError, SignIn, SignInWithToken } from '../../auth/bloc/AuthEvent';
import { AuthRepository } from '../../auth/repository/AuthRepository';
import { appTheme } from '../../common/theme/AppTheme';
import { useTextController } from '../../common/widget/TextController';
import { BlocLookupProvider, useScreenBloc } from '../../platform/bloc/BlocHooks';
import { InMemoryProtectedStore } from '../../platform/storage/InMemoryProtectedStore';
import { ProfileRepository } from '../../profile/repository/ProfileRepository';
import { FakeBackend } from '../../testing/FakeBackend';
import { profileAnswer, signInAnswer, storedSignIn } from '../../testing/fixtures';
import { MobileBloc } from '../bloc/mobile_bloc/MobileBloc';
import { InitMobile, ValidatePhoneNumber } from '../bloc/mobile_bloc/MobileEvent';
import type { MobileState } from '../bloc/mobile_bloc/MobileState';
import { MobileBlocProvider } from './MobileBlocProvider';
import { MobilePicker, mobileValidator } from './MobilePicker';

/** A screen as the app's screens use the input: own holder, start event, submit. */
function Harness({ prefill, onBloc }: { prefill: boolean; onBloc: (bloc: MobileBloc) => void }) {
  // The screen owns the bloc and the text controller; the input receives one through the provider
  // and the other as a prop.
  const bloc = useScreenBloc(() => new MobileBloc());
  const mobile = useTextController();
  const [message, setMessage] = useState<string>();
  // A layout effect runs before the ordinary effects of the same commit, so `InitMobile` is added
  // ahead of anything the input sends from a `useEffect`.
  useLayoutEffect(() => {
    bloc.add(new InitMobile());
  }, [bloc]);
  // Called on each render, so the test holds the bloc of the latest render even if strict mode's
  // repeated rendering creates more than one.
  onBloc(bloc);
  return (
    <MobileBlocProvider bloc={bloc}>
      <MobilePicker
        mobileController={mobile}
        prefillFromUser={prefill}
        validationMessage={message}
      />
      <Button
        onPress={() =>
          bloc.add(
            new ValidatePhoneNumber(() => {
              // Runs when the event calls back, not at the press itself, which is why the tests
              // wait for the message. Storing an undefined result clears the earlier message.
              setMessage(mobileValidator(mobile.text));
            }),
          )
        }
      >
        Check
      </Button>
    </MobileBlocProvider>
  );
}

/**
 * Set by `renderPicker` and called after each test, so that the fake backend of one test does not
 * answer the next.
 */
let restoreFetch: (() => void) | undefined;
afterEach(() => restoreFetch?.());

/** Renders the input under strict mode; `signedIn` restores that stored sign-in first. */
async function renderPicker(options: {
  prefill?: boolean;
  signedIn?: { email: string; mobile?: string };
}) {
  const { signedIn } = options;
  const backend = new FakeBackend()
    .on('GET /api/v1/CustomerProfile', {
      json: profileAnswer(
        signedIn?.email ?? 'ada@example.com',
        signedIn?.mobile === undefined ? {} : { mobile: signedIn.mobile },
      ),
    })
    .on('POST /api/v1/Customer/Login', { json: signInAnswer('ada@example.com') });
  restoreFetch = backend.install();
  const store = new InMemoryProtectedStore(
    signedIn === undefined ? {} : { user: storedSignIn(signedIn.email) },
  );
  const authBloc = new AuthBloc(
    new AuthRepository(undefined, undefined, store),
    new ProfileRepository(),
  );
  if (signedIn !== undefined) {
    authBloc.add(new SignInWithToken());
    await authBloc.idle();
  }
  let latest: MobileBloc | undefined;
  render(
    <StrictMode>
      <PaperProvider theme={appTheme}>
        <BlocLookupProvider blocs={[authBloc]}>
          <Harness prefill={options.prefill ?? true} onBloc={(bloc) => (latest = bloc)} />
        </BlocLookupProvider>
      </PaperProvider>
    </StrictMode>,
  );
  // The first render of a run transforms Paper's inputs and the phone metadata: give it time.
  await screen.findByLabelText('Mobile');
  return { authBloc, state: (): MobileState | undefined => latest?.state };
}

const numberField = () => screen.getByLabelText('Mobile');
/**
 * The closed picker's label holds the dial code and the country name, so it tells which country is
 * shown without opening the list.
 */
const pickerLabel = () =>
  screen.getByTestId('country-code-picker').props.accessibilityLabel as string;

describe('MobilePicker prefill', () => {
  // The number is split at the dial code it begins with: 447911123456 becomes +44 and 7911123456,
  // and 33612345678 becomes +33 and 612345678. Only the leading code goes, so 447744123456 keeps
  // its second 44. With no match the country stays GB and the field stays empty.
  test.each([
    ['a stored 44 number', '447911123456', 'GB', '+44', '7911123456'],
    ['an inner 44 is kept', '447744123456', 'GB', '+44', '7744123456'],
    ['a leading "+" matches nothing', '+447911123456', 'GB', '+44', ''],
    ['a French number', '33612345678', 'FR', '+33', '612345678'],
    ['digits no dial code begins', '0000', 'GB', '+44', ''],
  ])('%s', async (_case, mobile, code, dialCode, number) => {
    const { state } = await renderPicker({ signedIn: { email: 'ada@example.com', mobile } });
    expect(numberField().props.value).toBe(number);
    // The field and the bloc are checked separately, since text shown on screen could be missing
    // from the state that the screen later submits.
    expect(state()?.phoneNumber).toBe(number);
    expect(state()?.countryCode).toMatchObject({ code, dialCode });
    expect(pickerLabel()).toContain(dialCode);
  });

  // Compares the full record, because a prefilled country has to carry the same fields as one
  // chosen from the list.
  test('the prefilled United Kingdom is the picker’s own record, flag path included', async () => {
    const { state } = await renderPicker({ signedIn: { email: 'ada@example.com' } });
    expect(state()?.countryCode).toEqual(
      expect.objectContaining({
        name: 'United Kingdom',
        flagUri: 'flags/gb.png',
        code: 'GB',
        dialCode: '+44',
      }),
    );
    expect(pickerLabel()).toBe('Country code +44, United Kingdom');
  });

  // Neither a guest nor a switched-off prefill touches the input. The default country is told
  // apart from a prefilled one by its missing name.
  test.each([
    ['a guest', true, undefined],
    ['prefill off', false, { email: 'ada@example.com' }],
  ])('%s: the default stays', async (_case, prefill, signedIn) => {
    const { state } = await renderPicker({ prefill, signedIn });
    expect(numberField().props.value).toBe('');
    expect(state()?.countryCode).toMatchObject({ code: 'GB', dialCode: '+44' });
    expect(state()?.countryCode?.name).toBeUndefined();
  });

  // The first event keeps the customer, so the typed number must stay. The second signs in again,
  // with the same email, and the number from the profile replaces the typed one.
  test('typed text survives an account state that keeps the customer; a new customer refills', async () => {
    const { authBloc, state } = await renderPicker({ signedIn: { email: 'ada@example.com' } });
    fireEvent.changeText(numberField(), '7400000000');
    // The awaited `act` waits until the bloc is idle and lets React apply the resulting renders
    // before the field is read.
    await act(async () => {
      authBloc.add(new ResetError());
      await authBloc.idle();
    });
    expect(numberField().props.value).toBe('7400000000');
    expect(state()?.phoneNumber).toBe('7400000000');

    await act(async () => {
      authBloc.add(new SignIn({ email: 'ada@example.com', password: 'Corvane1', deviceToken: '' }));
      await authBloc.idle();
    });
    expect(numberField().props.value).toBe('7911123456');
    expect(state()?.phoneNumber).toBe('7911123456');
  });
});

describe('MobilePicker input', () => {
  // The space in the typed text reaches the bloc unchanged: the input neither trims nor reformats
  // it.
  test('each edit sends the whole text', async () => {
    const { state } = await renderPicker({});
    fireEvent.changeText(numberField(), '7911 123');
    expect(numberField().props.value).toBe('7911 123');
    // An empty async `act` lets pending promise callbacks and renders finish, so that the bloc has
    // handled the edit.
    await act(async () => {});
    expect(state()?.phoneNumber).toBe('7911 123');
  });

  test.each([
    ['an empty number', '', 'Please complete this field'],
    ['a number the check rejects', '12', 'Phone number not valid'],
  ])('%s shows its message', async (_case, typed, message) => {
    await renderPicker({});
    fireEvent.changeText(numberField(), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Check' }));
    expect(await screen.findByText(message)).toBeTruthy();
    // Counts both messages together: exactly one may be on screen, which rules out the same text
    // twice as well as both errors at once.
    expect(screen.queryAllByText(/Please complete this field|Phone number not valid/)).toHaveLength(
      1,
    );
  });

  // Waits for the error before typing the valid number, otherwise its absence at the end would
  // prove nothing.
  test('a valid number after an invalid one clears the error line', async () => {
    await renderPicker({});
    fireEvent.changeText(numberField(), '12');
    fireEvent.press(screen.getByRole('button', { name: 'Check' }));
    await screen.findByText('Phone number not valid');
    fireEvent.changeText(numberField(), '7911123456');
    fireEvent.press(screen.getByRole('button', { name: 'Check' }));
    // `queryByText` looks once and does not wait, so the second validation has to be finished
    // before it runs.
    await act(async () => {});
    expect(screen.queryByText('Phone number not valid')).toBeNull();
  });

  // Covers both sides of a country choice: the bloc gets the full record and the closed picker
  // shows it, while the number typed earlier stays in the field and in the state.
  test('choosing a country keeps the typed number and restarts the picker on it', async () => {
    const { state } = await renderPicker({});
    fireEvent.changeText(numberField(), '2025550123');
    fireEvent.press(screen.getByTestId('country-code-picker'));
    // The name is the row's accessibility label, made of country name and dial code; `findByRole`
    // waits for the list to open.
    fireEvent.press(await screen.findByRole('button', { name: 'United States +1' }));
    await act(async () => {});
    expect(state()?.countryCode).toEqual(
      expect.objectContaining({
        name: 'United States',
        flagUri: 'flags/us.png',
        code: 'US',
        dialCode: '+1',
      }),
    );
    expect(pickerLabel()).toBe('Country code +1, United States');
    expect(numberField().props.value).toBe('2025550123');
    expect(state()?.phoneNumber).toBe('2025550123');
    // Searches only inside the closed picker, as the list draws the same flag in its own row.
    expect(within(screen.getByTestId('country-code-picker')).getByText('🇺🇸')).toBeTruthy();
  });
});
