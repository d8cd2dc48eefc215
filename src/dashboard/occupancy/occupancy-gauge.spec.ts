/*
 * Checks the pure functions behind the occupancy gauges: what the centre reads, how a list is cut
 * into slides, and which colour the ring takes. Each centre case builds an area from defaults plus
 * a few changed fields, works out the percentage from it, then passes both on, so the two
 * functions are tested as a pair. The slide cases likewise feed the computed slide size into the
 * split.
 */
import type { OccupancyTrackerArea } from '../../core/resources/people/records';
import { gaugeCentre, gaugesPerSlide, intoSlides, occupancyPercent, ringColour } from './occupancy-gauge';

/**
 * The given fields are spread last, so a case names just what differs from an open area with 1 of
 * 8 places taken. A field passed as null replaces its default, which is how the cases without a
 * limit or a count are made.
 */
const area = (fields: Partial<OccupancyTrackerArea>): OccupancyTrackerArea =>
  ({
    id: 1,
    name: 'Weight Room',
    is_closed: false,
    closed_subtitle: '',
    display_type: 1,
    max_occupancy_limit: 8,
    current_occupancy_count: { number_of_occupants: 1, creation_datetime: '2026-06-01 12:00:00' },
    ...fields,
  }) as OccupancyTrackerArea;

const count = (n: number) => ({ number_of_occupants: n, creation_datetime: '2026-06-01 12:00:00' });

describe('occupancy gauge', () => {
  // The closed case keeps display type 1, which proves that closing is checked before the type.
  // For 1 of 8 the share is 12.5, which rounds up to 13.
  it.each`
    case                                | fields                                                                              | centre
    ${'closed, whatever its type'}      | ${{ is_closed: true, display_type: 1 }}                                             | ${{ kind: 'closed' }}
    ${'percent: 1 of 8 rounds 12.5 up'} | ${{ display_type: 1 }}                                                              | ${{ kind: 'percent', percent: 13 }}
    ${'percent of a limit of 0'}        | ${{ display_type: 1, max_occupancy_limit: 0, current_occupancy_count: count(5) }}   | ${{ kind: 'percent', percent: 0 }}
    ${'percent without a limit'}        | ${{ display_type: 1, max_occupancy_limit: null }}                                   | ${{ kind: 'percent', percent: 0 }}
    ${'available with nobody in'}       | ${{ display_type: 2, current_occupancy_count: count(0) }}                           | ${{ kind: 'available' }}
    ${'available without a count'}      | ${{ display_type: 2, current_occupancy_count: null }}                               | ${{ kind: 'available' }}
    ${'in use with one in'}             | ${{ display_type: 2, current_occupancy_count: count(1) }}                           | ${{ kind: 'in-use' }}
    ${'count of the limit'}             | ${{ display_type: 3, current_occupancy_count: count(12), max_occupancy_limit: 40 }} | ${{ kind: 'count', occupants: 12, limit: 40 }}
    ${'count of a limit of 0'}          | ${{ display_type: 3, current_occupancy_count: count(3), max_occupancy_limit: 0 }}   | ${{ kind: 'count', occupants: 3, limit: 0 }}
    ${'an unknown display type'}        | ${{ display_type: 7 as never }}                                                     | ${{ kind: 'none' }}
  `('the centre reads $case', ({ fields, centre }) => {
    const a = area(fields);
    const percent = occupancyPercent(a.current_occupancy_count?.number_of_occupants, a.max_occupancy_limit);
    expect(gaugeCentre(a, percent)).toEqual(centre);
  });

  it.each`
    width  | perSlide | slides
    ${360} | ${3}     | ${[[1, 2, 3], [4, 5, 6], [7]]}
    ${250} | ${2}     | ${[[1, 2], [3, 4], [5, 6], [7]]}
    ${100} | ${1}     | ${[[1], [2], [3], [4], [5], [6], [7]]}
    ${0}   | ${1}     | ${[[1], [2], [3], [4], [5], [6], [7]]}
  `('seven areas in a widget $width px wide: $perSlide a slide', ({ width, perSlide, slides }) => {
    // One gauge needs 120 px: 360 px holds 3, and 250 px holds 2 because the part left over is
    // dropped. At 100 px and 0 px the division gives 0, which is raised to 1 so that the areas
    // still show.
    expect(gaugesPerSlide(width)).toBe(perSlide);
    expect(intoSlides([1, 2, 3, 4, 5, 6, 7], gaugesPerSlide(width))).toEqual(slides);
  });

  it('no areas make no slides; a full house and more draw a full ring', () => {
    expect(intoSlides([], 3)).toEqual([]);
    // The percentage is not capped: 10 people in a space for 8 give 125, so whoever draws the ring
    // has to expect values above 100.
    expect(occupancyPercent(10, 8)).toBe(125);
  });

  it.each([
    ['ff6a00', '#ff6a00'],
    [null, '#1766e6'],
    ['', '#1766e6'],
  ])('the ring of a custom app colour %j is %s', (primary, colour) => {
    expect(ringColour(primary)).toBe(colour);
  });
});
