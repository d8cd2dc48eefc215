// Runs before every unit test file, after the Angular test bed is initialised.
import { afterEach } from 'vitest';
import { GLYPHS as LIGHT } from './kit/icons/zv-icon-glyphs-light';
import { GLYPHS as REGULAR } from './kit/icons/zv-icon-glyphs-regular';
import { GLYPHS as SOLID } from './kit/icons/zv-icon-glyphs-solid';
import { provideIconWeight } from './kit/icons/zv-icon-weights';

// The app fetches each weight on first use; units draw at once.
provideIconWeight('light', LIGHT);
provideIconWeight('regular', REGULAR);
provideIconWeight('solid', SOLID);

afterEach(() => {
  // Overlays are mounted straight on the body; never let one leak into the next test.
  document.body.innerHTML = '';
  localStorage.clear();
});
