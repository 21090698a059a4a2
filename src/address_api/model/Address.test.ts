/*
 * Pins down how two kinds of address answers are read into Address objects, and how those are
 * compared, copied and printed. JSON text is parsed first and then handed to the reader for a
 * TomTom result or for the postcode service. In both, absent optional text is tolerated while a
 * value of the wrong type throws. The comparisons start from one common street address and change
 * a few fields of it per row.
 */
import { parseJson } from '../../platform/json/JsonReader';
import { Address, type AddressFields } from './Address';
import { LatLng } from './LatLng';

/**
 * Parsing and reading run in one call, so a test that expects a throw must pass well-formed JSON;
 * a typing slip in the text would make it succeed for the wrong reason.
 */
const tomTom = (text: string) => Address.fromJson(parseJson(text));
const postcodeAnswer = (text: string) => Address.listFromPostalCodeJson(parseJson(text));

/**
 * Each text value differs from the others, so two keys read into each other's fields would show.
 * The longitude is a whole number, which must be read as well as a fraction is.
 */
const FULL_RESULT = `{
  "type": "POI",
  "position": {"lat": 51.25, "lon": -1},
  "address": {
    "streetNumber": "1", "streetName": "High Street", "municipalitySubdivision": "Old Town",
    "municipality": "Ashbury", "countrySecondarySubdivision": "Wessex",
    "countryTertiarySubdivision": "Ashbury District", "countrySubdivision": "ENG",
    "postalCode": "ZX4 7QP", "extendedPostalCode": "ZX4 7QP,ZX4 7QR", "countryCode": "GB",
    "country": "United Kingdom", "countryCodeISO3": "GBR",
    "freeformAddress": "1 High Street, Ashbury", "countrySubdivisionName": "England"
  },
  "poi": {"name": "Rose House", "classifications": [{"code": "HOTEL"}, {"code": "OTHER"}]}
}`;

describe('Address from a TomTom result', () => {
  test('reads every field from its key, the first classification only', () => {
    const address = tomTom(FULL_RESULT);
    // The spread copies the object's own fields only; formatted is not among them and is checked
    // on its own below. For toEqual, an undefined entry also matches an absent key, but fails if
    // the field holds a value.
    expect({ ...address }).toEqual({
      streetNumber: '1',
      streetName: 'High Street',
      municipalitySubdivision: 'Old Town',
      municipality: 'Ashbury',
      countrySecondarySubdivision: 'Wessex',
      countryTertiarySubdivision: 'Ashbury District',
      countrySubdivision: 'ENG',
      postalCode: 'ZX4 7QP',
      extendedPostalCode: 'ZX4 7QP,ZX4 7QR',
      countryCode: 'GB',
      country: 'United Kingdom',
      countryCodeISO3: 'GBR',
      position: new LatLng(51.25, -1),
      freeFormAddress: '1 High Street, Ashbury',
      countrySubdivisionName: 'England',
      buildingName: 'Rose House',
      friendlyName: undefined,
      classifications: 'HOTEL',
      isAirport: undefined,
    });
    // The building name, a comma, then the free-form address.
    expect(address.formatted).toBe('Rose House, 1 High Street, Ashbury');
  });

  // The second column is pasted in after the address object, so it brings its own leading comma,
  // and empty text still leaves valid JSON.
  test.each([
    ['no poi', '', undefined, undefined],
    ['a poi without classifications', ',"poi": {"name": "Mill"}', 'Mill', undefined],
    [
      'a poi with an empty list',
      ',"poi": {"name": "Mill", "classifications": []}',
      'Mill',
      undefined,
    ],
  ])('%s', (_, poi, buildingName, classifications) => {
    const address = tomTom(
      `{"position": {"lat": 1, "lon": 2}, "address": {"freeformAddress": "High Street"}${poi}}`,
    );
    expect([address.buildingName, address.classifications]).toEqual([
      buildingName,
      classifications,
    ]);
    // Without a building name there must be no leading comma.
    expect(address.formatted).toBe(buildingName ? `${buildingName}, High Street` : 'High Street');
  });

  test('missing keys and nulls leave fields empty; "freeFormAddress" is not the key', () => {
    // The JSON key is "freeformAddress" with a small second f, although the field is
    // freeFormAddress. The key spelled like the field is ignored, and a null counts as absent.
    const address = tomTom(
      '{"position": {"lat": 1.5, "lon": 2}, "address": {"streetName": null, "freeFormAddress": "x"}}',
    );
    expect(address.streetName).toBeUndefined();
    expect(address.freeFormAddress).toBeUndefined();
    // With neither a building name nor a free-form address, the text is empty and not "undefined".
    expect(address.formatted).toBe('');
  });

  // The columns after the name are the position object, the address object and an optional poi
  // part. The two range rows lie just outside the limits of 90 and -180 degrees.
  test.each([
    ['a text field holding a number', '{"lat": 1, "lon": 2}', '{"streetName": 7}', ''],
    ['a missing lat', '{"lon": 2}', '{}', ''],
    ['a lon that is a text', '{"lat": 1, "lon": "2"}', '{}', ''],
    ['a latitude above 90', '{"lat": 90.01, "lon": 2}', '{}', ''],
    ['a longitude below -180', '{"lat": 0, "lon": -180.5}', '{}', ''],
    ['a poi name that is not a text', '{"lat": 0, "lon": 0}', '{}', ',"poi": {"name": true}'],
    [
      'a classification that is not an object',
      '{"lat": 0, "lon": 0}',
      '{}',
      ',"poi": {"classifications": ["HOTEL"]}',
    ],
  ])('fails on %s', (_, position, address, poi) => {
    expect(() => tomTom(`{"position": ${position}, "address": ${address}${poi}}`)).toThrow();
  });

  test.each([
    ['position', '{"address": {}}'],
    ['address', '{"position": {"lat": 0, "lon": 0}}'],
  ])('fails without its %s object', (_, text) => {
    expect(() => tomTom(text)).toThrow();
  });

  test('the list keeps the order and fails as a whole on a bad element', () => {
    const one = '{"position": {"lat": 0, "lon": 0}, "address": {"streetName": "A"}}';
    const two = '{"position": {"lat": 0, "lon": 0}, "address": {"streetName": "B"}}';
    expect(Address.listFromJson(parseJson(`[${one}, ${two}]`)).map((a) => a.streetName)).toEqual([
      'A',
      'B',
    ]);
    // A bad element is not skipped: the good one before it is lost too. A single object is not
    // taken as a list of one either.
    expect(() => Address.listFromJson(parseJson(`[${one}, 3]`))).toThrow();
    expect(() => Address.listFromJson(parseJson(one))).toThrow();
  });
});

describe('Address from the postcode service', () => {
  // The coordinates stand once, beside the list, so all entries of an answer get the same
  // position.
  const answerWith = (entries: string) =>
    postcodeAnswer(`{"latitude": 51.5, "longitude": -0.25, "addresses": [${entries}]}`);

  test('joins building and sub-building, drops empty lines and the label line', () => {
    // The label is the building name and sub-building joined by a space, here "Rose House Flat 2".
    // The address line equal to it is dropped, while "Flat 2, Rose House" differs in order and
    // stays. Empty lines go as well, and the rest is joined with commas.
    const [flat, plain] = answerWith(`
      {"building_name": "Rose House", "sub_building_name": "Flat 2", "building_number": "",
       "thoroughfare": "High Street",
       "formatted_address": ["Rose House Flat 2", "Flat 2, Rose House", "", "High Street", "Ashbury"]},
      {"building_name": "", "sub_building_name": "", "building_number": "3", "thoroughfare": "High Street",
       "formatted_address": ["3 High Street", "", "", "Ashbury", "Wessex"]}`);
    expect(flat?.buildingName).toBe('Rose House Flat 2');
    expect(flat?.freeFormAddress).toBe('Flat 2, Rose House, High Street, Ashbury');
    // An empty building number stays empty text, whereas an empty label below becomes undefined.
    expect(flat?.streetNumber).toBe('');
    // The label is put in front again here, so the house appears twice, in two orders.
    expect(flat?.formatted).toBe('Rose House Flat 2, Flat 2, Rose House, High Street, Ashbury');
    // Both name parts are empty, so there is no label, and the first address line is kept.
    expect(plain?.buildingName).toBeUndefined();
    expect(plain?.freeFormAddress).toBe('3 High Street, Ashbury, Wessex');
    expect([plain?.streetNumber, plain?.streetName]).toEqual(['3', 'High Street']);
    expect(plain?.position).toEqual(new LatLng(51.5, -0.25));
    expect(flat?.position).toEqual(plain?.position);
    // The town appears only inside the address lines; it is not taken apart into a field of its
    // own.
    expect(plain?.municipality).toBeUndefined();
  });

  test('a missing part of the label counts as empty text', () => {
    // Only the sub-building is given, with spaces around it. The label is trimmed to "Flat 1",
    // which equals the sole address line, so that line is dropped and nothing is left.
    const [entry] = answerWith(
      '{"sub_building_name": " Flat 1 ", "formatted_address": ["Flat 1"]}',
    );
    expect(entry?.buildingName).toBe('Flat 1');
    expect(entry?.freeFormAddress).toBe('');
  });

  // An answer without addresses, such as a "Not Found" message, is an empty result and not an
  // error. Coordinates may be absent as long as no entry needs them.
  test.each([
    ['no "addresses"', '{"Message": "Not Found"}'],
    ['null "addresses"', '{"addresses": null}'],
    ['no entries and no coordinates', '{"addresses": []}'],
  ])('%s gives an empty list', (_, text) => {
    expect(postcodeAnswer(text)).toEqual([]);
  });

  // The counterpart of the empty results above: a latitude of the wrong type fails even with an
  // empty list, while an absent or out-of-range coordinate is tested together with an entry that
  // needs a position.
  test.each([
    ['a latitude that is a text, even without entries', '{"latitude": "51", "addresses": []}'],
    [
      'a missing longitude with an entry',
      '{"latitude": 51, "addresses": [{"formatted_address": []}]}',
    ],
    [
      'a latitude out of range with an entry',
      '{"latitude": 91, "longitude": 0, "addresses": [{"formatted_address": []}]}',
    ],
    ['an entry without "formatted_address"', '{"latitude": 1, "longitude": 0, "addresses": [{}]}'],
    [
      'an address line that is not a text',
      '{"latitude": 1, "longitude": 0, "addresses": [{"formatted_address": ["a", 1]}]}',
    ],
    [
      'a building number that is not a text',
      '{"latitude": 1, "longitude": 0, "addresses": [{"building_number": 3, "formatted_address": []}]}',
    ],
    ['an entry that is not an object', '{"latitude": 1, "longitude": 0, "addresses": ["x"]}'],
    ['"addresses" that is not a list', '{"latitude": 1, "longitude": 0, "addresses": {}}'],
    ['an answer that is not an object', '[]'],
  ])('fails on %s', (_, text) => {
    expect(() => postcodeAnswer(text)).toThrow();
  });
});

describe('Address comparisons', () => {
  // Has no extendedPostalCode, so rows that don't add one show that the postcode is then not
  // compared.
  const street: AddressFields = {
    streetName: 'High Street',
    municipality: 'Ashbury',
    postalCode: 'ZX4',
    countryCode: 'GB',
    country: 'United Kingdom',
  };
  const picked = new Address(street);
  // A candidate that equals the picked address except for the fields given.
  const on = (fields: AddressFields) => new Address({ ...street, ...fields });

  // The rows vary street name, municipality, country and postcode; none sets a street number. A
  // picked address without a street name matches at once, whatever the other holds. The postcode
  // test is one-sided: the picked postcode is sought in the other's extendedPostalCode, and a
  // partial match is enough, as "ZX4" is found in "ZX4 7QP". A candidate without that list passes,
  // but a picked address without a postcode fails against a list.
  test.each<[string, Address, Address, boolean]>([
    ['no street name on the picked address', new Address(), on({ streetName: 'Other' }), true],
    ['the same street', picked, on({}), true],
    ['another street', picked, on({ streetName: 'High St' }), false],
    ['letter case counts', picked, on({ streetName: 'high street' }), false],
    ['another municipality', picked, on({ municipality: 'Bexley' }), false],
    ['another country code', picked, on({ countryCode: 'IE' }), false],
    ['another country', picked, on({ country: 'Ireland' }), false],
    ['postcode listed', picked, on({ postalCode: 'ZX4 7QP', extendedPostalCode: 'ZX4 7QP' }), true],
    [
      'postcode not listed',
      picked,
      on({ postalCode: 'ZX4 7QP', extendedPostalCode: 'ZY1 1AA' }),
      false,
    ],
    ['no list on the other', picked, on({ postalCode: 'ZX4 7QP' }), true],
    [
      'no postcode on the picked address',
      new Address({ ...street, postalCode: undefined }),
      on({ postalCode: 'ZX4 7QP', extendedPostalCode: 'ZX4 7QP' }),
      false,
    ],
  ])('equalStreetNumber: %s', (_, self, other, expected) => {
    expect(self.equalStreetNumber(other)).toBe(expected);
  });

  // The building name is the candidate's; the picked address has none. It is split at spaces, and
  // one word found in the query is enough, so "ROSE COTTAGE" matches "Rose House". A double space
  // yields an empty word, which any query contains, hence the match on "12". The street is not
  // compared, but municipality, country and postcode still are.
  test.each<[string, AddressFields, string, boolean]>([
    ['a word of the name in the query', { buildingName: 'Rose House' }, 'rose', true],
    ['query case does not count', { buildingName: 'Rose House' }, 'ROSE COTTAGE', true],
    ['no word in the query', { buildingName: 'Rose House' }, '12', false],
    ['no building name', {}, 'rose', false],
    ['a double space gives an empty word', { buildingName: 'Rose  House' }, '12', true],
    [
      'another street is no obstacle',
      { buildingName: 'Rose House', streetName: 'Mill Lane' },
      'rose',
      true,
    ],
    ['another municipality', { buildingName: 'Rose House', municipality: 'Bexley' }, 'rose', false],
    [
      'a postcode not listed',
      { buildingName: 'Rose House', postalCode: 'ZX4 7QP', extendedPostalCode: 'ZY1' },
      'rose',
      false,
    ],
    ['another country', { buildingName: 'Rose House', country: 'France' }, 'rose', false],
  ])('equalBuildingName: %s', (_, fields, query, expected) => {
    expect(picked.equalBuildingName(on(fields), query)).toBe(expected);
  });
});

describe('Address copy and text form', () => {
  // Sets isAirport and classifications so that the tests can show the first lost in a copy and the
  // second left out of the text.
  const original = new Address({
    streetName: 'High Street',
    freeFormAddress: 'High Street, Ashbury',
    position: new LatLng(1, 2),
    classifications: 'STREET',
    isAirport: true,
  });

  test('keeps every field not given, a new streetNumber included, and drops isAirport', () => {
    // A key given as undefined counts as not given, so streetName stays "High Street"; copyWith
    // can't be used to clear a field.
    const copy = original.copyWith({ streetNumber: '12', streetName: undefined });
    expect(copy).not.toBe(original);
    expect({ ...copy }).toEqual({ ...original, streetNumber: '12', isAirport: undefined });
    // The copy shares the LatLng object with the original and does not clone it.
    expect(copy.position).toBe(original.position);
  });

  test('prints formatted, then every field but classifications, empty ones as null', () => {
    // The order of the fields is part of the expected text. isAirport prints null although the
    // original has true, because the text is taken from a copy.
    expect(original.copyWith({ buildingName: 'Rose House' }).toString()).toBe(
      'Address{formatted: Rose House, High Street, Ashbury, streetNumber: null, streetName: High Street, ' +
        'municipalitySubdivision: null, municipality: null, countrySecondarySubdivision: null, ' +
        'countryTertiarySubdivision: null, countrySubdivision: null, postalCode: null, ' +
        'extendedPostalCode: null, countryCode: null, country: null, countryCodeISO3: null, ' +
        'position: LatLng(1, 2), freeFormAddress: High Street, Ashbury, countrySubdivisionName: null, ' +
        'buildingName: Rose House, friendlyName: null, isAirport: null}',
    );
  });
});
