import assert from 'node:assert/strict';
import { test } from 'node:test';
import { chunkGroups } from './chunk-groups.mjs';

const statically = (...paths) => paths.map((path) => ({ path, kind: 'import-statement' }));
const lazily = (...paths) => paths.map((path) => ({ path, kind: 'dynamic-import' }));
const chunk = (source, bytes, imports = []) => ({ inputs: { [source]: {} }, bytes, imports });

// The entry loads the start guard, the tabs and another screen; the tabs load the dashboard.
const outputs = {
  'main-A.js': chunk('src/main.ts', 9000, [
    ...statically('chunk-CORE.js'),
    ...lazily('chunk-GUARD.js', 'chunk-TABS.js', 'chunk-OTHER.js'),
  ]),
  'chunk-CORE.js': chunk('node_modules/@angular/core/x.mjs', 9000),
  'chunk-GUARD.js': chunk('src/guard.ts', 900, statically('chunk-SETUP.js', 'chunk-CORE.js')),
  'chunk-SETUP.js': chunk('src/setup.ts', 900),
  'chunk-TABS.js': chunk('src/tabs.ts', 900, [
    ...statically('chunk-BOTH.js', 'chunk-TINY.js'),
    ...lazily('chunk-DASH.js'),
  ]),
  'chunk-DASH.js': chunk(
    'src/dash.ts',
    900,
    statically(
      'chunk-BOTH.js',
      'chunk-TINY.js',
      'chunk-WIDGET.js',
      'chunk-ICON.js',
      'chunk-SLIDES.js',
      'chunk-SETUP.js',
      'chunk-CAPTION.js',
    ),
  ),
  'chunk-BOTH.js': chunk('src/both.ts', 300),
  'chunk-WIDGET.js': chunk('src/widget.ts', 50_000),
  'chunk-ICON.js': chunk('src/icon.ts', 400),
  'chunk-SLIDES.js': chunk('node_modules/slides/x.mjs', 60_000, statically('chunk-ICON.js')),
  'chunk-TINY.js': chunk('src/tiny.ts', 100),
  'chunk-OTHER.js': chunk(
    'src/other.ts',
    900,
    statically('chunk-ICON.js', 'chunk-SLIDES.js', 'chunk-SETUP.js', 'chunk-TINY.js', 'chunk-CAPTION.js'),
  ),
  // Small and shared, but it imports the slides, which stay on their own.
  'chunk-CAPTION.js': chunk('src/caption.ts', 200, statically('chunk-SLIDES.js')),
  'styles-B.css': { inputs: {}, imports: [] },
};
const screens = { tabs: 'src/tabs.ts', dashboard: 'src/dash.ts' };

test('groups chunks by the first screens that run them; shared ones only when small', () => {
  const groups = chunkGroups(outputs, screens, ['src/guard.ts']);
  assert.deepEqual(
    Object.fromEntries(Object.entries(groups).map(([name, files]) => [name, [...files].sort()])),
    {
      // Every start runs these, whoever else does.
      start: ['chunk-GUARD.js', 'chunk-SETUP.js'],
      tabs: ['chunk-TABS.js'],
      'tabs.dashboard': ['chunk-BOTH.js'],
      // Only the dashboard runs the widget, however large.
      dashboard: ['chunk-DASH.js', 'chunk-WIDGET.js'],
      // Another screen runs these too: they go apart, each with the small ones of the first screen
      // running it. The slides are large, so they stay on their own for the other screen (neither
      // the entry's nor the other screen's own chunk is in a group), and so does the caption that
      // imports them: in the icon's file, that file and the slides' would import each other.
      'tabs.shared': ['chunk-TINY.js'],
      'dashboard.shared': ['chunk-ICON.js'],
    },
  );
});
