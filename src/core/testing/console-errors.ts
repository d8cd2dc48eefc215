import { afterAll, beforeEach, onTestFinished } from 'vitest';
import { isIonicLazyLoadNoise, isIonicLoadAfterTeardown } from './ionic-lazy-load-noise';

// A unit run fails on an error the app logs, as the browser runs do: console.error, which is also
// where Angular's error handler writes. A test that provokes one on purpose says so first.

interface Expected {
  matches: (text: string) => boolean;
  shown: string;
  seen: boolean;
}

let expected: Expected[] = [];
let unexpected: string[] = [];
let inTest = false;
const REAL_ERROR = Symbol.for('zolvane.unit.console.error');

/**
 * The current test logs an error that is exactly the line given, or matches the pattern, at least
 * once; each such error passes quietly. An Error reads as "Name: message", arguments joined by a space.
 */
export function expectConsoleError(lineOrPattern: string | RegExp): void {
  const matches =
    typeof lineOrPattern === 'string'
      ? (text: string) => text === lineOrPattern
      : (text: string) => lineOrPattern.test(text);
  expected.push({ matches, shown: String(lineOrPattern), seen: false });
}

function describeArg(arg: unknown): string {
  if (arg instanceof Error) return `${arg.name}: ${arg.message}`;
  if (typeof arg === 'string') return arg;
  try {
    return JSON.stringify(arg) ?? String(arg);
  } catch {
    return String(arg);
  }
}

function takeErrors(): string[] {
  const errors = unexpected;
  unexpected = [];
  return errors;
}

function failOn(errors: string[], when: string): void {
  if (errors.length) {
    throw new Error(`${when} logged ${errors.length} unexpected console error(s):\n- ${errors.join('\n- ')}`);
  }
}

interface JsdomWithConsole {
  window: {
    _virtualConsole?: { on(event: 'jsdomError', listener: (error: Error & { type?: string }) => void): void };
  };
}

/** Installs the guard for one test file; call once from the test setup. */
export function guardConsoleErrors(): void {
  // Files of a run share the worker's console: keep the real one, not the guard of the file before.
  const holder = globalThis as { [REAL_ERROR]?: typeof console.error };
  const original = (holder[REAL_ERROR] ??= console.error.bind(console));
  const record = (text: string): boolean => {
    const matching = inTest ? expected.filter((e) => e.matches(text)) : [];
    for (const e of matching) e.seen = true;
    if (!matching.length) unexpected.push(inTest ? text : `(between tests) ${text}`);
    return !matching.length;
  };
  const guard = (...args: unknown[]): void => {
    if (isIonicLazyLoadNoise(args[0]) || isIonicLoadAfterTeardown(args[0])) return;
    if (record(args.map(describeArg).join(' '))) original(...args);
  };
  // jsdom's "Not implemented: ..." goes to the console it had before the run's own; it prints it there.
  const dom = (globalThis as { jsdom?: JsdomWithConsole }).jsdom;
  dom?.window._virtualConsole?.on('jsdomError', (error) => {
    if (error.type === 'not-implemented') record(error.message);
  });

  beforeEach(() => {
    // A spy a previous test left on the console would hide this test's errors.
    console.error = guard;
    const before = takeErrors();
    inTest = true;
    // Runs after every afterEach, so errors of the test bed's teardown count too.
    onTestFinished(() => {
      inTest = false;
      const missing = expected.filter((e) => !e.seen).map((e) => e.shown);
      expected = [];
      failOn(before, 'The file, before this test began,');
      failOn(takeErrors(), 'This test');
      if (missing.length)
        throw new Error(`This test never logged the console error(s) it expects: ${missing.join(', ')}`);
    });
  });

  afterAll(async () => {
    // Let a reply or timer the last test left behind log first.
    await new Promise((resolve) => setTimeout(resolve));
    failOn(takeErrors(), 'The file, after its last test,');
  });
}
