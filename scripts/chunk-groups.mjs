// Which built chunks travel together (scripts/fold-chunks.mjs). The bundler makes one chunk per set
// of lazy screens sharing its modules, so the first screens came as a hundred small files. Files
// that load together go as one:
// - every chunk the start runs, in one start file;
// - chunks that only the first screens below use, one file per set of those screens using them;
// - small chunks other screens use too, apart, one file for each first screen (the first of the
//   list that runs them): a screen that needs one of them also loads the others of that file.
import { holding, loadedWith } from './chunk-graph.mjs';
import { initialIn } from './initial-files.mjs';
import { START_SOURCES } from './start-preload.mjs';

/** The screens a member opens first, in the order they open, named by their page modules. */
export const FIRST_SCREENS = {
  chooser: 'src/app/venuo-chooser/select-venuo-page.module.ts',
  tabs: 'src/app/tabs/tabs-page.module.ts',
  dashboard: 'src/dashboard/dashboard-page/dashboard-page.module.ts',
  schedule: 'src/schedule/lists/live-schedule/live-schedule-page.module.ts',
  people: 'src/social/people/tab-people-page.module.ts',
  profile: 'src/social/my-profile/tab-my-profile-page.module.ts',
  notices: 'src/social/notifications/tab-notifications-page.module.ts',
  more: 'src/accounts/pages/more/tab-more-page.module.ts',
};

/** The largest chunk put with others that other screens use too. */
export const SMALL_CHUNK = 4000;

/**
 * Group name -> chunk files, from the build's stats `outputs`. Each file of a group is run by the
 * same first screens; the initial files and the chunks no first screen runs are in no group.
 */
export function chunkGroups(outputs, screens = FIRST_SCREENS, startSources = START_SOURCES) {
  const isInitial = initialIn(outputs);
  const runs = (roots) => loadedWith(outputs, roots, isInitial);

  const start = runs(holding(outputs, startSources));
  const screenRoots = Object.entries(screens).map(([name, source]) => [name, holding(outputs, [source])]);
  const screenRuns = screenRoots.map(([name, roots]) => [name, runs(roots)]);
  const firstScreenFiles = new Set(screenRoots.flatMap(([, roots]) => roots));
  // What the other lazy files (screens, modals, Ionic's elements) run.
  const otherLazy = Object.values(outputs)
    .flatMap((output) => output.imports ?? [])
    .filter(({ path, kind }) => kind === 'dynamic-import' && !firstScreenFiles.has(path))
    .map(({ path }) => path);
  const usedElsewhere = runs(otherLazy);

  const ranBy = new Map();
  for (const file of Object.keys(outputs)) {
    if (!file.endsWith('.js') || start.has(file) || isInitial(file)) continue;
    const by = screenRuns.filter(([, ran]) => ran.has(file)).map(([name]) => name);
    if (by.length) ranBy.set(file, by);
  }
  // A shared file joins a group only if all it imports is grouped too (or starts or comes first).
  // One that imports a file left on its own could otherwise be imported back by that file: two
  // files loading each other run in an order their classes may not survive.
  const shared = new Set(
    [...ranBy.keys()].filter(
      (file) => usedElsewhere.has(file) && (outputs[file].bytes ?? Infinity) <= SMALL_CHUNK,
    ),
  );
  const grouped = (file) => start.has(file) || isInitial(file) || shared.has(file);
  for (let changed = true; changed;) {
    changed = false;
    for (const file of shared) {
      if ((outputs[file].imports ?? []).some((i) => i.kind === 'import-statement' && !grouped(i.path))) {
        shared.delete(file);
        changed = true;
      }
    }
  }

  const groups = { start: [...start] };
  for (const [file, by] of ranBy) {
    if (usedElsewhere.has(file) && !shared.has(file)) continue;
    // Shared ones go with the small ones of the first of those screens to open.
    const name = shared.has(file) ? `${by[0]}.shared` : by.join('.');
    (groups[name] ??= []).push(file);
  }
  return groups;
}
