// What a page downloads before any lazy code: the entry scripts, what they import statically, and
// the style sheets of index.html.
import { loadedWith } from './chunk-graph.mjs';

const baseName = (path) => path.split('/').pop();

/** The file names, from the build's stats `outputs` and its `index.html`. */
export function initialFiles(outputs, html) {
  const entries = Object.keys(outputs).filter((path) => /(^|\/)(main|polyfills)-[^/]+\.js$/.test(path));
  const files = new Set([...loadedWith(outputs, entries)].map(baseName));
  for (const m of html.matchAll(/<link[^>]+href="([^"]+\.css)"/g)) files.add(m[1]);
  return [...files];
}

/** Whether a file of `outputs` (by path or name) is one of its initial files. */
export function initialIn(outputs) {
  const initial = new Set(initialFiles(outputs, ''));
  return (file) => initial.has(baseName(file));
}

/** The production build's largest initial size in bytes, as `angular.json` sets it (1 kB = 1000 B). */
export function initialBudget(angularJson, project = 'zolvane') {
  const budgets = angularJson.projects[project].architect.build.configurations.production.budgets;
  const initial = budgets.find((budget) => budget.type === 'initial');
  const [, value, unit] = initial.maximumError.match(/^(\d+(?:\.\d+)?)\s*(b|kb|mb)$/i);
  return Number(value) * { b: 1, kb: 1000, mb: 1e6 }[unit.toLowerCase()];
}
