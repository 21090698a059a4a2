/*
 * Evaluates the app config once with an empty context, then checks both its settings and the image
 * files those settings name. Images are read from disk relative to this folder and decoded to
 * pixels, so a swapped or re-rendered asset fails here, not on a device. The shape checks rest on
 * distances of visible pixels from the centre, the colour checks on the set of fully opaque
 * colours.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext } from 'expo/config';

import appConfig from './app.config';
import { decodePng } from './src/testing/decodePng';

const config = appConfig({ config: {} } as ConfigContext);
const image = (path: string) => decodePng(readFileSync(join(__dirname, path)));

/** The pixels that are not fully transparent, as distances from the centre. */
function inkRadii(path: string): number[] {
  // Distances run from pixel centres, hence the added 0.5: in a 1024 square, pixel (0, 0) lies
  // 511.5 left of and above the middle, a radius of about 723.4. Any alpha above 0 counts, so
  // faint edge pixels are held to the limits too.
  const png = image(path);
  const radii: number[] = [];
  for (let y = 0; y < png.height; y += 1) {
    for (let x = 0; x < png.width; x += 1) {
      if (png.pixel(x, y)[3] > 0)
        radii.push(Math.hypot(x + 0.5 - png.width / 2, y + 0.5 - png.height / 2));
    }
  }
  return radii;
}

describe('the app config', () => {
  test('lets "Call us" ask iOS whether a dialler can open "tel:" links', () => {
    expect(config.ios?.infoPlist?.LSApplicationQueriesSchemes).toEqual(['tel']);
    // The Android side registers its manifest change as a config mod.
    const { mods } = config as { mods?: { android?: { manifest?: unknown } } };
    // Shows only that a manifest mod is registered; the mod is not run, so the query it adds goes
    // unchecked here.
    expect(mods?.android?.manifest).toBeInstanceOf(Function);
  });

  test('the icon is a square of 1024 without transparency, which iOS refuses', () => {
    const icon = image(config.icon!);
    // PNG colour type 2 is RGB without an alpha channel; type 6, expected of the other images, is
    // RGB with alpha.
    expect([icon.width, icon.height, icon.colourType]).toEqual([1024, 1024, 2]);
    // Teal behind a white wordmark.
    expect(icon.pixel(4, 4)).toEqual([0x00, 0x96, 0x88, 255]);
    expect(inkRadii(config.icon!).length).toBe(1024 * 1024);
  });

  test("Android's adaptive icon keeps its wordmark inside the safe zone, over the teal", () => {
    const adaptive = config.android?.adaptiveIcon;
    expect(adaptive?.backgroundColor).toBe('#009688');
    const foreground = image(adaptive!.foregroundImage!);
    expect([foreground.width, foreground.height, foreground.colourType]).toEqual([1024, 1024, 6]);
    const radii = inkRadii(adaptive!.foregroundImage!);
    // Guards the next check: Math.max of no values is -Infinity, so a blank image would pass any
    // upper limit. The limit there is a radius, 1024 * 33 / 108, or about 312.9 pixels.
    expect(radii.length).toBeGreaterThan(10_000);
    // The safe zone is the middle circle of 66 of the 108 units across.
    expect(Math.max(...radii)).toBeLessThan((1024 * 33) / 108);
  });

  test('the splash screen shows the white wordmark on the teal', () => {
    // Plugin entries are either plain names or [name, options] pairs; only a pair carries the
    // options read below.
    const splash = config.plugins?.find(
      (plugin): plugin is [string, { backgroundColor: string; image: string }] =>
        Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
    );
    expect(splash?.[1]).toMatchObject({ backgroundColor: '#009688' });
    // The local name hides the `image` helper inside this test, so the decoding is written out.
    const image = decodePng(readFileSync(join(__dirname, splash![1].image)));
    expect([image.width, image.height, image.colourType]).toEqual([1024, 1024, 6]);
    const radii = inkRadii(splash![1].image);
    expect(radii.length).toBeGreaterThan(10_000);
    // Inside the circle that Android keeps of a splash image: two thirds of its width across.
    expect(Math.max(...radii)).toBeLessThan(1024 / 3);
    // Partly transparent pixels are left out of the colour set. The exact comparison also fails
    // when nothing is opaque.
    const opaque = new Set<string>();
    for (let y = 0; y < image.height; y += 1) {
      for (let x = 0; x < image.width; x += 1) {
        const [r, g, b, a] = image.pixel(x, y);
        if (a === 255) opaque.add(`${r},${g},${b}`);
      }
    }
    expect(opaque).toEqual(new Set(['255,255,255']));
  });
});

describe('the logo', () => {
  // The sizes are 170 by 60 times the scale in the file name, which React Native uses to choose a
  // file for the screen's density.
  test.each([
    ['assets/logo.png', 170, 60],
    ['assets/logo@2x.png', 340, 120],
    ['assets/logo@3x.png', 510, 180],
  ])('%s is %i by %i, teal on a transparent ground', (path, width, height) => {
    const logo = image(path);
    expect([logo.width, logo.height, logo.colourType]).toEqual([width, height, 6]);
    expect(logo.pixel(0, 0)[3]).toBe(0);
    const opaque = new Set<string>();
    let rowsWithInk = 0;
    let mostRuns = 0;
    for (let y = 0; y < height; y += 1) {
      // A run is a stretch of neighbouring pixels with alpha above 127: alphas 0, 200, 255, 0, 130
      // make two. Both variables restart on each row, so ink at the right edge does not join the
      // next row.
      let runs = 0;
      let inInk = false;
      for (let x = 0; x < width; x += 1) {
        const [r, g, b, a] = logo.pixel(x, y);
        if (a === 255) opaque.add(`${r},${g},${b}`);
        if (a > 127 && !inInk) runs += 1;
        inInk = a > 127;
      }
      if (runs > 0) rowsWithInk += 1;
      mostRuns = Math.max(mostRuns, runs);
    }
    expect(opaque).toEqual(new Set(['0,150,136']));
    // Two lines of letters, not a bar: ink over most of the height, many strokes across a row.
    expect(rowsWithInk / height).toBeGreaterThan(0.75);
    // A solid bar would give one run per row.
    expect(mostRuns).toBeGreaterThanOrEqual(10);
  });
});
