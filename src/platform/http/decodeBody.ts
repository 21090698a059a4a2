// Byte-to-text decoding for answer bodies. Phones run Hermes, whose TextDecoder may lack `fatal`
// and Latin-1, so both decoders are written out here.

/** Decodes UTF-8; returns undefined when the bytes are not valid UTF-8. */
export function decodeUtf8Strict(bytes: Uint8Array): string | undefined {
  const units: number[] = [];
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b0 = bytes[i]!;
    let codePoint: number;
    let extra: number;
    let min: number;
    if (b0 < 0x80) {
      codePoint = b0;
      extra = 0;
      min = 0;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      codePoint = b0 & 0x1f;
      extra = 1;
      min = 0x80;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      codePoint = b0 & 0x0f;
      extra = 2;
      min = 0x800;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      codePoint = b0 & 0x07;
      extra = 3;
      min = 0x10000;
    } else {
      return undefined;
    }
    for (let k = 1; k <= extra; k++) {
      const b = bytes[i + k];
      if (b === undefined || (b & 0xc0) !== 0x80) return undefined;
      codePoint = (codePoint << 6) | (b & 0x3f);
    }
    if (codePoint < min || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff)) {
      return undefined;
    }
    if (codePoint >= 0x10000) {
      const v = codePoint - 0x10000;
      units.push(0xd800 + (v >> 10), 0xdc00 + (v & 0x3ff));
    } else {
      units.push(codePoint);
    }
    if (units.length >= 4096) {
      out += String.fromCharCode(...units);
      units.length = 0;
    }
    i += extra + 1;
  }
  return out + String.fromCharCode(...units);
}

/** Decodes UTF-8, replacing every malformed sequence with U+FFFD. */
export function decodeUtf8Lenient(bytes: Uint8Array): string {
  const strict = decodeUtf8Strict(bytes);
  if (strict !== undefined) return strict;
  let out = '';
  let start = 0;
  // Walk sequence by sequence: decode each well-formed run, replace each bad byte.
  let i = 0;
  while (i < bytes.length) {
    const len = sequenceLength(bytes, i);
    if (len === 0) {
      out += decodeUtf8Strict(bytes.subarray(start, i)) ?? '';
      out += '\uFFFD';
      i += 1;
      start = i;
    } else {
      i += len;
    }
  }
  return out + (decodeUtf8Strict(bytes.subarray(start)) ?? '');
}

function sequenceLength(bytes: Uint8Array, i: number): number {
  for (const len of [1, 2, 3, 4]) {
    if (i + len > bytes.length) break;
    if (decodeUtf8Strict(bytes.subarray(i, i + len)) !== undefined) return len;
  }
  return 0;
}

/** The text of UTF-16 code units, in chunks small enough for a spread call. */
function fromCodeUnits(units: Uint8Array | Uint16Array): string {
  let out = '';
  for (let i = 0; i < units.length; i += 4096) {
    out += String.fromCharCode(...units.subarray(i, i + 4096));
  }
  return out;
}

/** ISO-8859-1: every byte is the code point of the same number. */
export function decodeLatin1(bytes: Uint8Array): string {
  return fromCodeUnits(bytes);
}

// Code points of the bytes 0x80-0x9F in windows-1252; the five bytes it leaves undefined (0x81,
// 0x8D, 0x8F, 0x90, 0x9D) keep their Latin-1 code points. Every other byte is Latin-1.
const WINDOWS_1252_HIGH = [
  0x20ac, 0x0081, 0x201a, 0x0192, 0x201e, 0x2026, 0x2020, 0x2021, 0x02c6, 0x2030, 0x0160, 0x2039,
  0x0152, 0x008d, 0x017d, 0x008f, 0x0090, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014,
  0x02dc, 0x2122, 0x0161, 0x203a, 0x0153, 0x009d, 0x017e, 0x0178,
];

/** windows-1252: Latin-1 but for the bytes 0x80-0x9F, which carry "€", curly quotes, "…" and more. */
export function decodeWindows1252(bytes: Uint8Array): string {
  return fromCodeUnits(
    Uint16Array.from(bytes, (b) => (b >= 0x80 && b <= 0x9f ? WINDOWS_1252_HIGH[b - 0x80]! : b)),
  );
}

/** The charset parameter of a Content-Type header, lower-cased, or undefined when none is named. */
export function charsetOf(contentType: string | null | undefined): string | undefined {
  if (!contentType) return undefined;
  const match = /;\s*charset\s*=\s*("?)([^";\s]+)\1/i.exec(contentType);
  return match?.[2]?.toLowerCase();
}

const UTF8_NAMES = new Set(['utf-8', 'utf8']);
const WINDOWS_1252_NAMES = new Set(['windows-1252', 'cp1252', 'x-cp1252']);

/**
 * Decodes an answer body by the charset its Content-Type names. When none is named the body is
 * taken as UTF-8 if it is valid UTF-8 (JSON is UTF-8), else as ISO-8859-1. A named windows-1252
 * gets its own table; any other charset is read as ISO-8859-1, of which ASCII is a subset.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null | undefined): string {
  const charset = charsetOf(contentType);
  if (charset === undefined) return decodeUtf8Strict(bytes) ?? decodeLatin1(bytes);
  if (UTF8_NAMES.has(charset)) return decodeUtf8Lenient(bytes);
  if (WINDOWS_1252_NAMES.has(charset)) return decodeWindows1252(bytes);
  return decodeLatin1(bytes);
}
