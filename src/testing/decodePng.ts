// Test tooling: reads the PNGs that the asset script writes and that chromium's screenshots are
// (8 bits a channel, not interlaced), so tests can look at pixels. Imported by tests only.
import { inflateSync } from 'node:zlib';

export interface DecodedPng {
  readonly width: number;
  readonly height: number;
  /** 2: RGB, 6: RGB with alpha (the PNG colour types). */
  readonly colourType: number;
  /** Red, green, blue, alpha of the pixel; alpha is 255 in an image without it. */
  pixel(x: number, y: number): readonly [number, number, number, number];
}

/**
 * Samples per pixel by PNG colour type. Palette images (type 3) have no entry, so decodePng
 * rejects them.
 */
const CHANNELS: Readonly<Record<number, number>> = { 0: 1, 2: 3, 4: 2, 6: 4 };

export function decodePng(bytes: Uint8Array): DecodedPng {
  const data = Buffer.from(bytes);
  if (data.readUInt32BE(0) !== 0x89504e47) throw new Error('not a PNG');
  let offset = 8;
  let width = 0;
  let height = 0;
  // No table entry matches -1, so data without an IHDR chunk ends in the colour type error.
  let colourType = -1;
  const compressed: Buffer[] = [];
  while (offset < data.length) {
    const length = data.readUInt32BE(offset);
    const type = data.toString('latin1', offset + 4, offset + 8);
    const body = data.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[12] !== 0) throw new Error('only 8-bit, non-interlaced PNGs');
      colourType = body[9]!;
    } else if (type === 'IDAT') {
      // The IDAT chunks are pieces of one zlib stream, cut at arbitrary points, so they are joined
      // before inflating.
      compressed.push(body);
    }
    // Length, type and CRC take 4 bytes each around the body: an IHDR of 13 bytes at offset 8 puts
    // the next chunk at 33.
    offset += 12 + length;
  }
  const channels = CHANNELS[colourType];
  if (channels === undefined) throw new Error(`colour type ${colourType} is not read here`);
  const raw = inflateSync(Buffer.concat(compressed));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    // Each inflated row has a filter byte before its samples: 10 RGB pixels give a stride of 30
    // and rows 31 bytes apart.
    const filter = raw[y * (stride + 1)]!;
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let i = 0; i < stride; i += 1) {
      // Neighbours come from the already decoded output, so rows must run top down and bytes left
      // to right; those outside the image count as 0.
      const left = i >= channels ? pixels[y * stride + i - channels]! : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + i]! : 0;
      const upLeft = y > 0 && i >= channels ? pixels[(y - 1) * stride + i - channels]! : 0;
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = (left + up) >> 1;
      else if (filter === 4) {
        // Paeth: the neighbour nearest to p wins, ties going to left, then up. Left 10, up 20 and
        // upLeft 15 give p = 15, so upLeft is taken.
        const p = left + up - upLeft;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        predicted = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      }
      // Sums wrap at 256: 200 + 100 is stored as 44.
      pixels[y * stride + i] = (line[i]! + predicted) & 0xff;
    }
  }
  return {
    width,
    height,
    colourType,
    pixel(x, y) {
      const at = y * stride + x * channels;
      if (channels <= 2) {
        const grey = pixels[at]!;
        return [grey, grey, grey, channels === 2 ? pixels[at + 1]! : 255];
      }
      return [
        pixels[at]!,
        pixels[at + 1]!,
        pixels[at + 2]!,
        channels === 4 ? pixels[at + 3]! : 255,
      ];
    },
  };
}
