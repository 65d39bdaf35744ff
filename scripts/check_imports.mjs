// Holds every import of the app's code against the layer rule and looks for import loops; used by
// `npm test`, or alone: `node scripts/check_imports.mjs [--list]` (--list prints every import).
import { checkImports, layers } from './import_rules.mjs';
import { repoRoot } from './run.mjs';

const { files, imports, product, violations, loops } = checkImports(repoRoot);

if (process.argv.includes('--list')) {
  for (const i of imports) console.log(`${i.from} -> ${i.to ?? i.name}`);
}
console.log(`${files.length} files, ${imports.length} imports; the layer rule holds ${product} files of the app: ${layers.map((l) => l.name).join(' → ')}`);
for (const v of violations) console.log(`LAYER: ${v.from} imports ${v.to} ("${v.name}"): ${v.why}`);
for (const { files: tangle, loop } of loops) console.log(`LOOP of ${tangle.length} files: ${loop.join(' → ')} → ${loop[0]}${tangle.length > loop.length ? ` (also ${tangle.filter((f) => !loop.includes(f)).join(', ')})` : ''}`);
console.log(`layer rule: ${violations.length === 0 ? 'kept' : `${violations.length} violation${violations.length === 1 ? '' : 's'}`}; import loops: ${loops.length === 0 ? 'none' : loops.length}`);
process.exit(violations.length + loops.length > 0 ? 1 : 0);
