export interface CountryCodeFields {
  readonly name?: string;
  /** Path of the flag image. */
  readonly flagUri?: string;
  /** Two-letter country code, such as "GB". */
  readonly code?: string;
  /** Dial code with its "+", such as "+44". */
  readonly dialCode?: string;
}

/** A country as the country-code picker gives it. */
export class CountryCode implements CountryCodeFields {
  readonly name?: string;
  readonly flagUri?: string;
  readonly code?: string;
  readonly dialCode?: string;

  constructor(fields: CountryCodeFields = {}) {
    this.name = fields.name;
    this.flagUri = fields.flagUri;
    this.code = fields.code;
    this.dialCode = fields.dialCode;
  }
}
