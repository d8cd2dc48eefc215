/** The weight a glyph is drawn in. */
export type ZvIconDisplay = 'light' | 'regular' | 'solid';

export const ZV_ICON_DISPLAYS: readonly ZvIconDisplay[] = ['light', 'regular', 'solid'];

/** One glyph's path data in each weight. */
export type ZvIconGlyph = Readonly<Record<ZvIconDisplay, readonly string[]>>;

/** Kit glyph name -> path data, for one weight. */
export type ZvIconWeightGlyphs = Readonly<Record<string, readonly string[]>>;
