/*
 * Checks outputPath against a table of argument lists, each paired with the folder it must yield.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { outputPath } from './output-path.mjs';

test('reads the output folder in every form ng build takes', () => {
  // Only the first equals sign splits name from value, so a=b survives whole. A flag followed by
  // nothing or by another option leaves the default.
  const cases = [
    [[], 'dist/zolvane'],
    [['--output-path=dist/e2e'], 'dist/e2e'],
    [['--output-path', 'dist/e2e'], 'dist/e2e'],
    [['--outputPath', '/tmp/x y', '--stats-json'], '/tmp/x y'],
    [['--outputPath=a=b'], 'a=b'],
    [['--output-path', 'one', '--output-path=two'], 'two'],
    [['--stats-json', '--output-path'], 'dist/zolvane'],
    [['--output-path', '--stats-json'], 'dist/zolvane'],
    [['--output-hashing', 'none'], 'dist/zolvane'],
  ];
  for (const [args, dir] of cases) assert.equal(outputPath(args), dir, args.join(' '));
});
