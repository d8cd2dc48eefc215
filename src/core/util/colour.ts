/** Theme colours: a hex colour as hue, saturation and the lightness steps of the primary theme. */

export interface ThemeHsl {
  h: number;
  s: number;
  l: number;
  lighter_l: number;
  darker_l: number;
}

/** The theme colour used when the company has none (or an unreadable one). */
// White text on it meets 4.5:1; a company's own colour is used as given.
export const DEFAULT_THEME_COLOUR = '1766e6';

const HEX_COLOUR = /^#?([a-f\d]{2})([a-f\d]{2})([a-f\d]{2})$/i;

function channels(colour: string): [number, number, number] {
  const match = HEX_COLOUR.exec(colour ?? '') ?? HEX_COLOUR.exec(DEFAULT_THEME_COLOUR)!;
  return [1, 2, 3].map((i) => parseInt(match[i], 16) / 255) as [number, number, number];
}

/** Hue and saturation of a "#rrggbb" (or "rrggbb") colour; anything else reads as the default colour. */
export function HEXtoHSL(colour: string): ThemeHsl {
  const [r, g, b] = channels(colour);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  let hue = 0;
  let saturation = 0;
  if (max !== min) {
    const d = max - min;
    saturation = lightness > 0.5 ? d / (2 - max - min) : d / (max + min);
    if (max === r) hue = (g - b) / d + (g < b ? 6 : 0);
    else if (max === g) hue = (b - r) / d + 2;
    else hue = (r - g) / d + 4;
    hue /= 6;
  }
  const l = Math.max(Math.round(100 * lightness), 20);
  return {
    h: Math.round(360 * hue),
    s: Math.round(100 * saturation),
    l,
    lighter_l: Math.min(l + 50, 90),
    darker_l: l - 5,
  };
}

/** The style text that sets the primary theme colours from a hex colour. */
export function themeStyleText(colour: string): string {
  const { h, s, l, lighter_l, darker_l } = HEXtoHSL(colour);
  return (
    'html body {' +
    `--zv-colors-primary-lighter: hsla(${h}, ${s}%, ${lighter_l}%,1);` +
    `--zv-colors-primary: hsla(${h}, ${s}%, ${l}%, 1);` +
    `--zv-colors-primary-darker: hsla(${h}, ${s}%, ${darker_l}%, 1);` +
    ' }'
  );
}

/** Appends one more theme style element to the body; the last one appended wins. */
export function setupTheme(colour: string, doc: Document = document): HTMLStyleElement {
  const style = doc.createElement('style');
  style.textContent = themeStyleText(colour);
  doc.body.appendChild(style);
  return style;
}
