/*
 * Checks the TomTom provider from request to answer through a recording fetch. The first group
 * pins the exact URL, the second how a body becomes addresses or a plain failure, and the last how
 * a picked address is searched again with the traveller's text. Answers are assembled as JSON
 * text, so a test can also supply broken ones. The helper makes a new provider and request list
 * per call, which keeps recorded requests apart.
 */
import {
  jsonResponse,
  recordingFetch,
  type Respond,
} from '../../platform/http/testing/RecordingFetch';
import { Logger } from '../../platform/log/Logger';
import { Address, type AddressFields } from '../model/Address';
import { TomTomProvider } from './TomTomProvider';

const HOST = 'https://tomtom.test';
const KEY = 'k3y';

/**
 * `poi` is raw JSON appended after the address and must bring its own leading comma. The position
 * is fixed because a result without one cannot be read.
 */
const result = (address: Record<string, string>, poi = '') =>
  `{"position": {"lat": 51.1, "lon": -1.2}, "address": ${JSON.stringify(address)}${poi}}`;

function provider(respond: Respond = () => jsonResponse('{"results": []}')) {
  const { fetch, sent } = recordingFetch(respond);
  return { sent, tomTom: new TomTomProvider(HOST, KEY, fetch) };
}

describe('TomTomProvider search request', () => {
  // Apostrophe, brackets, asterisk and exclamation mark are expected encoded although
  // `encodeURIComponent` leaves them as they are. An encoded slash keeps '../x.json' inside its
  // segment, and half a surrogate pair becomes U+FFFD. An empty query still gives a path,
  // '/search/2/search/.json'.
  test.each([
    ['flat 1/2 high street', 'flat%201%2F2%20high%20street'],
    ["St Mary's Road", 'St%20Mary%27s%20Road'],
    ['Mill Lane, Smith & Sons', 'Mill%20Lane%2C%20Smith%20%26%20Sons'],
    ['Tŷ Gwyn, Caffè', 'T%C5%B7%20Gwyn%2C%20Caff%C3%A8'],
    ['(a)*b!?c#d', '%28a%29%2Ab%21%3Fc%23d'],
    ['../x.json?key=1', '..%2Fx.json%3Fkey%3D1'],
    ['12 \uD83D High', '12%20%EF%BF%BD%20High'],
    ['', ''],
  ])('%p travels as one path segment', async (query, segment) => {
    const { tomTom, sent } = provider();
    await tomTom.getAddressesByStringQuery(query);
    expect(sent[0]?.url).toBe(
      `${HOST}/search/2/search/${segment}.json?key=k3y&typeahead=true&radius=50000&limit=50`,
    );
  });

  test('is a bare GET: no headers, no body', async () => {
    const { tomTom, sent } = provider();
    await tomTom.getAddressesByStringQuery('a');
    expect(sent[0]?.init).toEqual({ method: 'GET' });
  });

  test('additional keys follow in their order, values encoded as query components', async () => {
    const { tomTom, sent } = provider();
    await tomTom.getAddressesByStringQuery('a', {
      additionalKeys: new Map([
        ['countrySet', 'GB'],
        ['idxSet', 'Str,XStr,POI,PAD,Addr'],
      ]),
    });
    expect(new URL(sent[0]!.url).search).toBe(
      '?key=k3y&typeahead=true&radius=50000&limit=50&countrySet=GB&idxSet=Str%2CXStr%2CPOI%2CPAD%2CAddr',
    );
  });

  test('additional keys may also come as a plain object, in its order', async () => {
    const { tomTom, sent } = provider();
    await tomTom.getAddressesByStringQuery('a', {
      additionalKeys: { countrySet: 'GB', limit: '5' },
    });
    // `limit` keeps its place and changes from 50 to 5, while the new `countrySet` goes to the
    // end, although the object names it first.
    expect(new URL(sent[0]!.url).search).toBe(
      '?key=k3y&typeahead=true&radius=50000&limit=5&countrySet=GB',
    );
  });

  test('an additional key already present replaces the value in its place', async () => {
    const { tomTom, sent } = provider();
    await tomTom.getAddressesByStringQuery('a', {
      additionalKeys: new Map([
        ['extra', 'a&b=c'],
        ['limit', '5'],
      ]),
    });
    expect(new URL(sent[0]!.url).search).toBe(
      '?key=k3y&typeahead=true&radius=50000&limit=5&extra=a%26b%3Dc',
    );
  });

  test('an additional key that cannot be encoded fails the call unsent', async () => {
    const { tomTom, sent } = provider();
    // A symbol cannot be turned into a text implicitly and raises a TypeError; the cast gets it
    // past the compiler. The call must answer with a failure instead of rejecting, and the empty
    // list shows that nothing was sent.
    const keys = { countrySet: Symbol('GB') as unknown as string };
    expect(await tomTom.getAddressesByStringQuery('a', { additionalKeys: keys })).toEqual({
      ok: false,
    });
    expect(sent).toHaveLength(0);
  });

  test('refuses a plain-http host that is not loopback', () => {
    // The check runs in the constructor, so an unsuitable host fails before a search can be made.
    expect(() => new TomTomProvider('http://tomtom.test', KEY)).toThrow('https');
    expect(() => new TomTomProvider('http://127.0.0.1:8790', KEY)).not.toThrow();
  });

  test('has one shared instance', () => {
    expect(TomTomProvider.instance).toBe(TomTomProvider.instance);
  });
});

describe('TomTomProvider answers', () => {
  test('reads UTF-8 whatever the header names, in the service order, any status', async () => {
    const body = `{"results": [${result({ streetName: 'Heol y Tŷ' })}, ${result({ streetName: 'B' })}]}`;
    // The header claims ISO-8859-1, which has no 'ŷ'; obeying it would turn the UTF-8 bytes into
    // other characters. Status 500 does not stop the body from being read.
    const { tomTom } = provider(() =>
      jsonResponse(body, 500, 'application/json; charset=iso-8859-1'),
    );
    const found = await tomTom.getAddressesByStringQuery('a');
    expect(found.ok && found.value.map((a) => a.streetName)).toEqual(['Heol y Tŷ', 'B']);
  });

  // A missing `results` is a failure here, whereas the postcode service's missing `addresses`
  // gives an empty list. In the last row the first result is readable, but the `1` after it fails
  // the whole list.
  test.each<[string, () => Response | Promise<Response>]>([
    ['a transport failure', () => Promise.reject(new TypeError('fetch failed'))],
    ['malformed UTF-8', () => jsonResponse(new Uint8Array([0x7b, 0xff, 0x7d]))],
    ['a body that is not JSON', () => jsonResponse('<html>busy</html>')],
    ['an answer without "results"', () => jsonResponse('{"errorText": "Developer Inactive"}', 403)],
    ['"results" that is not a list', () => jsonResponse('{"results": {}}')],
    [
      'a result that cannot be read',
      () => jsonResponse(`{"results": [${result({ streetName: 'A' })}, 1]}`),
    ],
  ])('%s fails the call', async (_, respond) => {
    const { tomTom } = provider(respond);
    expect(await tomTom.getAddressesByStringQuery('a')).toEqual({ ok: false });
  });

  test('the key never reaches the log, not even through a transport error', async () => {
    const log = jest.spyOn(Logger, 'debug');
    // The error text itself holds the key, so the test covers what is logged about the failure as
    // well as the logged URL.
    const { tomTom } = provider(() =>
      Promise.reject(new TypeError(`connect failed for ${HOST}/?key=${KEY}`)),
    );
    await tomTom.getAddressesByStringQuery('a');
    const lines = log.mock.calls.map((call) => (call as unknown as string[]).join(' '));
    expect(lines.join('\n')).toContain('/search/2/search/a.json?key=&typeahead=true');
    expect(lines.join('\n')).not.toContain(KEY);
    log.mockRestore();
  });
});

describe('TomTomProvider.reQueryAddress', () => {
  // The postal code 'ZX4' differs from the 'ZX4 7QP' of the results below; they pass the postal
  // rule because their extended code contains it.
  const street: AddressFields = {
    streetName: 'High Street',
    municipality: 'Ashbury',
    postalCode: 'ZX4',
    countryCode: 'GB',
    country: 'United Kingdom',
    freeFormAddress: 'High Street, Ashbury',
  };
  const picked = new Address(street);
  // By default a result agrees with `picked` in everything the street comparison looks at.
  // `fields` is spread last, so a row states just what differs.
  const onStreet = (fields: Record<string, string>, poi = '') =>
    result(
      {
        streetName: 'High Street',
        municipality: 'Ashbury',
        postalCode: 'ZX4 7QP',
        extendedPostalCode: 'ZX4 7QP',
        countryCode: 'GB',
        country: 'United Kingdom',
        ...fields,
      },
      poi,
    );

  test('searches the query before the street name, limited to GB only', async () => {
    const { tomTom, sent } = provider();
    // `picked` has a street name, so that goes into the search; the next address has none and its
    // free-form text is used. The query is not trimmed: the space after "O'Neil" and the joining
    // space give the two '%20' before 'Mill'.
    await tomTom.reQueryAddress(picked, '12');
    await tomTom.reQueryAddress(new Address({ freeFormAddress: 'Mill Lane, Ashbury' }), " O'Neil ");
    expect(sent.map((s) => s.url.slice(HOST.length))).toEqual([
      '/search/2/search/12%20High%20Street.json?key=k3y&typeahead=true&radius=50000&limit=50&countrySet=GB',
      '/search/2/search/%20O%27Neil%20%20Mill%20Lane%2C%20Ashbury.json?key=k3y&typeahead=true&radius=50000&limit=50&countrySet=GB',
    ]);
  });

  // Columns are the title, the results in service order, the query, and the free-form address of
  // the expected pick, undefined for none. In the third row both '12' results fit and the earlier
  // one wins. 'Rose House' can be picked on Mill Lane because `equalBuildingName` does not compare
  // streets.
  test.each<[string, string[], string, string | undefined]>([
    ['no results', [], '12', undefined],
    ["'12A' is not '12'", [onStreet({ streetNumber: '12A' })], '12', undefined],
    [
      'the first passing result, in order',
      [
        onStreet({ streetNumber: '12A' }),
        onStreet({ streetNumber: '12', freeformAddress: 'first' }),
        onStreet({ streetNumber: '12', freeformAddress: 'second' }),
      ],
      '12',
      'first',
    ],
    [
      'the number on another street',
      [onStreet({ streetNumber: '12', streetName: 'Mill Lane' })],
      '12',
      undefined,
    ],
    [
      'a named building on another street',
      [
        onStreet(
          { streetName: 'Mill Lane', freeformAddress: 'poi' },
          ',"poi": {"name": "Rose House"}',
        ),
      ],
      'rose house',
      'poi',
    ],
    ...[
      ['empty', '""'],
      ['only white space', '" \\t "'],
    ].map(([kind, name]): [string, string[], string, string | undefined] => [
      `a building name that is ${kind} names no building: the street number is picked`,
      [
        onStreet(
          { streetName: 'Mill Lane', freeformAddress: 'nameless poi' },
          `,"poi": {"name": ${name}}`,
        ),
        onStreet({ streetNumber: '12', freeformAddress: '12 High Street' }),
      ],
      '12',
      '12 High Street',
    ]),
    [
      'an empty building name alone matches nothing',
      [onStreet({ freeformAddress: 'poi' }, ',"poi": {"name": ""}')],
      'rose house',
      undefined,
    ],
    [
      'a building whose name is not in the query',
      [onStreet({ freeformAddress: 'poi' }, ',"poi": {"name": "Rose House"}')],
      'The Old Mill',
      undefined,
    ],
  ])('%s', async (_, results, query, expected) => {
    const { tomTom } = provider(() => jsonResponse(`{"results": [${results.join(',')}]}`));
    const outcome = await tomTom.reQueryAddress(picked, query);
    // Finding no match is still a success, only without a value, so this is asserted apart from
    // the value.
    expect(outcome.ok).toBe(true);
    expect(outcome.ok && outcome.value?.freeFormAddress).toBe(expected ?? undefined);
  });

  test('a failed search fails the re-query', async () => {
    // The body is not JSON, and that has to come through as a failure, not as a search that found
    // nothing.
    const { tomTom } = provider(() => jsonResponse('nope'));
    expect(await tomTom.reQueryAddress(picked, '12')).toEqual({ ok: false });
  });
});
