/*
 * Tests three pure helpers behind the schedule lists, without Angular: pairing events into rows,
 * putting date headers between rows, and working out which items to render for a scroll position.
 */
import { appendInPairs } from './upcoming-events/event-rows';
import { withHeaders } from './live-schedule/schedule-items';
import { RowOffsets } from './virtual/row-offsets';

describe('list helpers', () => {
  // The third row is the telling one: a lone 'a' from an earlier reply stays alone, and 'b' starts
  // a new row.
  it.each`
    before          | reply                   | after
    ${[]}           | ${['a', 'b', 'c', 'd']} | ${[['a', 'b'], ['c', 'd']]}
    ${[['a', 'b']]} | ${['c', 'd', 'e']}      | ${[['a', 'b'], ['c', 'd'], ['e']]}
    ${[['a']]}      | ${['b']}                | ${[['a'], ['b']]}
    ${[]}           | ${[]}                   | ${[]}
  `(
    'events $reply after $before form $after rows (never spanning two replies)',
    ({ before, reply, after }) => {
      expect(appendInPairs(before, reply)).toEqual(after);
      expect(
        appendInPairs(
          Array.from({ length: 0 }),
          Array.from({ length: 12 }, (_, i) => i),
        ),
      ).toHaveLength(6);
    },
  );

  // The keys tell the two line kinds apart: 'h' plus the id for a header, 'r' plus the id for the
  // row.
  it('puts a header line before each first-of-date id only', () => {
    const headers: Record<string, string> = { '1': 'Mon', '3': 'Tue' };
    expect(withHeaders(['1', '2', '3'], (id) => headers[id] ?? null).map((i) => i.key)).toEqual([
      'h1',
      'r1',
      'r2',
      'h3',
      'r3',
    ]);
  });

  // `end` is exclusive. At 2000 px the 700 px margin widens the span to 1300–3100: item 13 covers
  // 1292–1398 and item 30 covers 3051–3114, hence 13 to 31. The list is 10170 px tall, so 1e6
  // gives the same range as its last scroll position, 9770.
  it.each`
    scroll  | height | range
    ${0}    | ${400} | ${{ start: 0, end: 12 }}
    ${2000} | ${400} | ${{ start: 13, end: 31 }}
    ${0}    | ${0}   | ${{ start: 0, end: 8 }}
    ${1e6}  | ${400} | ${{ start: 89, end: 100 }}
  `(
    'renders only the items near the visible part ($scroll px down, $height px tall)',
    ({ scroll, height, range }) => {
      // A header (63 px) every tenth item, rows (106 px) between.
      const strategy = new RowOffsets(700);
      strategy.setHeights(Array.from({ length: 100 }, (_, i) => (i % 10 === 0 ? 63 : 106)));
      expect(strategy.rangeFor(scroll, height)).toEqual(range);
    },
  );

  // With no heights set, even a scroll of 500 px must not give a range outside the list.
  it('an empty list renders nothing', () => {
    const strategy = new RowOffsets();
    strategy.setHeights([]);
    expect(strategy.rangeFor(500, 800)).toEqual({ start: 0, end: 0 });
  });
});
