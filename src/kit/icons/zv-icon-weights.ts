import type { ZvIconDisplay, ZvIconWeightGlyphs } from './zv-icon-glyph';

// Each weight's path data is a lazy chunk of its own, so the glyphs stay out of the initial download.
const LOADERS: Record<ZvIconDisplay, () => Promise<ZvIconWeightGlyphs>> = {
  light: () => import('./zv-icon-glyphs-light').then((m) => m.GLYPHS),
  regular: () => import('./zv-icon-glyphs-regular').then((m) => m.GLYPHS),
  solid: () => import('./zv-icon-glyphs-solid').then((m) => m.GLYPHS),
};

const loaded: Partial<Record<ZvIconDisplay, ZvIconWeightGlyphs>> = {};
const loading: Partial<Record<ZvIconDisplay, Promise<ZvIconWeightGlyphs>>> = {};

/** A weight's glyphs when they are here already. */
export function loadedIconWeight(display: ZvIconDisplay): ZvIconWeightGlyphs | undefined {
  return loaded[display];
}

/** Fetches a weight's glyphs once; a failed fetch is tried again on the next use. */
export function loadIconWeight(display: ZvIconDisplay): Promise<ZvIconWeightGlyphs> {
  const present = loaded[display];
  if (present) return Promise.resolve(present);
  loading[display] ??= LOADERS[display]().then(
    (glyphs) => (loaded[display] = glyphs),
    (error: unknown) => {
      delete loading[display];
      throw error;
    },
  );
  return loading[display];
}

/** Puts a weight's glyphs in place at once (unit tests, which draw without waiting). */
export function provideIconWeight(display: ZvIconDisplay, glyphs: ZvIconWeightGlyphs): void {
  loaded[display] = glyphs;
}
