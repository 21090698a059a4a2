/*
 * Holds the reduced glyph map against two sources: the icon package's full map, for correct code
 * points, and the app's own source text, for icon names the map lacks.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { glyphMap } from './glyphMap';

const fullMap =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json') as Record<
    string,
    number
  >;

/**
 * Walks the tree recursively and leaves out test files, so an icon name that appears only in a
 * test isn't demanded of the map.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// Icon names written as literals: icon="…", icon: '…', name="…" on an Icon, and `iconName` values.
const ICON_LITERAL = /\b(?:icon|iconName|leadingIcon)\s*[=:]\s*\{?\s*['"]([a-z][a-z0-9-]*)['"]/g;

describe('the small icon set', () => {
  // Comparing name and code as a pair makes a failure show which glyph is wrong; a name unknown to
  // the full map yields undefined and fails too.
  test('every glyph has the code point of the full font', () => {
    for (const [name, code] of Object.entries(glyphMap))
      expect([name, code]).toEqual([name, fullMap[name]]);
  });

  test('holds every icon name the app writes', () => {
    const used = new Set<string>();
    for (const file of sourceFiles(join(__dirname, '..', '..'))) {
      for (const match of readFileSync(file, 'utf8').matchAll(ICON_LITERAL)) used.add(match[1]!);
    }
    // Missing names are turned into name-and-code text before the comparison, so the failure
    // output shows the entries to add.
    const missing = [...used].filter((name) => !(name in glyphMap));
    // Add each one to glyphMap.ts with its code point from the full map.
    expect(missing.map((name) => `${JSON.stringify(name)}: ${fullMap[name]}`)).toEqual([]);
  });
});
