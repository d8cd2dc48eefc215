/*
 * Checks the ring's colour on both sides of the band edges, where 25 is still green and 25.1 is
 * orange, and for overfull, textual and missing percentages.
 */
import { attendanceColour } from './attendance-colour';

describe('attendance colour', () => {
  it.each`
    percentage   | colour
    ${0}         | ${'#27AE60'}
    ${25}        | ${'#27AE60'}
    ${25.1}      | ${'#E67E22'}
    ${50}        | ${'#E67E22'}
    ${75}        | ${'#E74C3C'}
    ${99.5}      | ${'#B43E32'}
    ${100}       | ${'#532222'}
    ${130}       | ${'#532222'}
    ${'60'}      | ${'#E74C3C'}
    ${null}      | ${null}
    ${undefined} | ${null}
    ${'full'}    | ${null}
  `('$percentage % is $colour', ({ percentage, colour }) => {
    expect(attendanceColour(percentage)).toBe(colour);
  });
});
