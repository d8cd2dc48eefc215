import type { OperatingArea } from '../../core/resources/people/records';

/** A piece of a status line; bold pieces are set heavier. */
export interface StatusPiece {
  text: string;
  bold?: boolean;
}

type StatusFields = Pick<
  OperatingArea,
  | 'open_now'
  | 'next_close'
  | 'reopens_today'
  | 'next_open'
  | 'opens_today'
  | 'opens_tomorrow'
  | 'next_open_day'
>;

/** The server's text as it came; a missing one adds nothing rather than the word "null". */
function given(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The lines under an area's name, chosen from the open/closed fields the server worked out on the
 * venuo's clock; the device's zone plays no part. `dayName` names a day number (1 = Sunday).
 */
export function areaStatusLines(area: StatusFields, dayName: (day: unknown) => string): StatusPiece[][] {
  if (area.open_now) {
    const lines: StatusPiece[][] = [
      [{ text: 'Open Now ·', bold: true }, { text: ' Closes ' + given(area.next_close) + ' ' }],
    ];
    if (area.reopens_today) lines.push([{ text: 'Reopens ' + given(area.next_open) }]);
    return lines;
  }
  const closed = { text: 'Closed', bold: true };
  const lines: StatusPiece[][] = [];
  if (area.opens_today) lines.push([closed, { text: ' · Opens ' + given(area.next_open) }]);
  if (area.opens_tomorrow) lines.push([closed, { text: ' · Opens tomorrow ' + given(area.next_open) }]);
  if (lines.length) return lines;
  const day = area.next_open_day;
  if (day !== null && day !== undefined && day !== '') {
    return [[closed, { text: ' · Opens ' + dayName(day) + ' ' + given(area.next_open) }]];
  }
  return [[closed]];
}
