// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkImports } from './import_rules.mjs';

/**
 * The temporary directory of the current test. There is one slot, so a test calls `tree` once; a
 * second call would leave the first directory without a cleanup.
 */
let root: string | undefined;
afterEach(() => {
  if (root !== undefined) rmSync(root, { recursive: true, force: true });
  root = undefined;
});

/** A tree of files, each given by its path and the module names it imports. */
function tree(files: Record<string, string[]>): string {
  root = mkdtempSync(join(tmpdir(), 'imports-'));
  for (const [path, names] of Object.entries(files)) {
    mkdirSync(join(root, dirname(path)), { recursive: true });
    // The position picks the form, so that a list of two names covers both static forms:
    // ['./app/start', 'react'] gives an `import` of the first and an `export *` of the second. A
    // name marked `lazy:` loses those five characters and becomes a dynamic import wherever it
    // stands.
    const lines = names.map((name, i) =>
      name.startsWith('lazy:') ? `export const load${i} = () => import('${name.slice(5)}');` : i % 2 === 0 ? `import { x${i} } from '${name}';` : `export * from '${name}';`,
    );
    // The files are parsed and not run, so a name such as 'react' or 'virtual:app-settings' needs
    // nothing behind it. The closing export gives a file with an empty list some code too.
    writeFileSync(join(root, path), `${lines.join('\n')}\nexport const x = 1;\n`);
  }
  return root;
}

// The app in miniature, keeping every rule.
const sound: Record<string, string[]> = {
  'src/main.tsx': ['./app/start', 'react'],
  'src/app/start.ts': ['../modules/menu/table', 'lazy:../modules/menu/pages'],
  'src/modules/menu/table.ts': ['../../core/router'],
  'src/modules/menu/pages.tsx': ['./table', '../../skeletons/frame', '../../components/card', 'qel_icons'],
  'src/skeletons/frame.tsx': ['../components/card', '../core/router'],
  'src/components/card.tsx': ['qel_icons', '../core/router', '../platform/nav'],
  'src/core/router/index.ts': ['../../platform/nav', 'virtual:app-settings'],
  'src/platform/nav.ts': ['react'],
  'packages/qel_icons/src/index.ts': [],
  'src/modules/menu/pages.test.tsx': ['../../app/start', '../../../demo/server'],
  'demo/server.ts': ['./handler'],
  'demo/handlers/a.ts': ['../handler'],
  'demo/handler.ts': [],
  'scripts/start.mjs': ['../demo/server'],
};

describe('the import check', () => {
  it('passes a tree that keeps the layer rule, reading static, re-exported and lazy imports alike', () => {
    const result = checkImports(tree(sound));
    expect(result.violations).toEqual([]);
    expect(result.loops).toEqual([]);
    expect(result.imports.find((i) => i.from === 'src/app/start.ts' && i.name === '../modules/menu/pages')?.to).toBe('src/modules/menu/pages.tsx');
    // The name points at a directory, which is no file, so the search goes on through the
    // extensions until `/index.ts` fits.
    expect(result.imports.find((i) => i.name === '../../core/router')?.to).toBe('src/core/router/index.ts');
    // tests may reach any layer and the demo service; they are not held to the rule
    expect(result.product).toBe(9);
  });

  // [file given one more import, that import, the reason reported]
  const planted: Array<[string, string, string]> = [
    ['src/core/router/index.ts', '../../modules/menu/table', 'core may not import modules'],
    ['src/core/router/index.ts', 'lazy:../../app/start', 'core may not import app'],
    ['src/components/card.tsx', '../skeletons/frame', 'components may not import skeletons'],
    ['src/platform/nav.ts', '../core/router', 'platform may not import core'],
    ['src/core/router/index.ts', 'qel_icons', 'core may not import qel_icons'],
    ['packages/qel_icons/src/index.ts', '../../../src/platform/nav', 'the icon package imports nothing of the app'],
    ['src/modules/menu/table.ts', '../../../demo/server', 'nothing of the app imports the demo service'],
    ['src/modules/menu/table.ts', '../../../tests/e2e/harness', 'the app imports only its own layers and packages'],
    ['demo/handlers/a.ts', '../../scripts/start.mjs', 'the demo service imports nothing of the scripts'],
  ];
  // One file of the sound tree gets one import more, and exactly one violation must come back, so
  // the rest of the tree has to stay clean. Loops are not looked at here, since a planted import
  // can close one: core importing modules/menu/table does, as that file imports core/router. The
  // path tests/e2e/harness is not in the tree; it is judged by its unresolved path all the same.
  it.each(planted)('fails %s importing %j: %s', (file, name, why) => {
    const result = checkImports(tree({ ...sound, [file]: [...sound[file]!, name] }));
    expect(result.violations.map((v) => [v.from, v.why])).toEqual([[file, why]]);
  });

  it('fails on a loop within one layer, through a lazy import too, and names one way round it', () => {
    // Two tangles are planted. `table` and `pages` import each other inside the modules layer, and
    // `demo/handler.ts` reaches back to both demo files that import it, which makes one tangle of
    // three.
    const result = checkImports(
      tree({
        ...sound,
        'src/modules/menu/table.ts': ['../../core/router', './pages'],
        'demo/handler.ts': ['lazy:./handlers/a', './server'],
      }),
    );
    expect(result.violations).toEqual([]);
    // The order is fixed: the files of a tangle are sorted, and the tangles follow the order in
    // which the trees are read, src before demo.
    expect(result.loops.map((l) => l.files)).toEqual([
      ['src/modules/menu/pages.tsx', 'src/modules/menu/table.ts'],
      ['demo/handler.ts', 'demo/handlers/a.ts', 'demo/server.ts'],
    ]);
    // the way round goes from each file to one it imports, back to the first
    const imported = (from: string, to: string) => result.imports.some((i) => i.from === from && i.to === to);
    for (const { loop } of result.loops) {
      // The modulo closes the ring: in a loop of two files, file 1 is checked against file (1 + 1)
      // % 2 = 0. The demo tangle has three files, but its shortest loop has two, so the test
      // checks the links and not the length.
      expect(loop.every((file, i) => imported(file, loop[(i + 1) % loop.length]!)), loop.join(' → ')).toBe(true);
    }
  });
});
