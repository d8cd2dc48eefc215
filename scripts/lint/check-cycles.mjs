// Fails when files of different top folders of src/ import each other in a circle. Static, dynamic and
// type-only imports all count: a circle through a lazy import still ties the folders together.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const root = resolve('src');
const files = [];
(function walk(dir) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p);
    else if (p.endsWith('.ts') && !p.endsWith('.d.ts')) files.push(p);
  }
})(root);

const IMPORT = /(?:^|[^\w.])(?:import|export)\s*(?:type\s+)?(?:[^'"]*?\sfrom\s*)?\(?\s*['"](\.{1,2}\/[^'"]+)['"]/g;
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

// Tarjan's strongly connected components, iteratively.
let next = 0;
const index = new Map(), low = new Map(), onStack = new Set(), stack = [], circles = [];
for (const start of files) {
  if (index.has(start)) continue;
  const work = [[start, 0]];
  index.set(start, next), low.set(start, next++), stack.push(start), onStack.add(start);
  while (work.length) {
    const frame = work[work.length - 1];
    const [v, i] = frame;
    const out = edges.get(v);
    if (i < out.length) {
      frame[1]++;
      const w = out[i];
      if (!index.has(w)) {
        index.set(w, next), low.set(w, next++), stack.push(w), onStack.add(w);
        work.push([w, 0]);
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), index.get(w)));
      continue;
    }
    work.pop();
    if (work.length) low.set(work[work.length - 1][0], Math.min(low.get(work[work.length - 1][0]), low.get(v)));
    if (low.get(v) === index.get(v)) {
      const scc = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        scc.push(w);
      } while (w !== v);
      if (scc.length > 1) circles.push(scc);
    }
  }
}

const folder = (f) => relative(root, f).split(sep)[0];
const crossing = circles.filter((scc) => new Set(scc.map(folder)).size > 1);
for (const scc of crossing) {
  console.error(`Import circle across ${[...new Set(scc.map(folder))].join(', ')}:`);
  for (const f of scc.sort()) console.error(`  src/${relative(root, f)}`);
}
if (crossing.length) process.exit(1);
console.log(`No import circle between folders (${files.length} files).`);
