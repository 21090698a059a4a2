import type { CountryCode as RegionCode } from 'libphonenumber-js/max';

import { Bloc } from '../../../platform/bloc/Bloc';
import { Logger } from '../../../platform/log/Logger';
import { CountryCode } from '../../model/CountryCode';
import {
  ChangeCountryCode,
  ChangePhoneNumber,
  InitMobile,
  type MobileEvent,
  ValidatePhoneNumber,
} from './MobileEvent';
import { MobileState } from './MobileState';

export const PHONE_NOT_VALID_TEXT = 'Phone number not valid';

/**
 * Whether `number` (digits after the dial code, as typed) is a valid phone number for `region`.
 * A number that cannot be parsed is not valid. The phone-number metadata loads on the first check,
 * so it stays out of the start page's JavaScript.
 */
async function isValidPhoneNumber(number: string, region: string): Promise<boolean> {
  try {
    const { parsePhoneNumberWithError } = await import('libphonenumber-js/max');
    return parsePhoneNumberWithError(number, region as RegionCode).isValid();
  } catch (error) {
    Logger.debug(
      `Phone number check failed: ${error instanceof Error ? error.message : 'unknown'}`,
    );
    return false;
  }
}

/** The mobile-number input's holder: country, number and the validity check. */
export class MobileBloc extends Bloc<MobileEvent, MobileState> {
  constructor() {
    super(MobileState.initial());

    this.on(InitMobile, (_event, emit) => {
      emit(
        this.state.copyWith({
          countryCode: new CountryCode({ code: 'GB', dialCode: '+44' }),
          phoneNumber: '',
        }),
      );
    });

    this.on(ChangeCountryCode, (event, emit) => {
      emit(this.state.copyWith({ countryCode: event.countryCode }));
    });

    this.on(ChangePhoneNumber, (event, emit) => {
      emit(this.state.copyWith({ phoneNumber: event.phoneNumber }));
    });

    this.on(ValidatePhoneNumber, async (event, emit) => {
      const { countryCode, phoneNumber } = this.state;
      if (countryCode === undefined) return;
      const text = `${(countryCode.dialCode ?? '').replace(/\+/g, '')}${phoneNumber ?? ''}`;
      const isValid = await isValidPhoneNumber(text, countryCode.code ?? '');
      if (isValid) {
        emit(new MobileState({ countryCode, phoneNumber }));
      } else {
        emit(this.state.copyWith({ error: PHONE_NOT_VALID_TEXT }));
      }
      event.successCallback(isValid);
    });
  }
}
