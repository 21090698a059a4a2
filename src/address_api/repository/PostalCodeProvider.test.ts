/*
 * Runs the provider on a recording fetch, so the tests can check both the requests sent and how
 * answers become addresses or a failure. The helper below builds a new provider per call and
 * returns it with its list of requests. The failure cases also watch the shared logger, since the
 * key travels in the URL.
 */
import {
  jsonResponse,
  recordingFetch,
  type Respond,
} from '../../platform/http/testing/RecordingFetch';
import { Logger } from '../../platform/log/Logger';
import { PostalCodeProvider } from './PostalCodeProvider';

const HOST = 'https://postcode.test';
const KEY = 'pk1';

function provider(respond: Respond = () => jsonResponse('{}')) {
  const { fetch, sent } = recordingFetch(respond);
  return { sent, postcodes: new PostalCodeProvider(HOST, KEY, fetch) };
}

describe('PostalCodeProvider.getAddressByPostalCode', () => {
  // Without a house number the path ends in a slash. A slash or apostrophe inside a value is
  // encoded, so "12's/3" stays one segment. Half of a surrogate pair makes `encodeURIComponent`
  // throw; the expected path carries U+FFFD, '%EF%BF%BD', in its place.
  test.each<[string, string | undefined, string]>([
    ['zx4 7qp', undefined, '/find/zx4%207qp/'],
    ['zx4 7qp', '12', '/find/zx4%207qp/12'],
    ['zx47qp', "12's/3", '/find/zx47qp/12%27s%2F3'],
    ['zx4 7qp\uD83D', '\uDE00', '/find/zx4%207qp%EF%BF%BD/%EF%BF%BD'],
  ])('%p with house number %p requests %p', async (postalCode, streetNumber, path) => {
    const { postcodes, sent } = provider();
    await postcodes.getAddressByPostalCode({ postalCode, streetNumber });
    expect(sent[0]?.url).toBe(`${HOST}${path}?api-key=pk1&expand=true`);
    expect(sent[0]?.init).toEqual({ method: 'GET' });
  });

  test('reads the entries in order, whatever the status', async () => {
    const body = JSON.stringify({
      latitude: 51.5,
      longitude: -1,
      addresses: [
        { building_number: '1', formatted_address: ['1 High Street', 'Ashbury'] },
        {
          building_name: 'Tŷ Gwyn',
          building_number: '',
          formatted_address: ['Tŷ Gwyn', 'Ashbury'],
        },
      ],
    });
    const { postcodes } = provider(() => jsonResponse(body, 207));
    const result = await postcodes.getAddressByPostalCode({ postalCode: 'zx4 7qp' });
    // The first entry has no building name, so its lines are joined as they are; in the second the
    // name leaves the lines and `formatted` puts it back in front.
    expect(result.ok && result.value.map((a) => a.formatted)).toEqual([
      '1 High Street, Ashbury',
      'Tŷ Gwyn, Ashbury',
    ]);
  });

  test('an object without "addresses", such as a not-found answer, gives no addresses', async () => {
    const { postcodes } = provider(() => jsonResponse('{"Message": "Not Found"}', 404));
    expect(await postcodes.getAddressByPostalCode({ postalCode: 'zz1 1zz' })).toEqual({
      ok: true,
      value: [],
    });
  });

  // The rejected error carries the key in its message, so logging that text unmasked would break
  // the last assertion. The entry `{}` fails for want of `formatted_address`.
  test.each<[string, () => Response | Promise<Response>]>([
    ['a transport failure', () => Promise.reject(new Error(`no route to ${HOST}?api-key=${KEY}`))],
    ['malformed UTF-8', () => jsonResponse(new Uint8Array([0x7b, 0xc3, 0x7d]))],
    ['a JSON list', () => jsonResponse('[]')],
    [
      'an unreadable entry',
      () => jsonResponse('{"latitude": 1, "longitude": 1, "addresses": [{}]}'),
    ],
  ])('%s fails the call, keeping the key out of the log', async (_, respond) => {
    const log = jest.spyOn(Logger, 'debug');
    const { postcodes } = provider(respond);
    expect(await postcodes.getAddressByPostalCode({ postalCode: 'zx4 7qp' })).toEqual({
      ok: false,
    });
    const lines = log.mock.calls.map((call) => (call as unknown as string[]).join(' ')).join('\n');
    // Proves that the request was logged at all; on an empty log the next check would pass without
    // meaning.
    expect(lines).toContain('/find/zx4%207qp/?api-key=&expand=true');
    expect(lines).not.toContain(KEY);
    log.mockRestore();
  });

  test('has one shared instance', () => {
    expect(PostalCodeProvider.instance).toBe(PostalCodeProvider.instance);
  });
});

describe('PostalCodeProvider.formatQuery', () => {
  // Commas and full stops vanish before the split, which joins 'St,ZX4' into 'stzx4'. Tabs and
  // line breaks do not separate words.
  test.each<[string, string[]]>([
    ['Flat 2, Rose House.  ZX4 7QP', ['flat', '2', 'rose', 'house', 'zx4', '7qp']],
    ['12 High St,ZX4 7QP', ['12', 'high', 'stzx4', '7qp']],
    [' ,. , ', []],
    ['', []],
    ['Mill\tLane\nAshbury', ['mill\tlane\nashbury']],
    ["ST MARY'S", ['st', "mary's"]],
  ])('%p gives %p', (query, words) => {
    expect(new PostalCodeProvider(HOST, KEY).formatQuery(query)).toEqual(words);
  });
});
