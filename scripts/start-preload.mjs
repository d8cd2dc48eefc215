// The start's own chunks are fetched by the code that asks for them, each only once the one before
// has arrived and run. Listed in index.html, they come while the framework's code is still parsed.
import { holding, loadedWith } from './chunk-graph.mjs';
import { initialIn } from './initial-files.mjs';

/** Source files whose chunks every start runs: its wiring and guard, and Ionic's page frame. */
export const START_SOURCES = [
  'src/app/start/app-wiring.service.ts',
  'src/app/start/start.guard.ts',
  'node_modules/@ionic/core/dist/esm/ion-app_8.entry.js',
];

/**
 * The files of the build's `outputs` (its stats) holding `sources`, with every chunk they import
 * statically, less the entry files and theirs, which the page loads anyway.
 */
export function startChunks(outputs, sources = START_SOURCES) {
  return [...loadedWith(outputs, holding(outputs, sources), initialIn(outputs))].map((path) =>
    path.split('/').pop(),
  );
}

/** Those of `sources` no file of the build holds: a moved or renamed file the list still names. */
export function missingSources(outputs, sources = START_SOURCES) {
  return sources.filter((source) => holding(outputs, [source]).length === 0);
}

/** The page with a module preload for each of `files`, at the end of its head. */
export function withPreloads(html, files) {
  if (!files.length) return html;
  const links = files.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  return html.replace('</head>', `${links}</head>`);
}
