import { isNativeShell } from './native-shell';

describe('isNativeShell', () => {
  const global = globalThis as { Capacitor?: unknown };
  let saved: unknown;
  beforeEach(() => (saved = global.Capacitor));
  afterEach(() => (global.Capacitor = saved));

  it.each([
    ['no bridge record (a browser before Capacitor loads)', undefined, false],
    ['a record without the check', {}, false],
    ['Capacitor in a browser', { isNativePlatform: () => false }, false],
    ["the phone's native bridge", { isNativePlatform: () => true }, true],
  ])('%s', (_, record, expected) => {
    global.Capacitor = record;
    expect(isNativeShell()).toBe(expected);
  });
});
