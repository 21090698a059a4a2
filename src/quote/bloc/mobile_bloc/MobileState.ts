import type { CountryCode } from '../../model/CountryCode';

export interface MobileStateFields {
  readonly countryCode?: CountryCode;
  readonly phoneNumber?: string;
  readonly error?: string;
}

/** The mobile-number input: the chosen country, the typed number and the check's error. */
export class MobileState {
  readonly countryCode?: CountryCode;
  /** The typed number without the dial code. */
  readonly phoneNumber?: string;
  /** "Phone number not valid" after a failed check. */
  readonly error?: string;

  constructor(fields: MobileStateFields = {}) {
    this.countryCode = fields.countryCode;
    this.phoneNumber = fields.phoneNumber;
    this.error = fields.error;
  }

  static initial(): MobileState {
    return new MobileState();
  }

  /** Every field not given keeps its old value, the error included. */
  copyWith(changes: MobileStateFields = {}): MobileState {
    return new MobileState({
      countryCode: changes.countryCode ?? this.countryCode,
      phoneNumber: changes.phoneNumber ?? this.phoneNumber,
      error: changes.error ?? this.error,
    });
  }
}
