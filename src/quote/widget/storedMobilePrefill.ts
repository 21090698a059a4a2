import { CountryCode } from '../model/CountryCode';
import { type CountryEntry, countryTable, flagPath } from './CountryTable';

export interface StoredMobilePrefill {
  /** The country record the picker sends for the matching entry. */
  readonly country: CountryCode;
  /** The stored mobile without that entry's dial digits, otherwise unchanged. */
  readonly number: string;
}

/**
 * Splits a customer's stored mobile into country and number by walking the table in its own
 * order: every entry whose dial digits (no "+") begin the text applies, so the last one stays.
 * A text written with its own "+" matches nothing.
 */
export function storedMobilePrefill(
  mobile: string,
  table: readonly CountryEntry[] = countryTable,
): StoredMobilePrefill | undefined {
  let found: StoredMobilePrefill | undefined;
  for (const entry of table) {
    const digits = entry.dialCode.replace(/\+/g, '');
    if (!mobile.startsWith(digits)) continue;
    found = {
      country: new CountryCode({
        name: entry.name,
        flagUri: flagPath(entry.code),
        code: entry.code,
        dialCode: entry.dialCode,
      }),
      number: mobile.slice(digits.length),
    };
  }
  return found;
}
