/*
 * Checks how the bytes of an answer become text: first through `decodeBody`, which picks a decoder
 * from the Content-Type, then through each decoder alone. Inputs are built as raw bytes, so a case
 * can hold sequences that no encoded string would contain. The strict decoder reports bad input as
 * undefined, and the lenient and fallback paths build on that result.
 */
import {
  charsetOf,
  decodeBody,
  decodeLatin1,
  decodeUtf8Lenient,
  decodeUtf8Strict,
  decodeWindows1252,
} from './decodeBody';

const bytes = (...values: number[]) => new Uint8Array(values);
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('decodeBody', () => {
  // The same bytes can read differently by header. "£" is C2 A3 in UTF-8, so a named ISO-8859-1
  // gives two characters, "Â£". A lone A3 is no valid UTF-8 start, so without a charset the strict
  // decoder returns undefined and the Latin-1 fallback gives "£".
  test.each([
    ['no charset, valid UTF-8', utf8('{"Name":"Zoë £5"}'), 'application/json', '{"Name":"Zoë £5"}'],
    ['no header at all, valid UTF-8', utf8('"£"'), null, '"£"'],
    [
      'no charset, Latin-1 bytes that are not UTF-8',
      bytes(0x22, 0xa3, 0x35, 0x22),
      'application/json',
      '"£5"',
    ],
    ['no charset, ASCII', utf8('{"a":1}'), 'application/json', '{"a":1}'],
    ['charset=utf-8', utf8('"Zoë"'), 'application/json; charset=utf-8', '"Zoë"'],
    [
      'charset="UTF-8" quoted and upper case',
      utf8('"Zoë"'),
      'application/json; charset="UTF-8"',
      '"Zoë"',
    ],
    [
      'charset=iso-8859-1 reads UTF-8 bytes as Latin-1',
      utf8('£'),
      'text/plain; charset=ISO-8859-1',
      'Â£',
    ],
    ['charset=us-ascii', utf8('"ok"'), 'application/json; charset=us-ascii', '"ok"'],
    [
      'charset=windows-1252: euro, curly quotes and ellipsis',
      bytes(0x22, 0x80, 0x35, 0x20, 0x93, 0x68, 0x69, 0x94, 0x85, 0x22),
      'application/json; charset=windows-1252',
      '"€5 \u201Chi\u201D…"',
    ],
    ['charset=cp1252', bytes(0x91, 0x92), 'text/plain; charset=CP1252', '\u2018\u2019'],
    ['charset="x-cp1252"', bytes(0x96, 0x97), 'text/plain; charset="x-cp1252"', '–—'],
    [
      'charset=iso-8859-1 keeps 0x80 a control character',
      bytes(0x80, 0x93),
      'text/plain; charset=iso-8859-1',
      '\u0080\u0093',
    ],
  ])('%s', (_case, body, contentType, expected) => {
    expect(decodeBody(body, contentType)).toBe(expected);
  });

  // Lower-casing matters because `decodeBody` looks the name up in sets of lower-case names.
  // Undefined selects the path that tries UTF-8 first, unlike an unknown name, which goes straight
  // to Latin-1.
  test('charset parameter parsing', () => {
    expect(charsetOf('application/json;charset=UTF-8')).toBe('utf-8');
    expect(charsetOf('application/json')).toBeUndefined();
    expect(charsetOf(undefined)).toBeUndefined();
  });
});

describe('UTF-8 decoding of our own', () => {
  // The text mixes sequences of one to four bytes. "𝄞" is U+1D11E: less 0x10000 that is 0xD11E,
  // which splits into the surrogate pair D834 DD1E.
  test('matches Node for every kind of sequence, astral planes included', () => {
    const text = 'A £ € 𝄞 ✓ Zoë 日本';
    expect(decodeUtf8Strict(utf8(text))).toBe(text);
  });

  // The cases stop at different checks: 80 and C0 are no lead bytes, E2 82 runs out of
  // continuation bytes, ED A0 80 yields U+D800, and F4 90 80 80 yields 0x110000, one past the
  // limit.
  test.each([
    ['lone continuation byte', bytes(0x80)],
    ['overlong form of "/"', bytes(0xc0, 0xaf)],
    ['truncated three-byte sequence', bytes(0xe2, 0x82)],
    ['UTF-16 surrogate', bytes(0xed, 0xa0, 0x80)],
    ['beyond U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
  ])('refuses %s', (_case, body) => {
    expect(decodeUtf8Strict(body)).toBeUndefined();
  });

  // FF starts no sequence, so "A" is flushed before it, one U+FFFD stands for it, and decoding
  // resumes at C2.
  test('lenient decoding replaces only the bad byte', () => {
    expect(decodeUtf8Lenient(bytes(0x41, 0xff, 0xc2, 0xa3))).toBe('A\uFFFD£');
  });

  test('Latin-1 maps every byte to the same code point', () => {
    expect(decodeLatin1(bytes(0x41, 0xe9, 0xff))).toBe('Aéÿ');
  });

  test('windows-1252 differs from Latin-1 only in 0x80-0x9F, by the standard table', () => {
    // Written out here: Node 20's own windows-1252 decoder gives Latin-1, so it is no reference.
    const high = '€\u0081‚ƒ„…†‡ˆ‰Š‹Œ\u008DŽ\u008F\u0090‘’“”•–—˜™š›œ\u009DžŸ';
    // Each byte value sits at its own index, so slicing the decoded text at 0x80 and 0xA0 cuts out
    // exactly the 32 characters that `high` must supply in byte order.
    const all = Uint8Array.from({ length: 256 }, (_, b) => b);
    const latin1 = decodeLatin1(all);
    expect(decodeWindows1252(all)).toBe(latin1.slice(0, 0x80) + high + latin1.slice(0xa0));
  });

  test.each([
    ['80', '€'],
    ['85', '…'],
    ['93', '\u201C'],
    ['94', '\u201D'],
    ['9F', 'Ÿ'],
    ['81', '\u0081'],
    ['8D', '\u008D'],
    ['8F', '\u008F'],
    ['90', '\u0090'],
    ['9D', '\u009D'],
    ['E9', 'é'],
  ])('windows-1252 byte 0x%s', (hex, text) => {
    expect(decodeWindows1252(bytes(parseInt(hex, 16)))).toBe(text);
  });
});
