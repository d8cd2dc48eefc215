/*
 * Runs foldChunks on a small hand-written build in a temporary folder, then checks the returned
 * stats, the files left on disk and the order in which the folded modules run. The fixture's
 * modules push their names onto the entry's ran array, so importing the new entry for real shows
 * whether folding kept their order.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { pathToFileURL } from 'node:url';
import { foldChunks } from './fold-chunks.mjs';

// A build as the builder leaves it: the entry loads the guard, which runs two small shared chunks;
// a screen shares one of them. Each module notes when it runs.
const built = {
  'main-AAAAAAAA.js':
    'export const ran = []; ran.push("main");' +
    'export const guard = () => import("./chunk-GUARD.js");' +
    'export const screen = () => import("./chunk-SCREEN.js");',
  'chunk-GUARD.js':
    'import { ran } from "./main-AAAAAAAA.js"; import { a } from "./chunk-A.js"; import { b } from "./chunk-B.js";' +
    'ran.push("guard"); export const decide = () => a + b;',
  'chunk-A.js': 'import { ran } from "./main-AAAAAAAA.js"; ran.push("a"); export const a = 1;',
  'chunk-B.js':
    'import { ran } from "./main-AAAAAAAA.js"; import { a } from "./chunk-A.js"; ran.push("b"); export const b = a + 1;',
  'chunk-SCREEN.js':
    'import { ran } from "./main-AAAAAAAA.js"; import { a } from "./chunk-A.js"; import { c } from "./chunk-C.js";' +
    'ran.push("screen"); export const shown = a + c;',
  'chunk-C.js': 'import { ran } from "./main-AAAAAAAA.js"; ran.push("c"); export const c = 10;',
  'polyfills-PPPPPPPP.js': 'globalThis.patched = true;',
};
/**
 * Built afresh for each call, since foldChunks deletes and adds entries in the object it is given.
 * The made-up input names, such as src/chunk-A.js.ts, let the test trace each old file into its
 * new chunk.
 */
const stats = () =>
  Object.fromEntries(
    Object.keys(built).map((file) => [file, { inputs: { [`src/${file}.ts`]: {} }, imports: [] }]),
  );

function builtDir() {
  const dir = mkdtempSync(join(tmpdir(), 'fold-'));
  for (const [file, code] of Object.entries(built)) writeFileSync(join(dir, file), code);
  // Lets Node load the folder's .js files as ES modules when the test imports the entry.
  // foldChunks picks up only names ending in .js, so this file is no input to it.
  writeFileSync(join(dir, 'package.json'), '{"type":"module"}');
  return dir;
}

test('puts each group in one chunk that runs as its files did, and leaves the entry its own code', async () => {
  const dir = builtDir();
  try {
    const { outputs, entry } = await foldChunks(dir, stats(), {
      start: ['chunk-GUARD.js', 'chunk-A.js', 'chunk-B.js'],
      screen: ['chunk-SCREEN.js', 'chunk-C.js'],
    });
    const start = Object.keys(outputs).find((file) => file.startsWith('start-'));
    assert.ok(start, 'a start chunk');
    // A folded chunk's inputs are the merged inputs of the old files in it; sorting keeps module
    // order out of this check.
    assert.deepEqual(Object.keys(outputs[start].inputs).sort(), [
      'src/chunk-A.js.ts',
      'src/chunk-B.js.ts',
      'src/chunk-GUARD.js.ts',
    ]);
    const screen = Object.keys(outputs).find((file) => file.startsWith('screen-'));
    assert.deepEqual(Object.keys(outputs[screen].inputs).sort(), [
      'src/chunk-C.js.ts',
      'src/chunk-SCREEN.js.ts',
    ]);
    // The screen needs a from chunk-A.js, which now sits in the start chunk, so it must import
    // that chunk rather than carry a copy.
    assert.ok(outputs[screen].imports.some((i) => i.path === start && i.kind === 'import-statement'));
    assert.match(entry.to, /^main-.+\.js$/);
    assert.notEqual(entry.to, entry.from, 'the entry is named anew');
    assert.deepEqual(outputs[entry.to].inputs, { 'src/main-AAAAAAAA.js.ts': {} });
    // The entry reaches both groups through import() alone, so only dynamic imports may remain.
    assert.deepEqual(
      outputs[entry.to].imports.filter((i) => i.kind === 'import-statement'),
      [],
      'the entry does not load the group up front',
    );
    const files = readdirSync(dir);
    for (const gone of ['main-AAAAAAAA.js', 'chunk-GUARD.js', 'chunk-A.js', 'chunk-B.js', 'chunk-C.js'])
      assert.ok(!files.includes(gone), gone);
    // The entry never imports the polyfills, so the bundler never loads them and they stay
    // untouched.
    assert.equal(readFileSync(join(dir, 'polyfills-PPPPPPPP.js'), 'utf8'), built['polyfills-PPPPPPPP.js']);

    const main = await import(pathToFileURL(join(dir, entry.to)).href);
    assert.deepEqual(main.ran, ['main']);
    assert.equal((await main.guard()).decide(), 3);
    // The guard's imports run before it, and a before b because b imports a.
    assert.deepEqual(main.ran, ['main', 'a', 'b', 'guard']);
    assert.equal((await main.screen()).shown, 11);
    // Only c and screen are added: a already ran with the start chunk and must not run twice.
    assert.deepEqual(main.ran, ['main', 'a', 'b', 'guard', 'c', 'screen']);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
