// The imports of the app's code held against its layer rule, and the import loops among its files.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { parseSync } from 'vite';

/** The layers, highest first: each may import its own layer and any below it. */
export const layers = [
  { name: 'app', holds: (p) => p === 'src/main.tsx' || p.startsWith('src/app/') },
  { name: 'modules', holds: (p) => p.startsWith('src/modules/') },
  { name: 'skeletons', holds: (p) => p.startsWith('src/skeletons/') },
  { name: 'components', holds: (p) => p.startsWith('src/components/') },
  { name: 'qel_icons', holds: (p) => p.startsWith('packages/qel_icons/') },
  { name: 'core', holds: (p) => p.startsWith('src/core/') },
  { name: 'platform', holds: (p) => p.startsWith('src/platform/') },
];

/** The trees whose files are read: the app's layers, and the demo service and the scripts for their loops and their one direction. */
const trees = ['src', 'packages/qel_icons/src', 'demo', 'scripts'];
const codeFile = /\.(ts|tsx|mts|mjs|js)$/;
const extensions = ['', '.ts', '.tsx', '.mts', '.mjs', '.js', '/index.ts', '/index.tsx'];

/** Tests and their helpers may reach any layer (a page test opens the app's routes, an HTTP test starts the demo service). */
export function isTest(path) {
  return /\.test\.[mc]?[jt]sx?$/.test(path) || path.includes('/testing/');
}

function layerOf(path) {
  return layers.findIndex((layer) => layer.holds(path));
}

function filesUnder(root, dir) {
  const full = join(root, dir);
  if (!existsSync(full)) return [];
  return readdirSync(full, { withFileTypes: true }).flatMap((entry) => {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return filesUnder(root, path);
    return codeFile.test(entry.name) && !/\.d\.m?ts$/.test(entry.name) ? [path] : [];
  });
}

/** The module names a file imports: static imports, re-exports and literal dynamic imports. */
function importedNames(path, source) {
  const { module, errors } = parseSync(path, source);
  if (errors.length > 0) throw new Error(`${path}: ${errors[0].message}`);
  const names = module.staticImports.map((i) => i.moduleRequest.value);
  for (const e of module.staticExports) for (const entry of e.entries) if (entry.moduleRequest) names.push(entry.moduleRequest.value);
  for (const d of module.dynamicImports) {
    const literal = /^\s*(['"`])([^'"`$]+)\1\s*$/.exec(source.slice(d.moduleRequest.start, d.moduleRequest.end));
    if (literal !== null) names.push(literal[2]);
  }
  return [...new Set(names)];
}

/** A module name as the repository path it names; undefined for a package or a virtual module. */
function resolveName(root, from, name) {
  if (name === 'qel_icons') return 'packages/qel_icons/src/index.ts';
  if (!name.startsWith('.')) return undefined;
  const base = resolve(root, dirname(from), name);
  for (const ext of extensions) {
    const candidate = base + ext;
    if (existsSync(candidate) && statSync(candidate).isFile()) return relative(root, candidate).split(sep).join('/');
  }
  return relative(root, base).split(sep).join('/');
}

/** Every import of the trees: { from, to, name }, `to` being a repository path or undefined. */
export function readImports(root) {
  const files = trees.flatMap((tree) => filesUnder(root, tree));
  const imports = files.flatMap((from) =>
    importedNames(from, readFileSync(join(root, from), 'utf8')).map((name) => ({ from, to: resolveName(root, from, name), name })),
  );
  return { files, imports };
}

/** Why an import breaks the layer rule, or undefined when it keeps it. */
export function violationOf({ from, to }) {
  // the scripts start the demo service, so the way back would tie the two folders in a knot
  if (from.startsWith('demo/') && to?.startsWith('scripts/') && !isTest(from)) return 'the demo service imports nothing of the scripts';
  const own = layerOf(from);
  if (own < 0 || to === undefined || isTest(from)) return undefined;
  const target = layerOf(to);
  if (to.startsWith('demo/')) return 'nothing of the app imports the demo service';
  if (target < 0) return 'the app imports only its own layers and packages';
  if (target < own) return `${layers[own].name} may not import ${layers[target].name}`;
  if (layers[own].name === 'qel_icons' && layers[target].name !== 'qel_icons') return 'the icon package imports nothing of the app';
  return undefined;
}

/** The loops of the import graph: for each tangle of files, its files and one loop through them. */
export function loopsOf(files, imports) {
  const next = new Map(files.map((f) => [f, []]));
  for (const { from, to } of imports) if (to !== undefined && next.has(to) && to !== from) next.get(from).push(to);
  // Tarjan's strongly connected components; a component of more than one file holds a loop
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const loops = [];
  let counter = 0;
  const visit = (file) => {
    index.set(file, counter);
    low.set(file, counter);
    counter += 1;
    stack.push(file);
    onStack.add(file);
    for (const to of next.get(file)) {
      if (!index.has(to)) {
        visit(to);
        low.set(file, Math.min(low.get(file), low.get(to)));
      } else if (onStack.has(to)) {
        low.set(file, Math.min(low.get(file), index.get(to)));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const component = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      component.push(member);
    } while (member !== file);
    if (component.length > 1) loops.push({ files: component.sort(), loop: loopThrough(component, next) });
  };
  for (const file of files) if (!index.has(file)) visit(file);
  return loops;
}

/** The shortest way from the tangle's first file back to it, through files of the tangle only. */
function loopThrough(component, next) {
  const start = component[0];
  const inside = new Set(component);
  const cameFrom = new Map();
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    for (const to of next.get(file)) {
      if (to === start) {
        const path = [file];
        while (path[0] !== start) path.unshift(cameFrom.get(path[0]));
        return path;
      }
      if (inside.has(to) && !cameFrom.has(to)) {
        cameFrom.set(to, file);
        queue.push(to);
      }
    }
  }
  return component;
}

/** The whole check of the tree at `root`. */
export function checkImports(root) {
  const { files, imports } = readImports(root);
  const violations = imports.flatMap((i) => {
    const why = violationOf(i);
    return why === undefined ? [] : [{ ...i, why }];
  });
  const product = files.filter((f) => layerOf(f) >= 0 && !isTest(f)).length;
  return { files, imports, product, violations, loops: loopsOf(files, imports) };
}
