/*
 * Feeds small hand-made import graphs to importRings and compares the rings it finds with the
 * expected ones.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { importRings } from './chunk-graph.mjs';

/**
 * A leading ~ makes an import dynamic and stays in the path, so '~a' is a different file from 'a'.
 */
const graph = (edges) =>
  Object.fromEntries(
    Object.entries(edges).map(([file, imports]) => [
      file,
      {
        imports: imports.map((path) => ({
          path,
          kind: path.startsWith('~') ? 'dynamic-import' : 'import-statement',
        })),
      },
    ]),
  );

test('finds the files that import each other, and only those', () => {
  for (const [edges, rings] of [
    [{ a: ['b'], b: ['c'], c: [] }, []],
    // A lazy import back is no ring: it runs later, on demand.
    [{ a: ['b'], b: ['~a'], '~a': [] }, []],
    [{ a: ['b'], b: ['a'] }, [['a', 'b']]],
    [{ main: ['x'], x: ['y'], y: ['z'], z: ['x', 'w'], w: [] }, [['x', 'y', 'z']]],
  ]) {
    // Sorted because the order within a ring does not matter here.
    assert.deepEqual(
      importRings(graph(edges)).map((ring) => ring.sort()),
      rings,
      JSON.stringify(edges),
    );
  }
});
