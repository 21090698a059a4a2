import type { Locator } from '@playwright/test';

import { decodePng } from '../../src/testing/decodePng';

export interface Ink {
  /** The element's size on the page, in CSS pixels. */
  readonly width: number;
  readonly height: number;
  /** The share of the element's rows that hold ink (pixels far from the ground's colour). */
  readonly rowsWithInk: number;
  /** The most separate strokes that one row crosses: letters give many, a plain bar one. */
  readonly mostStrokes: number;
  /** The share of ink pixels that are close to the expected ink colour. */
  readonly inkInColour: number;
}

type Rgb = readonly [number, number, number];

const distance = (a: Rgb, b: Rgb) =>
  Math.max(Math.abs(a[0] - b[0]), Math.abs(a[1] - b[1]), Math.abs(a[2] - b[2]));

/** How an image element shows on its ground, from a screenshot of it. */
export async function inkOf(element: Locator, ground: Rgb, ink: Rgb): Promise<Ink> {
  const png = decodePng(await element.screenshot({ animations: 'disabled' }));
  const box = await element.boundingBox();
  let rows = 0;
  let mostStrokes = 0;
  let inkPixels = 0;
  let inColour = 0;
  for (let y = 0; y < png.height; y += 1) {
    let strokes = 0;
    let inStroke = false;
    for (let x = 0; x < png.width; x += 1) {
      const [r, g, b] = png.pixel(x, y);
      const isInk = distance([r, g, b], ground) > 96;
      if (isInk) {
        inkPixels += 1;
        if (distance([r, g, b], ink) < 64) inColour += 1;
        if (!inStroke) strokes += 1;
      }
      inStroke = isInk;
    }
    if (strokes > 0) rows += 1;
    mostStrokes = Math.max(mostStrokes, strokes);
  }
  return {
    width: box?.width ?? 0,
    height: box?.height ?? 0,
    rowsWithInk: rows / png.height,
    mostStrokes,
    inkInColour: inkPixels === 0 ? 0 : inColour / inkPixels,
  };
}

export const WHITE: Rgb = [255, 255, 255];
export const TEAL: Rgb = [0x00, 0x96, 0x88];
