/*
 * Checks two pure text builders against tables of cases: the status lines chosen from an area's
 * open/closed flags, and the text of an opening range. Status results pass through a small helper
 * that turns their pieces into plain strings, so a row can assert wording, bold parts and line
 * order together. No test bed or server is involved; times of day are fixed text, so neither the
 * current clock nor the device's zone affects a result.
 */
import { DayNamePipe } from '../../schedule/lists/day-name.pipe';
import { areaStatusLines } from './area-status-lines';
import { openingRangeText } from './opening-range';

/**
 * Uses the real pipe rather than a stub, so the rows below also pin its numbering: 4 gives
 * Wednesday and the text '7' gives Saturday.
 */
const dayName = (day: unknown) => new DayNamePipe().transform(day);
/**
 * Base for the rows with every flag off. It leaves out next_open and next_open_day, so each row
 * has to supply both.
 */
const closed = {
  open_now: false,
  next_close: null,
  reopens_today: false,
  opens_today: false,
  opens_tomorrow: false,
};

/** Lines as text, bold pieces in asterisks. */
function text(area: Parameters<typeof areaStatusLines>[0]): string[] {
  return areaStatusLines(area, dayName).map((line) =>
    line.map((p) => (p.bold ? `*${p.text}*` : p.text)).join(''),
  );
}

describe('the status line of an area', () => {
  // The open state is tested first by areaStatusLines, then the today and tomorrow flags, and the
  // day name only when neither flag gave a line. An empty or null day therefore ends at the bare
  // "Closed".
  it.each([
    [
      'open, closing later',
      { ...closed, open_now: true, next_close: '9:00 pm', next_open: '6:00 am', next_open_day: 3 },
      ['*Open Now ·* Closes 9:00 pm '],
    ],
    [
      'open, reopening today',
      {
        ...closed,
        open_now: true,
        reopens_today: true,
        next_close: '12:00 pm',
        next_open: '4:00 pm',
        next_open_day: 2,
      },
      ['*Open Now ·* Closes 12:00 pm ', 'Reopens 4:00 pm'],
    ],
    [
      'closed, opens today',
      { ...closed, opens_today: true, next_open: '4:00 pm', next_open_day: 2 },
      ['*Closed* · Opens 4:00 pm'],
    ],
    [
      'closed, opens tomorrow',
      { ...closed, opens_tomorrow: true, next_open: '6:00 am', next_open_day: 3 },
      ['*Closed* · Opens tomorrow 6:00 am'],
    ],
    [
      'both flags set: both lines, in that order',
      { ...closed, opens_today: true, opens_tomorrow: true, next_open: '6:00 am', next_open_day: 3 },
      ['*Closed* · Opens 6:00 am', '*Closed* · Opens tomorrow 6:00 am'],
    ],
    [
      'closed, opens on day 4',
      { ...closed, next_open: '6:00 am', next_open_day: 4 },
      ['*Closed* · Opens Wednesday 6:00 am'],
    ],
    [
      'the day as text',
      { ...closed, next_open: '6:00 am', next_open_day: '7' },
      ['*Closed* · Opens Saturday 6:00 am'],
    ],
    ['no next opening known', { ...closed, next_open: null, next_open_day: '' }, ['*Closed*']],
    ['no next opening day at all', { ...closed, next_open: null, next_open_day: null }, ['*Closed*']],
  ])('%s', (_name, area, lines) => expect(text(area)).toEqual(lines));
});

describe('an opening range', () => {
  // Each time is formatted by itself, so 22:00 to 02:00 stays in that order. Text that fails the
  // strict HH:mm:ss parse, such as 'soon', comes through unchanged.
  it.each([
    [{ start_time: '06:00:00', end_time: '13:30:00' }, '6:00 am - 1:30 pm'],
    [{ start_time: '22:00:00', end_time: '02:00:00' }, '10:00 pm - 2:00 am'],
    [{ start_time: '00:00:00', end_time: '12:05:00' }, '12:00 am - 12:05 pm'],
    [{ start_time: 'soon', end_time: '23:59:59' }, 'soon - 11:59 pm'],
  ])('%j reads %s', (range, shown) => expect(openingRangeText(range)).toBe(shown));
});
