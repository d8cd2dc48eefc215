// Fails when files of different top folders of src/ import each other in a circle. Static, dynamic and
// type-only imports all count: a circle through a lazy import still ties the folders together.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { rings } from '../rings.mjs';

const root = resolve('src');
const files = [];
(function walk(dir) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p);
    else if (p.endsWith('.ts') && !p.endsWith('.d.ts')) files.push(p);
  }
})(root);

const IMPORT =
  /(?:^|[^\w.])(?:import|export)\s*(?:type\s+)?(?:[^'"]*?\sfrom\s*)?\(?\s*['"](\.{1,2}\/[^'"]+)['"]/g;
function target(from, spec) {
  const base = resolve(dirname(from), spec);
  return [base, `${base}.ts`, join(base, 'index.ts')].find((p) => existsSync(p) && statSync(p).isFile());
}
const edges = new Map(files.map((f) => [f, []]));
for (const f of files) {
  for (const m of readFileSync(f, 'utf8').matchAll(IMPORT)) {
    const t = target(f, m[1]);
    if (t && edges.has(t)) edges.get(f).push(t);
  }
}

const circles = rings(files, (f) => edges.get(f));

const folder = (f) => relative(root, f).split(sep)[0];
const crossing = circles.filter((scc) => new Set(scc.map(folder)).size > 1);
for (const scc of crossing) {
  console.error(`Import circle across ${[...new Set(scc.map(folder))].join(', ')}:`);
  for (const f of scc.sort()) console.error(`  src/${relative(root, f)}`);
}
if (crossing.length) process.exit(1);
console.log(`No import circle between folders (${files.length} files).`);
