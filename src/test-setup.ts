// Runs before every unit test file, after the Angular test bed is initialised.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { guardConsoleErrors } from './core/testing/console-errors';
import { UtilService } from './core/util.service';
import { GLYPHS as LIGHT } from './kit/icons/zv-icon-glyphs-light';
import { GLYPHS as REGULAR } from './kit/icons/zv-icon-glyphs-regular';
import { GLYPHS as SOLID } from './kit/icons/zv-icon-glyphs-solid';
import { provideIconWeight } from './kit/icons/zv-icon-weights';

// The app fetches each weight on first use; units draw at once.
provideIconWeight('light', LIGHT);
provideIconWeight('regular', REGULAR);
provideIconWeight('solid', SOLID);

guardConsoleErrors();

afterEach(() => {
  // Overlays are mounted straight on the body; never let one leak into the next test.
  document.body.innerHTML = '';
  localStorage.clear();
});

// The enum tables are app-wide and shared by every file of a run: whatever a file or a test puts
// there is taken back, so no test depends on the order the files run in.
type Tables = typeof UtilService.enums;
const copyTables = (): Tables =>
  Object.fromEntries(Object.entries(UtilService.enums).map(([k, v]) => [k, { ...v }])) as Tables;
function restoreTables(saved: Tables): void {
  for (const key of Object.keys(UtilService.enums) as (keyof Tables)[]) {
    if (!(key in saved)) delete UtilService.enums[key];
  }
  Object.assign(UtilService.enums, saved);
}
let beforeFile: Tables;
let beforeTest: Tables;
beforeAll(() => {
  beforeFile = copyTables();
});
afterAll(() => restoreTables(beforeFile));
beforeEach(() => {
  beforeTest = copyTables();
});
afterEach(() => restoreTables(beforeTest));
