/*
 * Tests the console-error guard from inside guarded tests: `it.fails` passes only when its test
 * fails, so it marks the cases the guard must reject. Nothing here installs the guard, so the test
 * setup has to call `guardConsoleErrors` first; without it those cases would break.
 */
import { describe, it } from 'vitest';
import { expectConsoleError } from './console-errors';

describe('the console-error guard of unit runs', () => {
  it.fails('fails a test that logs an error it did not expect', () => {
    console.error('boom');
  });

  it.fails('fails a test that logs an error after its body has returned', async () => {
    await Promise.resolve();
    // The microtask logs after the body has returned but before the guard's finishing check, so it
    // still counts against this test.
    queueMicrotask(() => console.error('late'));
  });

  it('passes every error a test says it expects, and only those', () => {
    expectConsoleError(/^ERROR: 500 \/things\/$/);
    console.error('ERROR: 500 /things/');
    // One expectation covers repeats of the same line.
    console.error('ERROR: 500 /things/');
  });

  it.fails('fails a test whose expected error never comes', () => {
    expectConsoleError(/boom/);
  });

  it.fails('fails a test whose error does not match what it expects', () => {
    expectConsoleError(/boom/);
    console.error('boom');
    console.error('bang');
  });

  it.fails("fails a test on jsdom's report of a call it cannot do", () => {
    window.alert('hello');
  });

  it("passes jsdom's report where the test expects it", () => {
    expectConsoleError("Not implemented: Window's alert() method");
    window.alert('hello');
  });

  it('reads an Error by its name and message, as Angular logs them', () => {
    expectConsoleError(/^ERROR RuntimeError: NG0101/);
    const error = new Error('NG0101: ApplicationRef.tick is called recursively');
    error.name = 'RuntimeError';
    console.error('ERROR', error);
  });
});
