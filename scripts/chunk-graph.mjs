// The built chunks as the build's stats describe them: `outputs` maps a file to its inputs (the
// sources in it) and its imports.
import { rings } from './rings.mjs';

/** The files of `outputs` holding any of `sources`. */
export function holding(outputs, sources) {
  return Object.keys(outputs).filter(
    (file) =>
      file.endsWith('.js') &&
      Object.keys(outputs[file].inputs ?? {}).some((input) =>
        sources.some((source) => input.endsWith(source)),
      ),
  );
}

/** `roots` with every file they import statically, which the browser loads and runs with them. */
export function loadedWith(outputs, roots, skip = () => false) {
  const seen = new Set();
  const queue = [...roots];
  while (queue.length) {
    const file = queue.pop();
    if (seen.has(file) || !outputs[file] || skip(file)) continue;
    seen.add(file);
    for (const imported of outputs[file].imports ?? []) {
      if (imported.kind === 'import-statement') queue.push(imported.path);
    }
  }
  return seen;
}

/** Files of `outputs` that import each other statically, in rings (each ring one array). */
export function importRings(outputs) {
  return rings(Object.keys(outputs), (file) =>
    (outputs[file]?.imports ?? [])
      .filter((i) => i.kind === 'import-statement' && outputs[i.path])
      .map((i) => i.path),
  );
}
