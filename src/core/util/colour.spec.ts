/*
 * Checks the colour arithmetic on its own first, then the style element built from it. The theme
 * tests read the result back through the computed style of the body, so they cover the cascade as
 * well as the text. Their element counts need a body that holds no style elements when each test
 * starts.
 */
import { DEFAULT_THEME_COLOUR, HEXtoHSL, setupTheme } from './colour';

describe('HEXtoHSL', () => {
  // In #337eff blue is largest: (0.2 - 0.494) / 0.8 + 4 is about 3.63 sixths of the circle, or 218
  // degrees. White shows the cap, with lighter_l 90 below its own l of 100.
  it.each([
    ['#000000', { h: 0, s: 0, l: 20, lighter_l: 70, darker_l: 15 }],
    ['#ffffff', { h: 0, s: 0, l: 100, lighter_l: 90, darker_l: 95 }],
    ['#FF0000', { h: 0, s: 100, l: 50, lighter_l: 90, darker_l: 45 }],
    ['00ff00', { h: 120, s: 100, l: 50, lighter_l: 90, darker_l: 45 }],
    ['#0000ff', { h: 240, s: 100, l: 50, lighter_l: 90, darker_l: 45 }],
    // Red largest with green below blue wraps round to the end of the circle.
    ['#ff0080', { h: 330, s: 100, l: 50, lighter_l: 90, darker_l: 45 }],
    ['#337eff', { h: 218, s: 100, l: 60, lighter_l: 90, darker_l: 55 }],
    ['#1a1a33', { h: 240, s: 32, l: 20, lighter_l: 70, darker_l: 15 }],
    ['#808080', { h: 0, s: 0, l: 50, lighter_l: 90, darker_l: 45 }],
    ['#2e8b57', { h: 146, s: 50, l: 36, lighter_l: 86, darker_l: 31 }],
  ])('%j → %j', (colour, hsl) => {
    expect(HEXtoHSL(colour)).toEqual(hsl);
  });

  // Six hex digits are required from start to end, so both the three-digit form and seven digits
  // fail. Undefined is read as an empty text.
  it.each(['#fff', 'blue', '', '#12345g', '1234567', 'rgb(0,0,0)', undefined as unknown as string])(
    'reads %j as the default colour',
    (colour) => {
      expect(HEXtoHSL(colour)).toEqual(HEXtoHSL(DEFAULT_THEME_COLOUR));
    },
  );
});

describe('setupTheme', () => {
  // A function, so that each call reads the style in force at that moment.
  const primary = () => getComputedStyle(document.body).getPropertyValue('--zv-colors-primary').trim();

  it('appends a style element to the body with the three primary colours', () => {
    setupTheme('ff0000');
    const styles = document.body.querySelectorAll('style');
    expect(styles).toHaveLength(1);
    expect(styles[0].textContent).toBe(
      'html body {' +
        '--zv-colors-primary-lighter: hsla(0, 100%, 90%,1);' +
        '--zv-colors-primary: hsla(0, 100%, 50%, 1);' +
        '--zv-colors-primary-darker: hsla(0, 100%, 45%, 1);' +
        ' }',
    );
    expect(primary()).toBe('hsla(0, 100%, 50%, 1)');
  });

  it('adds one element per call and the last one wins', () => {
    setupTheme('ff0000');
    setupTheme('0000ff');
    expect(document.body.querySelectorAll('style')).toHaveLength(2);
    expect(primary()).toBe('hsla(240, 100%, 50%, 1)');
  });

  // These are the default colour's values written out, so changing that colour means changing this
  // line's expectation too.
  it.each(['not-a-colour', '', '#abc'])('falls back to the default colour for %j', (colour) => {
    setupTheme(colour);
    expect(primary()).toBe('hsla(217, 82%, 50%, 1)');
  });
});
