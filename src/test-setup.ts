// Runs before every unit test file, after the Angular test bed is initialised.
import { afterEach } from 'vitest';

afterEach(() => {
  // Overlays are mounted straight on the body; never let one leak into the next test.
  document.body.innerHTML = '';
  localStorage.clear();
});
