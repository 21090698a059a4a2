/*
 * Answers address searches and postcode look-ups from fixture data through two prefix routes that
 * keep no state between requests. The search splits the query and each entry into lower-case
 * words, filters the entries by country, type and words, and cuts the hits to the limit. The
 * look-up decodes the path segments, checks the shape of the postcode, finds its area and narrows
 * the addresses by house number or name.
 */
import { postcodeAreas } from '../fixtures/addressPostcodes';
import { type ResultType, searchEntries } from '../fixtures/addressSearch';
import { type DoubleRequest, json, type Router } from '../Router';

// Stand-ins for the two outside address services, on the double's own origin (the app's TomTom
// and postcode host settings point here):
//   GET /search/2/search/{query}.json?key=..&typeahead=true&radius=50000&limit=50[&countrySet][&idxSet]
//   GET /find/{postcode}/{house number or name}?api-key=..&expand=true
// Their fault keys are "GET /search/2/search/" and "GET /find/".

const SEARCH_PREFIX = '/search/2/search/';
const FIND_PREFIX = '/find/';

/**
 * Turns the codes of the idxSet parameter into the type names stored on the entries. A code not
 * listed maps to undefined and so selects nothing, rather than causing an error.
 */
const INDEX_TYPES: Record<string, ResultType> = {
  Str: 'Street',
  XStr: 'Cross Street',
  PAD: 'Point Address',
  Addr: 'Address Range',
  POI: 'POI',
};

/**
 * "10 High St, London" becomes 10, high, st and london; the filter drops the empty pieces that
 * leading or trailing separators leave.
 */
const wordsOf = (text: string) =>
  text
    .toLowerCase()
    .split(/[\s,]+/)
    .filter((word) => word !== '');

function searchText(result: unknown): string {
  const r = result as { address: { freeformAddress: string }; poi?: { name: string } };
  return `${r.poi?.name ?? ''} ${r.address.freeformAddress}`;
}

/** Type-ahead matching: every word of the query starts a word of the result. */
function matches(queryWords: readonly string[], result: unknown): boolean {
  const words = wordsOf(searchText(result));
  // Word order does not matter: "lon hig" matches "High St, London". An empty word list matches
  // every result.
  return queryWords.every((wanted) => words.some((word) => word.startsWith(wanted)));
}

function search(request: DoubleRequest) {
  if (!request.query.get('key')) {
    return json({ errorText: 'You must provide a valid API key', httpStatusCode: 403 }, 403);
  }
  if (!request.rest.endsWith('.json')) {
    return json({ errorText: 'Unsupported response format', httpStatusCode: 400 }, 400);
  }
  const query = request.rest.slice(0, -'.json'.length);
  const countries = request.query.get('countrySet')?.split(',');
  const types = request.query
    .get('idxSet')
    ?.split(',')
    .map((code) => INDEX_TYPES[code]);
  // A missing, zero or non-numeric limit becomes 10, and other values are held between 1 and 100:
  // -5 gives 1, 500 gives 100.
  const limit = Math.min(Math.max(Number(request.query.get('limit') ?? 10) || 10, 1), 100);
  const queryWords = wordsOf(query.replace(/\./g, ' '));
  // A countrySet without GB excludes every entry.
  const hits = searchEntries.filter(
    (entry) =>
      (countries === undefined || countries.includes('GB')) &&
      (types === undefined || types.includes(entry.type)) &&
      matches(queryWords, entry.result),
  );
  // totalResults counts the hits before this cut, numResults those left after it.
  const results = hits.slice(0, limit).map((entry) => entry.result);
  return json({
    summary: {
      query,
      queryType: 'NON_NEAR',
      queryTime: 4,
      numResults: results.length,
      offset: 0,
      totalResults: hits.length,
      fuzzyLevel: 1,
    },
    results,
  });
}

const compact = (postcode: string) => postcode.replace(/\s+/g, '').toUpperCase();

/**
 * decodeURIComponent throws on a malformed escape such as a lone "%"; for the postcode segment the
 * undefined returned here leads to a 404.
 */
function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

function find(request: DoubleRequest) {
  if (!request.query.get('api-key')) {
    return json({ Message: 'Api key not found. Check your api-key.' }, 401);
  }
  // Split the raw path, so a "/" inside an encoded segment stays part of it.
  const segments = request.path.slice(FIND_PREFIX.length).split('/').map(decodeSegment);
  const [postcode, house = ''] = segments;
  if (segments.length > 2 || postcode === undefined || house === undefined) {
    return json({ Message: 'Not Found' }, 404);
  }
  // The shape is tested without spaces and in capitals, so "ab1 2cd" passes as AB12CD. A
  // well-formed postcode that the fixtures lack gets 404 instead of 400.
  if (!/^[A-Z]{1,2}[0-9][A-Z0-9]?[0-9][A-Z]{2}$/.test(compact(postcode))) {
    return json({ Message: 'Bad Request: Invalid postcode.' }, 400);
  }
  const area = postcodeAreas.find((candidate) => compact(candidate.postcode) === compact(postcode));
  if (!area) return json({ Message: 'Not Found' }, 404);
  const wanted = house.trim().toLowerCase();
  // A number must match in full, a name only in part: "1" does not find building number 11 but
  // does find a sub-building called "Flat 1". Without a house the whole area is returned.
  const addresses =
    wanted === ''
      ? area.addresses
      : area.addresses.filter(
          (address) =>
            address.building_number.toLowerCase() === wanted ||
            `${address.building_name} ${address.sub_building_name}`.toLowerCase().includes(wanted),
        );
  if (addresses.length === 0) return json({ Message: 'Not Found' }, 404);
  return json({
    postcode: area.postcode,
    latitude: area.latitude,
    longitude: area.longitude,
    addresses,
  });
}

/** The fake TomTom search and UK postcode lookup services; their data is fixed. */
export function registerAddressServiceRoutes(router: Router): void {
  router.getPrefix(SEARCH_PREFIX, search);
  router.getPrefix(FIND_PREFIX, find);
}
