/*
 * Pins down which JSON spellings each kind of field accepts, running sample text through
 * `parseJson` and then `readObject` or `readObjectList`. One row reader serves all the tests,
 * alone, as a list element and as a nested object.
 */
import {
  JsonReadError,
  parseJson,
  readObject,
  readObjectList,
  type JsonObjectReader,
} from './JsonReader';

interface Row {
  count?: number;
  fare?: number;
  points?: number;
  name?: string;
  live?: boolean;
}

/**
 * Every field is read on each call, so a bad value under any of these keys fails the row, while an
 * absent key just leaves its field undefined. Keys match by exact case.
 */
const readRow = (r: JsonObjectReader): Row => ({
  count: r.whole('Count'),
  fare: r.real('Fare'),
  points: r.anyNumber('Points'),
  name: r.text('Name'),
  live: r.flag('isLive'),
});

const read = (text: string) => readObject(parseJson(text), readRow);

describe('strict reader', () => {
  // The two limits are plus and minus 2^53 - 1, the ends of the range that `Number.isSafeInteger`
  // accepts.
  test.each([
    ['whole number', '{"Count":2}', { count: 2 }],
    ['the largest safe whole number', '{"Count":9007199254740991}', { count: 9007199254740991 }],
    ['the smallest safe whole number', '{"Count":-9007199254740991}', { count: -9007199254740991 }],
    ['real with fraction', '{"Fare":45.0}', { fare: 45 }],
    ['real with exponent', '{"Fare":4.5E1}', { fare: 45 }],
    ['any number, whole', '{"Points":12}', { points: 12 }],
    ['any number, real', '{"Points":12.5}', { points: 12.5 }],
    ['text', '{"Name":"5"}', { name: '5' }],
    ['flag', '{"isLive":false}', { live: false }],
    ['null gives none', '{"Count":null,"Fare":null,"Name":null,"isLive":null}', {}],
    ['missing gives none, other keys ignored', '{"Other":[1,2]}', {}],
  ])('accepts %s', (_case, text, expected) => {
    const row = read(text);
    const defined = Object.fromEntries(Object.entries(row).filter(([, v]) => v !== undefined));
    expect(defined).toEqual(expected);
  });

  // Whole numbers fail in two steps. 2.0 and 2E0 fail on their spelling, which the parser keeps.
  // 9007199254740993 passes that but rounds to 2^53 as a number, and 310 nines become Infinity;
  // the safe-integer check refuses both.
  test.each([
    ['45 for a real', '{"Fare":45}'],
    ['0 for a real', '{"Fare":0}'],
    ['2.0 for a whole number', '{"Count":2.0}'],
    ['2E0 for a whole number', '{"Count":2E0}'],
    ['"5" for a whole number', '{"Count":"5"}'],
    ['a whole number of 310 digits', `{"Count":${'9'.repeat(310)}}`],
    ['a whole number just past 2^53', '{"Count":9007199254740993}'],
    ['minus 2^53, where whole numbers stop being exact', '{"Count":-9007199254740992}'],
    ['5 for a text', '{"Name":5}'],
    ['"true" for a flag', '{"isLive":"true"}'],
    ['an object for a text', '{"Name":{}}'],
    ['an array where an object is expected', '[]'],
    ['a body that is not JSON', '<html>'],
    [
      'wrong letter case of a key is simply missing, a bad field still fails',
      '{"count":1,"Fare":3}',
    ],
  ])('rejects %s', (_case, text) => {
    // Expecting the error class also proves that `parseJson` wraps the JSON library's own syntax
    // error, as for `<html>`.
    expect(() => read(text)).toThrow(JsonReadError);
  });

  // Elements are read in order and the first throw ends the read, so a caller gets the complete
  // list or none of it.
  test('one bad element fails the whole list', () => {
    expect(() => readObjectList(parseJson('[{"Count":1},{"Count":1.5}]'), readRow)).toThrow(
      JsonReadError,
    );
    expect(() => readObjectList(parseJson('[{"Count":1}, 3]'), readRow)).toThrow(JsonReadError);
    expect(
      readObjectList(parseJson('[{"Count":1},{"Count":2}]'), readRow).map((r) => r.count),
    ).toEqual([1, 2]);
  });

  // An empty array is a valid list, whereas null and a missing key both reach `list` as undefined
  // and throw. For the nested object the same two inputs simply give undefined.
  test('a list field is required, a nested object optional', () => {
    const withList = (text: string) =>
      readObject(parseJson(text), (r) => ({
        rows: r.list('Rows', readRow),
        quote: r.object('Q', readRow),
      }));
    expect(withList('{"Rows":[],"Q":{"Count":3}}')).toEqual({ rows: [], quote: { count: 3 } });
    expect(() => withList('{"Rows":null}')).toThrow(JsonReadError);
    expect(() => withList('{}')).toThrow(JsonReadError);
    expect(withList('{"Rows":[]}').quote).toBeUndefined();
  });
});
