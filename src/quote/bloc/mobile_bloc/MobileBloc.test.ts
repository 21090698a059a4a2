/*
 * Checks how `MobileBloc` keeps the country and number, and when its validity check sets or clears
 * the error. The helpers do the sequencing: `ready` starts a bloc with the United Kingdom chosen,
 * and `validate` sends a check and reports what its callback received. The checks run against the
 * real phone-number library, so the numbers in the cases must be truly valid or invalid for their
 * region.
 */
import { collectStates } from '../../../platform/bloc/blocTest';
import { CountryCode } from '../../model/CountryCode';
import { MobileBloc, PHONE_NOT_VALID_TEXT } from './MobileBloc';
import {
  ChangeCountryCode,
  ChangePhoneNumber,
  InitMobile,
  ValidatePhoneNumber,
} from './MobileEvent';
import { MobileState } from './MobileState';

const FRANCE = new CountryCode({ name: 'France', code: 'FR', dialCode: '+33' });

/** Runs a check and returns what the callback got, with the state it saw. */
async function validate(bloc: MobileBloc): Promise<{ result?: boolean; seen?: MobileState }> {
  // Both fields stay undefined if the callback never runs, so a missing call can't be mistaken for
  // a result of false.
  const outcome: { result?: boolean; seen?: MobileState } = {};
  bloc.add(
    new ValidatePhoneNumber((isValid) => {
      outcome.result = isValid;
      // Reading the state inside the callback shows that the new state was published before the
      // callback ran.
      outcome.seen = bloc.state;
    }),
  );
  await bloc.idle();
  return outcome;
}

/**
 * Without an argument the number stays the '' set by `InitMobile`; passing '' sends a change event
 * as well, with the same outcome.
 */
async function ready(phoneNumber?: string): Promise<MobileBloc> {
  const bloc = new MobileBloc();
  bloc.add(new InitMobile());
  if (phoneNumber !== undefined) bloc.add(new ChangePhoneNumber(phoneNumber));
  await bloc.idle();
  return bloc;
}

describe('MobileBloc', () => {
  test('InitMobile sets the United Kingdom and an empty number', async () => {
    const bloc = new MobileBloc();
    expect(bloc.state).toEqual(new MobileState());
    const states = await collectStates(bloc, (b) => b.add(new InitMobile()));
    expect(states).toHaveLength(1);
    expect(states[0]?.countryCode).toMatchObject({ code: 'GB', dialCode: '+44' });
    expect(states[0]?.countryCode?.name).toBeUndefined();
    expect(states[0]?.phoneNumber).toBe('');
    expect(states[0]?.error).toBeUndefined();
  });

  // The bloc checks the dial code's digits followed by the typed text, so the first case is tested
  // as '447911123456' for region GB and the third as '4407911123456'. The empty number leaves just
  // '44'.
  test.each([
    ['a UK mobile', '7911123456', true],
    ['a UK mobile typed with spaces', '7911 123 456', true],
    ['a UK mobile with its leading 0', '07911123456', true],
    ['an empty number', '', false],
    ['too few digits', '79111', false],
    ['letters', 'call me', false],
  ])('%s: valid %p', async (_case, number, valid) => {
    const bloc = await ready(number);
    const { result, seen } = await validate(bloc);
    expect(result).toBe(valid);
    expect(seen?.error).toBe(valid ? undefined : PHONE_NOT_VALID_TEXT);
    expect(seen?.phoneNumber).toBe(number);
    expect(seen?.countryCode?.code).toBe('GB');
    bloc.close();
  });

  test('the error stays through changes until a valid number clears it', async () => {
    const bloc = await ready('123');
    await validate(bloc);
    bloc.add(new ChangeCountryCode(FRANCE));
    bloc.add(new ChangePhoneNumber('612345678'));
    await bloc.idle();
    expect(bloc.state.error).toBe(PHONE_NOT_VALID_TEXT);
    expect(bloc.state.countryCode).toBe(FRANCE);
    const { result } = await validate(bloc);
    expect(result).toBe(true);
    // The whole state is compared, so a leftover error would fail here. A valid result builds a
    // new `MobileState`, because `copyWith` can't remove an error: undefined keeps the old value.
    expect(bloc.state).toEqual(new MobileState({ countryCode: FRANCE, phoneNumber: '612345678' }));
    bloc.close();
  });

  // The number that passes for GB becomes '337911123456' and is checked for FR, where it is not
  // valid.
  test('the region comes from the chosen country', async () => {
    const bloc = await ready('7911123456');
    bloc.add(new ChangeCountryCode(FRANCE));
    await bloc.idle();
    expect((await validate(bloc)).result).toBe(false);
    bloc.close();
  });

  // `InitMobile` goes through `copyWith` and gives no error, so the one from the failed check on
  // '' remains.
  test('InitMobile keeps an earlier error', async () => {
    const bloc = await ready('');
    await validate(bloc);
    bloc.add(new InitMobile());
    await bloc.idle();
    expect(bloc.state.error).toBe(PHONE_NOT_VALID_TEXT);
    bloc.close();
  });

  // With no country in the state the handler returns before checking, so a caller can't count on
  // the callback always being called.
  test('a check before InitMobile publishes nothing and calls nothing back', async () => {
    const bloc = new MobileBloc();
    const callback = jest.fn();
    const states = await collectStates(bloc, (b) => b.add(new ValidatePhoneNumber(callback)));
    expect(states).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  // The checked digits are the same as in the valid UK case, '447911123456', so only the region
  // 'XX' can make the check fail.
  test('a country without a known region counts as not valid', async () => {
    const bloc = await ready('7911123456');
    bloc.add(new ChangeCountryCode(new CountryCode({ code: 'XX', dialCode: '+44' })));
    await bloc.idle();
    expect((await validate(bloc)).result).toBe(false);
    expect(bloc.state.error).toBe(PHONE_NOT_VALID_TEXT);
    bloc.close();
  });
});
