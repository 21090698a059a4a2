/*
 * Checks the country table against the phone-number library, then the splitting of a stored mobile
 * that walks this table. Table order decides which country wins a shared dial code, so the first
 * group pins it and the second shows its effect, with a small table and then the default one.
 */
import { getCountries, getCountryCallingCode } from 'libphonenumber-js/max';

import { type CountryEntry, countryTable, flagEmoji } from './CountryTable';
import { storedMobilePrefill } from './storedMobilePrefill';

describe('country table', () => {
  test('every region the phone-number check knows, ordered by English name', () => {
    expect(countryTable).toHaveLength(245);
    const names = countryTable.map((entry) => entry.name);
    // Sorts a copy: `sort` works in place, so sorting `names` itself would compare the array with
    // itself and pass in any order.
    expect([...names].sort((a, b) => a.localeCompare(b, 'en'))).toEqual(names);
    expect(countryTable.find((entry) => entry.code === 'GB')).toEqual({
      name: 'United Kingdom',
      code: 'GB',
      dialCode: '+44',
    });
  });

  test('offers exactly the regions the validity check knows, with its dial codes', () => {
    expect(countryTable.map((entry) => entry.code).sort()).toEqual([...getCountries()].sort());
    for (const entry of countryTable) {
      // The code sits on both sides so that a failure names the region.
      expect([entry.code, entry.dialCode]).toEqual([
        entry.code,
        `+${getCountryCallingCode(entry.code as Parameters<typeof getCountryCallingCode>[0])}`,
      ]);
    }
  });

  test('44 is the dial code of Guernsey, the Isle of Man and Jersey before the United Kingdom', () => {
    // The United Kingdom must come last here, since the last match wins a number starting with 44.
    expect(
      countryTable.filter((entry) => entry.dialCode === '+44').map((entry) => entry.code),
    ).toEqual(['GG', 'IM', 'JE', 'GB']);
  });

  test.each([
    ['GB', '🇬🇧'],
    ['fr', '🇫🇷'],
    [undefined, ''],
    ['G', ''],
  ])('flag of %p', (code, flag) => {
    expect(flagEmoji(code)).toBe(flag);
  });
});

describe('storedMobilePrefill', () => {
  test('the last matching entry of the table stays chosen', () => {
    const table: CountryEntry[] = [
      { name: 'Alpha', code: 'AA', dialCode: '+4' },
      { name: 'Beta', code: 'BB', dialCode: '+44' },
      { name: 'Gamma', code: 'CC', dialCode: '+33' },
    ];
    // Alpha matches first and leaves "47911"; Beta then replaces it with "7911", and Gamma's 33
    // does not match.
    expect(storedMobilePrefill('447911', table)).toEqual({
      country: expect.objectContaining({ name: 'Beta', code: 'BB', dialCode: '+44' }),
      number: '7911',
    });
  });

  test.each([
    ['447911123456', 'GB', '7911123456'],
    ['4444', 'GB', '44'],
    ['12025550123', 'US', '2025550123'],
    ['35840123', 'FI', '40123'],
  ])('%s gives %s and %p', (mobile, code, number) => {
    const prefill = storedMobilePrefill(mobile);
    expect(prefill?.country.code).toBe(code);
    expect(prefill?.country.flagUri).toBe(`flags/${code.toLowerCase()}.png`);
    expect(prefill?.number).toBe(number);
  });

  // Only the table's "+" is stripped, an empty text begins with no dial digits, and no dial code
  // starts with 0.
  test.each(['+447911123456', '', '0800'])('%p matches nothing', (mobile) => {
    expect(storedMobilePrefill(mobile)).toBeUndefined();
  });
});
