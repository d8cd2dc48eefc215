// Bundles the built chunks again, each group of files (scripts/chunk-groups.mjs) into one chunk of
// its own. The entry file keeps only its own code, so the initial download does not grow.
import { Buffer } from 'node:buffer';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { rolldown } from 'rolldown';

const ENTRY = /^main-[^/]+\.js$/;

/** The builder's own naming: a chunk keeps its name, less the old hash, with a new one. */
const chunkFileNames = (chunk) => `${chunk.name.replace(/-[a-zA-Z0-9_-]{8}$/, '')}-[hash].js`;

/**
 * Rebundles the scripts in `dir` from the entry file, putting each group's files (name -> file
 * names) in one chunk of that name. `outputs` are the build's stats; returns them updated, and the
 * entry file's old and new names (its hash changes with the names it imports).
 */
export async function foldChunks(dir, outputs, groups) {
  const scripts = new Set(readdirSync(dir).filter((file) => file.endsWith('.js')));
  const entry = [...scripts].find((file) => ENTRY.test(file));
  if (!entry) throw new Error(`No entry script in ${dir}`);
  const groupOf = new Map();
  for (const [name, files] of Object.entries(groups)) for (const file of files) groupOf.set(file, name);
  const before = new Map(Object.entries(outputs));
  const original = (file) => before.get(file) ?? { inputs: {} };
  const used = new Set();
  const withMaps = existsSync(join(dir, `${entry}.map`));
  const bundle = await rolldown({
    input: { main: entry },
    // The group's files import what they need from the entry; the entry may export more for them.
    preserveEntrySignatures: 'allow-extension',
    logLevel: 'warn',
    checks: { pluginTimings: false },
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source) {
          const file = source.startsWith('./') ? source.slice(2) : source;
          return scripts.has(file) ? file : { id: source, external: true };
        },
        load(id) {
          used.add(id);
          const map = join(dir, `${id}.map`);
          return {
            code: readFileSync(join(dir, id), 'utf8'),
            map: existsSync(map) ? readFileSync(map, 'utf8') : undefined,
          };
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      minify: { mangle: false, compress: false },
      sourcemap: withMaps,
      entryFileNames: 'main-[hash].js',
      chunkFileNames,
      codeSplitting: {
        // A group's files already hold everything they import but the entry; pulling their imports
        // in would move the entry's code into the group.
        includeDependenciesRecursively: false,
        groups: Object.keys(groups).map((name) => ({ name, test: (id) => groupOf.get(id) === name })),
      },
    }));
  } finally {
    await bundle.close();
  }

  for (const file of used) {
    rmSync(join(dir, file));
    rmSync(join(dir, `${file}.map`), { force: true });
    delete outputs[file];
  }
  let main;
  for (const chunk of output) {
    writeFileSync(join(dir, chunk.fileName), chunk.type === 'chunk' ? chunk.code : chunk.source);
    if (chunk.type !== 'chunk') continue;
    if (chunk.isEntry) main = chunk.fileName;
    if (chunk.map) writeFileSync(join(dir, `${chunk.fileName}.map`), chunk.map.toString());
    const inputs = {};
    for (const id of Object.keys(chunk.modules)) Object.assign(inputs, original(id).inputs);
    outputs[chunk.fileName] = {
      bytes: Buffer.byteLength(chunk.code, 'utf8'),
      inputs,
      imports: [
        ...chunk.imports.map((path) => ({ path, kind: 'import-statement' })),
        ...chunk.dynamicImports.map((path) => ({ path, kind: 'dynamic-import' })),
      ],
      exports: chunk.exports,
      ...(chunk.isEntry ? { entryPoint: original(entry).entryPoint } : {}),
    };
  }
  return { outputs, entry: { from: entry, to: main } };
}
