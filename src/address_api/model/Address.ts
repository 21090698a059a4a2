/*
 * Turns the JSON of two address services into immutable `Address` records and decides whether two
 * records match. The static factories hand the JSON to `readObject` or `readObjectList` with a
 * reader function from the end of the module, which builds the record or throws `JsonReadError`
 * when a required part is missing. TomTom results carry their own position, while postcode entries
 * share one pair of coordinates from the surrounding answer. Both matching methods use the same
 * postal code rule, and swapping receiver and argument can change its outcome.
 */
import {
  type JsonObjectReader,
  JsonReadError,
  type JsonValue,
  readObject,
  readObjectList,
} from '../../platform/json/JsonReader';
import { LatLng } from './LatLng';

/** Every field of an address; each may be absent. */
export interface AddressFields {
  readonly streetNumber?: string;
  readonly streetName?: string;
  readonly municipalitySubdivision?: string;
  readonly municipality?: string;
  readonly countrySecondarySubdivision?: string;
  readonly countryTertiarySubdivision?: string;
  readonly countrySubdivision?: string;
  readonly postalCode?: string;
  /**
   * Held as one text, not split into codes, and searched as such by the postal rule.
   */
  readonly extendedPostalCode?: string;
  readonly countryCode?: string;
  readonly country?: string;
  readonly countryCodeISO3?: string;
  readonly position?: LatLng;
  readonly freeFormAddress?: string;
  readonly countrySubdivisionName?: string;
  readonly buildingName?: string;
  /**
   * Neither JSON reader fills this; it comes in through the constructor or `copyWith`.
   */
  readonly friendlyName?: string;
  /**
   * The code of the first classification only, from TomTom's `poi`; the postcode reader leaves it
   * absent.
   */
  readonly classifications?: string;
  readonly isAirport?: boolean;
}

/** The values `copyWith` can change: every field but `isAirport`. */
export type AddressChanges = Omit<AddressFields, 'isAirport'>;

// Fields in the order the text form prints them (every field but `classifications`).
const PRINTED_FIELDS = [
  'streetNumber',
  'streetName',
  'municipalitySubdivision',
  'municipality',
  'countrySecondarySubdivision',
  'countryTertiarySubdivision',
  'countrySubdivision',
  'postalCode',
  'extendedPostalCode',
  'countryCode',
  'country',
  'countryCodeISO3',
  'position',
  'freeFormAddress',
  'countrySubdivisionName',
  'buildingName',
  'friendlyName',
  'isAirport',
] as const satisfies readonly (keyof AddressFields)[];

/**
 * A postal address with coordinates, as the TomTom search service or the UK postcode lookup
 * service gave it. Texts are kept exactly as received; an absent field is undefined. Two
 * addresses are equal only when they are the same record.
 */
export class Address implements AddressFields {
  readonly streetNumber?: string;
  readonly streetName?: string;
  readonly municipalitySubdivision?: string;
  readonly municipality?: string;
  readonly countrySecondarySubdivision?: string;
  readonly countryTertiarySubdivision?: string;
  readonly countrySubdivision?: string;
  readonly postalCode?: string;
  readonly extendedPostalCode?: string;
  readonly countryCode?: string;
  readonly country?: string;
  readonly countryCodeISO3?: string;
  readonly position?: LatLng;
  readonly freeFormAddress?: string;
  readonly countrySubdivisionName?: string;
  readonly buildingName?: string;
  readonly friendlyName?: string;
  readonly classifications?: string;
  readonly isAirport?: boolean;

  /**
   * Copies field by field, so extra properties of the argument do not get in. A new field must be
   * added here and in `copyWith` by hand: the fields are optional, so the compiler accepts a
   * missing assignment and the value would silently stay undefined.
   */
  constructor(fields: AddressFields = {}) {
    this.streetNumber = fields.streetNumber;
    this.streetName = fields.streetName;
    this.municipalitySubdivision = fields.municipalitySubdivision;
    this.municipality = fields.municipality;
    this.countrySecondarySubdivision = fields.countrySecondarySubdivision;
    this.countryTertiarySubdivision = fields.countryTertiarySubdivision;
    this.countrySubdivision = fields.countrySubdivision;
    this.postalCode = fields.postalCode;
    this.extendedPostalCode = fields.extendedPostalCode;
    this.countryCode = fields.countryCode;
    this.country = fields.country;
    this.countryCodeISO3 = fields.countryCodeISO3;
    this.position = fields.position;
    this.freeFormAddress = fields.freeFormAddress;
    this.countrySubdivisionName = fields.countrySubdivisionName;
    this.buildingName = fields.buildingName;
    this.friendlyName = fields.friendlyName;
    this.classifications = fields.classifications;
    this.isAirport = fields.isAirport;
  }

  /** One result of the TomTom search service. */
  static fromJson(value: JsonValue): Address {
    return readObject(value, readTomTomResult, 'result');
  }

  /** One entry of the postcode service's "addresses", with the answer's shared coordinates. */
  static fromPostalCodeJson(
    entry: JsonValue,
    latitude: number | undefined,
    longitude: number | undefined,
  ): Address {
    return readObject(entry, (r) => readPostalCodeEntry(r, latitude, longitude), 'address');
  }

  /** The TomTom "results" list, in the service's order. */
  static listFromJson(value: JsonValue): Address[] {
    // Takes the list itself, unlike the postcode counterpart below, which takes the whole answer.
    return readObjectList(value, readTomTomResult, 'results');
  }

  /** The postcode service's whole answer; no "addresses" gives an empty list. */
  static listFromPostalCodeJson(value: JsonValue): Address[] {
    return readObject(
      value,
      (r) => {
        // Read once and handed to each entry through the closure. Missing coordinates fail only
        // when an entry needs them, so an answer with neither coordinates nor addresses still
        // gives an empty list.
        const latitude = r.anyNumber('latitude');
        const longitude = r.anyNumber('longitude');
        const entries = r.raw('addresses');
        if (entries === undefined) return [];
        return readObjectList(
          entries,
          (entry) => readPostalCodeEntry(entry, latitude, longitude),
          'answer.addresses',
        );
      },
      'answer',
    );
  }

  /** The display text: the building name, when there is one, before the free-form address. */
  get formatted(): string {
    if (this.buildingName === undefined) return this.freeFormAddress ?? '';
    if (this.freeFormAddress === undefined) return this.buildingName;
    return `${this.buildingName}, ${this.freeFormAddress}`;
  }

  /** A copy with the given values; an absent value keeps the old one. `isAirport` is dropped. */
  copyWith(changes: AddressChanges = {}): Address {
    // `??` falls back on null and undefined alone: `buildingName: ''` replaces the old name, while
    // `buildingName: undefined` keeps it. No call can therefore clear a field to undefined.
    const pick = <K extends keyof AddressChanges>(key: K): AddressChanges[K] =>
      changes[key] ?? this[key];
    return new Address({
      streetNumber: pick('streetNumber'),
      streetName: pick('streetName'),
      municipalitySubdivision: pick('municipalitySubdivision'),
      municipality: pick('municipality'),
      countrySecondarySubdivision: pick('countrySecondarySubdivision'),
      countryTertiarySubdivision: pick('countryTertiarySubdivision'),
      countrySubdivision: pick('countrySubdivision'),
      postalCode: pick('postalCode'),
      extendedPostalCode: pick('extendedPostalCode'),
      countryCode: pick('countryCode'),
      country: pick('country'),
      countryCodeISO3: pick('countryCodeISO3'),
      position: pick('position'),
      freeFormAddress: pick('freeFormAddress'),
      countrySubdivisionName: pick('countrySubdivisionName'),
      buildingName: pick('buildingName'),
      friendlyName: pick('friendlyName'),
      classifications: pick('classifications'),
    });
  }

  /** Whether `other` lies on this address's street (exact, case-sensitive comparisons). */
  equalStreetNumber(other: Address): boolean {
    // Without a street name here there is nothing to compare, so the answer is true before
    // municipality, postal code or country is looked at.
    if (this.streetName === undefined) return true;
    if (this.streetName !== other.streetName) return false;
    if (this.municipality !== other.municipality) return false;
    if (!this.passesPostalRule(other)) return false;
    return this.countryCode === other.countryCode && this.country === other.country;
  }

  /** Whether `other`, a point of interest, is the building the traveller named in `query`. */
  equalBuildingName(other: Address, query: string): boolean {
    const lowerQuery = query.toLowerCase();
    // Keeps the words of the candidate's name that occur anywhere in the query, even inside a
    // longer word. One is enough: for 'Rose House' and the query '12 Rosewood Lane', 'rose' is
    // kept and 'house' dropped. A missing name gives an empty list and so no match.
    const words = (other.buildingName?.trim().toLowerCase().split(' ') ?? []).filter((word) =>
      lowerQuery.includes(word),
    );
    // Street names are not compared, so a building on another street of the same municipality can
    // match.
    if (this.municipality !== other.municipality) return false;
    if (!this.passesPostalRule(other)) return false;
    return (
      this.countryCode === other.countryCode && this.country === other.country && words.length > 0
    );
  }

  /**
   * Differing postal codes pass only when the other address lists none, or lists this one among
   * its extended postal codes. An address without a postal code is not found in any list.
   */
  private passesPostalRule(other: Address): boolean {
    if (this.postalCode === other.postalCode) return true;
    const listed = other.extendedPostalCode;
    if (listed === undefined) return true;
    // `listed` is a text, so this is a substring search: 'ZX4' is found in 'ZX4 7QP'. The
    // undefined check must come first, as `includes` would otherwise search for the text
    // 'undefined'.
    return this.postalCode !== undefined && listed.includes(this.postalCode);
  }

  /** For diagnostics only. */
  toString(): string {
    const parts = PRINTED_FIELDS.map((key) => `, ${key}: ${printed(this[key])}`);
    return `Address{formatted: ${this.formatted}${parts.join('')}}`;
  }
}

function printed(value: string | boolean | LatLng | undefined): string {
  return value === undefined ? 'null' : String(value);
}

/**
 * Comparing with undefined keeps 0 valid, so a place on the equator or the prime meridian can be
 * read.
 */
function requiredNumber(r: JsonObjectReader, key: string): number {
  const value = r.anyNumber(key);
  if (value === undefined) throw new JsonReadError(`position.${key}: the number is missing`);
  return value;
}

/**
 * A missing or empty list gives undefined, while a value of another kind throws. Entries after the
 * first are not examined.
 */
function firstClassificationCode(poi: JsonObjectReader): string | undefined {
  const list = poi.raw('classifications');
  if (list === undefined) return undefined;
  if (!Array.isArray(list)) throw new JsonReadError('poi.classifications: expected an array');
  const first = list[0];
  if (first === undefined) return undefined;
  return readObject(first, (c) => c.text('code'), 'poi.classifications[0]');
}

function readTomTomResult(r: JsonObjectReader): Address {
  // Degrees out of range raise `CoordinateRangeError` from the `LatLng` constructor, not
  // `JsonReadError`.
  const position = r.object(
    'position',
    (p) => new LatLng(requiredNumber(p, 'lat'), requiredNumber(p, 'lon')),
  );
  if (position === undefined) throw new JsonReadError('result.position: missing');
  const fields = r.object('address', (a) => ({
    streetNumber: a.text('streetNumber'),
    streetName: a.text('streetName'),
    municipalitySubdivision: a.text('municipalitySubdivision'),
    municipality: a.text('municipality'),
    countrySecondarySubdivision: a.text('countrySecondarySubdivision'),
    countryTertiarySubdivision: a.text('countryTertiarySubdivision'),
    countrySubdivision: a.text('countrySubdivision'),
    postalCode: a.text('postalCode'),
    extendedPostalCode: a.text('extendedPostalCode'),
    countryCode: a.text('countryCode'),
    country: a.text('country'),
    countryCodeISO3: a.text('countryCodeISO3'),
    freeFormAddress: a.text('freeformAddress'),
    countrySubdivisionName: a.text('countrySubdivisionName'),
  }));
  if (fields === undefined) throw new JsonReadError('result.address: missing');
  const poi = r.object('poi', (p) => ({
    buildingName: p.text('name'),
    classifications: firstClassificationCode(p),
  }));
  // Spreading an undefined `poi` adds nothing, which leaves building name and classification
  // absent. The spread objects share no key, so their order has no effect.
  return new Address({ ...fields, position, ...poi });
}

/**
 * One element that is not a text rejects the whole entry, and so does a missing list. An empty
 * list is accepted and leads to an empty free-form address.
 */
function addressLines(r: JsonObjectReader): string[] {
  const lines = r.raw('formatted_address');
  if (!Array.isArray(lines) || !lines.every((line) => typeof line === 'string')) {
    throw new JsonReadError('address.formatted_address: expected a list of texts');
  }
  return lines as string[];
}

function readPostalCodeEntry(
  r: JsonObjectReader,
  latitude: number | undefined,
  longitude: number | undefined,
): Address {
  // Trimming removes the joining space when one half is missing: 'Rose House' with 'Flat 2' gives
  // 'Rose House Flat 2', 'Rose House' alone stays as it is, and neither gives an empty text.
  const label = `${r.text('building_name') ?? ''} ${r.text('sub_building_name') ?? ''}`.trim();
  // The line equal to the label is dropped because `formatted` puts the building name in front
  // again. For the label 'Rose House' and the lines 'Rose House', '', 'Ashbury' this leaves
  // 'Ashbury', shown as 'Rose House, Ashbury'.
  const freeFormAddress = addressLines(r)
    .filter((line) => line !== '' && line !== label)
    .join(', ');
  const streetNumber = r.text('building_number');
  const streetName = r.text('thoroughfare');
  if (latitude === undefined || longitude === undefined) {
    throw new JsonReadError('answer: latitude or longitude missing');
  }
  return new Address({
    streetNumber,
    streetName,
    position: new LatLng(latitude, longitude),
    freeFormAddress,
    buildingName: label === '' ? undefined : label,
  });
}
