// Ionic fetches an element's code only once the element is on the page, so each screen waits for
// its elements' code after it has drawn. The first screens' elements are fetched with the start
// (the page frame, `ion-app_8`, is preloaded by the build: `scripts/start-preload.mjs`).
// The paths are Ionic's own lazy bundles: the same files its loader imports, so it finds them loaded.
const bundles = {
  searchbar: () => import('@ionic/core/dist/esm/ion-searchbar.entry.js'),
  button: () => import('@ionic/core/dist/esm/ion-button_2.entry.js'),
  tabBar: () => import('@ionic/core/dist/esm/ion-tab-bar_2.entry.js'),
} satisfies Record<string, () => Promise<unknown>>;

export type IonicBundle = keyof typeof bundles;

/** Fetches the code of these elements; a failed fetch is left to Ionic's own, when the element shows. */
export function fetchIonicCode(...names: IonicBundle[]): void {
  for (const name of names) void bundles[name]().catch(() => undefined);
}
