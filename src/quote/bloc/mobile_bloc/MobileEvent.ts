import type { CountryCode } from '../../model/CountryCode';

/** Sets the United Kingdom and an empty number. */
export class InitMobile {}

export class ChangeCountryCode {
  constructor(readonly countryCode: CountryCode) {}
}

export class ChangePhoneNumber {
  constructor(readonly phoneNumber: string) {}
}

/** Checks the number; `successCallback` gets the result after the state is published. */
export class ValidatePhoneNumber {
  constructor(readonly successCallback: (isValid: boolean) => void) {}
}

export type MobileEvent = InitMobile | ChangeCountryCode | ChangePhoneNumber | ValidatePhoneNumber;
