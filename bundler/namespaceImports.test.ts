/*
 * Runs the Babel plugin on short snippets and compares the printed code. The cases cover the
 * rewrite itself, the uses that must block it, an unread namespace, the package filter and a
 * default import sharing the declaration.
 */
import { transformSync } from '@babel/core';

const namespaceImports = require('./namespaceImports');

function transform(code: string): string {
  // Switching off config lookup keeps the project's own Babel presets and plugins out of the
  // result. Without the `packages` option every file is in scope, so no filename is needed here.
  return (
    transformSync(code, { plugins: [namespaceImports], babelrc: false, configFile: false })?.code ??
    ''
  );
}

describe('namespace imports read by member only become named imports', () => {
  test('every member read becomes one named import', () => {
    const out = transform(
      "import * as colors from './colors';\nexport const a = colors.black;\nexport const b = [colors.white, colors.black];",
    );
    expect(out).not.toContain('* as');
    // The local names are generated to avoid clashes, so the pattern accepts any identifier.
    // `black` is read twice but imported once, in order of first read.
    expect(out).toMatch(
      /import \{ black as ([\w$]+), white as ([\w$]+) \} from ["']\.\/colors["'];/,
    );
    expect(out).not.toMatch(/colors\./);
  });

  // One use that is not a plain member read is enough to keep the whole namespace import.
  test.each([
    ['passed on whole', "import * as c from './c';\nuse(c);"],
    ['read by a computed key', "import * as c from './c';\nuse(c[key]);"],
    ['called as a method', "import * as c from './c';\nc.run();"],
    ['spread', "import * as c from './c';\nuse({ ...c });"],
  ])('left alone when %s', (_name, code) => {
    expect(transform(code)).toContain('* as c');
  });

  test('a namespace nobody reads keeps the import for its side effects', () => {
    expect(transform("import * as c from './c';")).toBe("import './c';");
  });

  test('with a package list, only the files of those packages', () => {
    const code = "import * as c from './c';\nuse(c.x);";
    // The filename is only matched as text against `/node_modules/<package>/`; no such file has to
    // exist.
    const run = (filename: string) =>
      transformSync(code, {
        plugins: [[namespaceImports, { packages: ['react-native-paper'] }]],
        filename,
        babelrc: false,
        configFile: false,
      })?.code ?? '';
    expect(run('/app/node_modules/react-native-paper/lib/module/styles/shadow.js')).not.toContain(
      '* as',
    );
    expect(run('/app/src/main/main.ts')).toContain('* as c');
  });

  test('a default import beside the namespace stays', () => {
    const out = transform("import d, * as c from './c';\nuse(d, c.x);");
    expect(out).toContain("import d from './c';");
    expect(out).toMatch(/import \{ x as [\w$]+ \} from ["']\.\/c["'];/);
  });
});
