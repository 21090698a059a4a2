/**
 * Builds a small fake web export, splits its entry script and checks that the parts still amount
 * to the same program. The main group splits one 60-module export up front and its first tests
 * share the result; the fallback cases build their own exports. Source maps are compared by what
 * they resolve to, using the module's own decoder, and a last group tests that decoder and its
 * encoder alone.
 */
const {
  COMPILE_HINT,
  decodeMappings,
  encodeMappings,
  splitStartScript,
} = require('./splitStartScript');

interface Asset {
  filename: string;
  originFilename?: string;
  type: string;
  metadata: { isAsync?: boolean; requires?: string[]; paths?: object };
  source: string;
}

const ENTRY = '_expo/static/js/web/index-abc.js';

/** An entry script of `modules` one-line modules after a prelude, with its source map. */
function exportOf(modules: number, { withMap = true } = {}): Asset[] {
  // These two lines stand before the first module, so they belong to the first part and have no
  // mappings.
  const lines = ['var __BUNDLE_START_TIME__=1;', '!(function(e){e.__d=function(){}})(globalThis);'];
  for (let id = 0; id < modules; id++) {
    lines.push(`__d(function(g,r,i,a,m,e,d){e.value${id}=${'1+'.repeat(20)}${id}},${id},[]);`);
  }
  lines.push('__r(0);');
  const mappings = lines.map((_, line) =>
    line < 2
      ? []
      : [
          [0, line - 2, 0, 0, line % 3],
          [9, line - 2, 1, 4],
        ],
  );
  const source = [...lines, `//# sourceMappingURL=/${ENTRY}.map`, '//# debugId=1234'].join('\n');
  // Tests pick assets by position: 0 is the entry, 1 the lazy chunk, 2 the map when there is one.
  const assets: Asset[] = [
    {
      filename: ENTRY,
      originFilename: 'index.tsx',
      type: 'js',
      metadata: { isAsync: false, requires: [], paths: { 7: '/later.js' } },
      source,
    },
    {
      filename: '_expo/static/js/web/Later-1.js',
      type: 'js',
      metadata: { isAsync: true },
      source: '__d(function(){},900,[]);',
    },
  ];
  if (withMap) {
    assets.push({
      filename: `${ENTRY}.map`,
      type: 'map',
      metadata: {},
      source: JSON.stringify({
        version: 3,
        sources: lines.slice(2).map((_, index) => `/src/module${index}.ts`),
        sourcesContent: lines.slice(2).map((_, index) => `content ${index}`),
        names: ['zero', 'one', 'two'],
        mappings: encodeMappings(mappings),
        debugId: '1234',
      }),
    });
  }
  return assets;
}

/**
 * Drops the compile hint along with the source map and debug id comments, leaving the lines that
 * must survive the split unchanged.
 */
const codeLines = (source: string) => source.split('\n').filter((line) => !line.startsWith('//# '));

describe('the start script in parts', () => {
  const original = exportOf(60);
  const entry = original[0]!;
  // A module line with a two-digit id takes 90 characters with its newline, so 17 of them (1530)
  // reach the limit. The cuts fall before modules 17, 34 and 51, which makes four parts; the last,
  // at 818 characters, is over half of 1500 and so stays separate.
  const assets: Asset[] = splitStartScript(original, { partBytes: 1500 });
  const parts = assets.filter((asset) => asset.type === 'js' && !asset.metadata.isAsync);

  test('cuts at module starts into parts that, in order, are the script again', () => {
    expect(parts.length).toBeGreaterThan(2);
    expect(parts.flatMap((part) => codeLines(part.source))).toEqual(codeLines(entry.source));
    // Index 1 is the first line after the hint. The first part is skipped because it opens with
    // the prelude.
    for (const part of parts.slice(1)) expect(part.source.split('\n')[1]).toMatch(/^__d\(/);
    expect(codeLines(parts.at(-1)!.source).at(-1)).toBe('__r(0);');
  });

  test('marks every part for eager compilation on its first line', () => {
    for (const part of parts) expect(part.source.split('\n')[0]).toBe(COMPILE_HINT);
  });

  test('the page loads the parts in order; the first keeps the name and what the entry said', () => {
    expect(parts[0]!.filename).toBe(ENTRY);
    expect(parts[0]!.metadata).toEqual(entry.metadata);
    parts.slice(1).forEach((part, index) => {
      expect(part.filename).toBe(`_expo/static/js/web/index-abc.${index + 1}.js`);
      // After slice(1), `index` points at the preceding part in `parts`, so this checks a chain in
      // which each part requires the one before it.
      expect(part.metadata.requires).toEqual([parts[index]!.filename]);
      expect(part.metadata.isAsync).toBe(false);
    });
  });

  test('the lazily loaded chunk stays as it was', () => {
    // toContain compares by identity, so the chunk must be the very same object, not an equal
    // copy.
    expect(assets).toContain(original[1]);
  });

  test("each part's map gives every line the source position the whole script's map gave it", () => {
    const whole = JSON.parse(original[2]!.source);
    const wholeLines = decodeMappings(whole.mappings);
    // Each part's map numbers its sources and names afresh, so raw indexes differ. Module 17's
    // first segment is [0, 17, 0, 0, 1] in the whole map and [0, 0, 0, 0, 0] in the second part's;
    // both resolve to column 0 of /src/module17.ts with the name "one".
    const described = (map: { sources: string[]; names: string[] }, segment: number[]) => [
      segment[0],
      map.sources[segment[1]!],
      segment[2],
      segment[3],
      segment[4] === undefined ? undefined : map.names[segment[4]],
    ];
    // Counts on across all parts, since the parts joined in order follow the lines of the whole
    // script.
    let line = 0;
    for (const part of parts) {
      const mapAsset = assets.find((asset) => asset.filename === `${part.filename}.map`)!;
      expect(part.source).toContain(`//# sourceMappingURL=/${part.filename}.map`);
      const map = JSON.parse(mapAsset.source);
      const partLines = decodeMappings(map.mappings);
      // The compile hint's line maps to nothing.
      expect(partLines[0]).toEqual([]);
      for (const segments of partLines.slice(1, codeLines(part.source).length + 1)) {
        expect(segments.map((segment: number[]) => described(map, segment))).toEqual(
          wholeLines[line].map((segment: number[]) => described(whole, segment)),
        );
        line++;
      }
      // The digits in a source's name give its original number, which shows that contents were
      // picked along with their sources.
      expect(map.sourcesContent).toEqual(
        map.sources.map((name: string) => `content ${name.replace(/\D/g, '')}`),
      );
    }
    // Catches maps that end early, which the loop alone would pass over: all 63 lines (two of
    // prelude, 60 modules, one start call) must have been compared.
    expect(line).toBe(codeLines(entry.source).length);
  });

  test('the debug id stays with the first part only', () => {
    expect(parts[0]!.source).toContain('//# debugId=1234');
    for (const part of parts.slice(1)) expect(part.source).not.toContain('debugId');
  });

  test('without a source map the parts point to none', () => {
    const split: Asset[] = splitStartScript(exportOf(60, { withMap: false }), { partBytes: 1500 });
    expect(split.filter((asset) => asset.type === 'map')).toEqual([]);
    for (const asset of split) expect(asset.source).not.toContain('sourceMappingURL');
  });

  test('a small entry stays one script', () => {
    const small = exportOf(3);
    // toBe asks for the same array back, not a rebuilt one.
    expect(splitStartScript(small, { partBytes: 1500 })).toBe(small);
  });

  test('an entry that does not cut cleanly stays one script', () => {
    // The control: uncut, the export has three assets, while even two parts with their maps and
    // the lazy chunk make five. The same size does cut a sound script, so the refusal below comes
    // from the parts failing to compile.
    expect(splitStartScript(exportOf(60), { partBytes: 300 }).length).toBeGreaterThan(4);
    const broken = exportOf(60);
    // Modules 20 to 40 inside a template text: lines there start like modules, and any cut
    // among them would break the text in two.
    broken[0]!.source = broken[0]!.source
      .replace(
        '__d(function(g,r,i,a,m,e,d){e.value20=',
        'var t=`\n__d(function(g,r,i,a,m,e,d){e.value20=',
      )
      .replace('},40,[]);', '},40,[]);`;');
    expect(splitStartScript(broken, { partBytes: 300 })).toBe(broken);
  });
});

describe('source map mappings', () => {
  test('read as absolute positions and written back as they were', () => {
    // "AAAA,CAAC;AACA": [0,0,0,0] then [1,0,0,1]; next line [0,0,1,1].
    expect(decodeMappings('AAAA,CAAC;AACA')).toEqual([
      [
        [0, 0, 0, 0],
        [1, 0, 0, 1],
      ],
      [[0, 0, 1, 1]],
    ]);
    // Adds what the first example lacks: an empty line, a value needing two digits (`gB` is 16)
    // and a negative step (`D` is -1), so the last line's columns are 16 and then 15.
    expect(encodeMappings(decodeMappings('AAAA,CAAC;AACA;;gBAAgB,DAAD'))).toBe(
      'AAAA,CAAC;AACA;;gBAAgB,DAAD',
    );
  });
});
