import type { Id } from '../../../core/id';

/** Appends a reply's ids two to a row, a new row before each even position of the reply. */
export function appendInPairs(groups: Id[][], ids: readonly Id[]): Id[][] {
  const rows = groups.map((row) => [...row]);
  ids.forEach((id, i) => {
    if (i % 2 === 0) rows.push([]);
    rows[rows.length - 1].push(id);
  });
  return rows;
}
