/*
 * Checks the choice of chunks to preload and their place in the page, using a hand-written set of
 * build stats in which one chunk is shared with the entry and one is loaded lazily.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { missingSources, startChunks, withPreloads } from './start-preload.mjs';

// main imports a shared chunk; the guard's chunk imports one of its own and the shared one, and
// loads a screen lazily.
const outputs = {
  'browser/main-A.js': {
    inputs: { 'src/main.ts': {} },
    imports: [{ path: 'browser/chunk-SHARED.js', kind: 'import-statement' }],
  },
  'browser/chunk-SHARED.js': { inputs: { 'node_modules/@angular/core/x.mjs': {} }, imports: [] },
  'browser/chunk-GUARD.js': {
    inputs: { 'src/app/start/start.guard.ts': {} },
    imports: [
      { path: 'browser/chunk-SHARED.js', kind: 'import-statement' },
      { path: 'browser/chunk-SETUP.js', kind: 'import-statement' },
      { path: 'browser/chunk-SCREEN.js', kind: 'dynamic-import' },
    ],
  },
  'browser/chunk-SETUP.js': { inputs: { 'src/session/setup/app-setup.service.ts': {} }, imports: [] },
  'browser/chunk-SCREEN.js': { inputs: { 'src/app/venuo-chooser/select-venuo.page.ts': {} }, imports: [] },
  'browser/styles-B.css': { inputs: {}, imports: [] },
};

test('preloads the start chunks and what they import, not what the page loads anyway nor what they load later', () => {
  // The guard's chunk holds a start source and imports SETUP statically, so both are listed,
  // without their browser/ folder. SHARED is left out because main already imports it, and SCREEN
  // because it is only a dynamic import.
  assert.deepEqual(startChunks(outputs).sort(), ['chunk-GUARD.js', 'chunk-SETUP.js']);
  assert.deepEqual(startChunks(outputs, ['src/nothing.ts']), []);
  // A source that no chunk holds adds nothing to the preloads, so it has to be reported
  // separately.
  assert.deepEqual(missingSources(outputs, ['src/app/start/start.guard.ts', 'src/nothing.ts']), [
    'src/nothing.ts',
  ]);
});

test('lists the preloads at the end of the head', () => {
  const html = '<html><head><title>x</title></head><body></body></html>';
  assert.equal(
    withPreloads(html, ['a.js', 'b.js']),
    '<html><head><title>x</title><link rel="modulepreload" href="a.js"><link rel="modulepreload" href="b.js"></head><body></body></html>',
  );
  // With no files the page comes back unchanged.
  assert.equal(withPreloads(html, []), html);
});
