/*
 * Tests the rules behind the registrable page as plain functions, without a test bed: the
 * registration text, the upcoming sessions of a series, the choice of the live registrable and the
 * choice of the banner. Where the result depends on the time, the test passes the instant in, so
 * the machine's clock plays no part. Records are cut down to the fields the rules read and cast to
 * the full types.
 */
import type { Employee, Image, Venuo } from '../../core/resources/people/records';
import type { Registrable, Series } from '../../core/resources/schedule/records';
import { chooseBannerImage } from './banner-choice';
import { liveRegistrableId } from './live-window';
import { registrationWindowText, venuoInstant } from './registration-window';
import { hasPastSessions, moreSessionsCount, upcomingSessions } from './series-upcoming';

/**
 * Turns "2026-03-09 13:00:00" into "2026-03-09T13:00:00Z". Without the Z, Date.parse would take it
 * as local time and the results would change with the machine's zone.
 */
const at = (utc: string) => Date.parse(utc.replace(' ', 'T') + 'Z');
const NY = 'America/New_York';

describe('registration window text', () => {
  // Written on the New York clock: opens 9 March 09:00 EDT (13:00 UTC), closes 10 March 18:30 EDT (22:30 UTC).
  const window = {
    vn_reg_opens_datetime: '2026-03-09 09:00:00',
    vn_reg_closes_datetime: '2026-03-10 18:30:00',
  };

  // Both limits take effect on their exact second: open at 13:00:00, closed at 22:30:00. A missing
  // opening time counts as already open. In the last row the closing time has passed while the
  // opening still lies ahead, and closed wins.
  it.each`
    now                      | opens                           | text
    ${'2026-03-09 12:59:59'} | ${window.vn_reg_opens_datetime} | ${'Registration opens Mar 9th 9:00am'}
    ${'2026-03-09 13:00:00'} | ${window.vn_reg_opens_datetime} | ${'Registration open until Mar 10th 6:30pm'}
    ${'2026-03-09 12:00:00'} | ${null}                         | ${'Registration open until Mar 10th 6:30pm'}
    ${'2026-03-10 22:29:59'} | ${window.vn_reg_opens_datetime} | ${'Registration open until Mar 10th 6:30pm'}
    ${'2026-03-10 22:30:00'} | ${window.vn_reg_opens_datetime} | ${'Registration closed Mar 10th 6:30pm'}
    ${'2026-03-10 22:30:00'} | ${'2026-03-11 09:00:00'}        | ${'Registration closed Mar 10th 6:30pm'}
  `('at $now UTC (opening $opens): "$text"', ({ now, opens, text }) => {
    expect(registrationWindowText({ ...window, vn_reg_opens_datetime: opens }, NY, at(now))).toBe(text);
  });

  // Tokyo is nine hours ahead of UTC, so 03:00 there is 18:00 UTC on the day before.
  it("switches on the venuo's clock across its change of the clocks, not the device's", () => {
    // New York springs forward on 8 March 2026: 03:00 EDT that day is 07:00 UTC, not 08:00.
    const spring = { vn_reg_opens_datetime: null, vn_reg_closes_datetime: '2026-03-08 03:00:00' };
    // One second on either side of the change: with the winter offset of five hours, registration
    // would still be open at 07:00 UTC.
    expect(registrationWindowText(spring, NY, at('2026-03-08 06:59:59'))).toMatch(/^Registration open until/);
    expect(registrationWindowText(spring, NY, at('2026-03-08 07:00:00'))).toBe(
      'Registration closed Mar 8th 3:00am',
    );
    // The same wall time in Tokyo is another instant altogether.
    expect(venuoInstant('2026-03-08 03:00:00', 'Asia/Tokyo')).toBe(at('2026-03-07 18:00:00'));
  });

  // With no closing time the text is empty at any moment, so the current time is left out of both
  // calls.
  it('claims nothing without a closing time or a record', () => {
    expect(registrationWindowText({ vn_reg_opens_datetime: null, vn_reg_closes_datetime: null }, NY)).toBe(
      '',
    );
    expect(registrationWindowText(null, NY)).toBe('');
  });
});

describe('a series on the registrable page', () => {
  // Session ids are 100 plus the position in the list, so an expected id such as 102 points at the
  // third flag.
  const series = (flags: number[]) =>
    ({
      id: 1,
      sessions: flags.map((is_past, i) => ({ registrable_id: 100 + i, is_past: !!is_past })),
    }) as Series;

  // At most five upcoming sessions are listed and the rest are counted: seven upcoming give five
  // ids and 2 more. Past sessions are left out wherever they stand, so the flags 0, 1, 0 keep 100
  // and 102.
  it.each`
    case                       | flags                          | shown                        | more | past
    ${'7 upcoming and 2 past'} | ${[1, 1, 0, 0, 0, 0, 0, 0, 0]} | ${[102, 103, 104, 105, 106]} | ${2} | ${true}
    ${'exactly 5 upcoming'}    | ${[0, 0, 0, 0, 0]}             | ${[100, 101, 102, 103, 104]} | ${0} | ${false}
    ${'a past one between'}    | ${[0, 1, 0]}                   | ${[100, 102]}                | ${0} | ${true}
  `('$case: lists $shown, $more more', ({ flags, shown, more, past }) => {
    const s = series(flags);
    expect(upcomingSessions(s).map((e) => e.registrable_id)).toEqual(shown);
    expect(moreSessionsCount(s)).toBe(more);
    expect(hasPastSessions(s)).toBe(past);
  });
});

describe('which registrable is live', () => {
  // The 15 minutes open the live window ahead of the start, so a session at 18:00 is live from
  // 17:45.
  const stream = { id: 1, send_x_mins_before: 15, client_url: 'x', instructions: '' };
  const reg = (id: number, start: string, end: string, live = true) =>
    ({ id, event_datetime: start, end_datetime: end, live_stream: live ? stream : null }) as Registrable;
  // Session 12 runs alongside 13 but has no stream, and 14 overlaps 13, so the order of the series
  // has to decide between those two.
  const sessions: Record<number, Registrable> = {
    11: reg(11, '2026-06-01 17:00:00', '2026-06-01 18:00:00'),
    12: reg(12, '2026-06-01 18:00:00', '2026-06-01 19:00:00', false),
    13: reg(13, '2026-06-01 18:00:00', '2026-06-01 19:00:00'),
    14: reg(14, '2026-06-01 18:10:00', '2026-06-01 19:00:00'),
  };
  const pkg = reg(10, '2026-06-01 17:00:00', '2026-06-08 19:00:00', false);
  const series = {
    id: 5,
    sessions: [11, 12, 13, 14].map((id) => ({ registrable_id: id, is_past: false })),
  } as Series;
  const cached = (id: number | string) => sessions[Number(id)] ?? null;

  it('a series package answers the first live session in its order, not itself', () => {
    // At 18:00 session 11 has just ended, 12 has no stream, and 13 comes before 14, whose window
    // has been open since 17:55.
    expect(liveRegistrableId(pkg, series, true, cached, at('2026-06-01 18:00:00'))).toBe(13);
    expect(liveRegistrableId(pkg, series, true, cached, at('2026-06-01 17:30:00'))).toBe(11);
    // The end instant no longer counts as live, and the package does not step in although its own
    // dates run on to 8 June.
    expect(liveRegistrableId(pkg, series, true, cached, at('2026-06-01 19:00:00'))).toBeNull();
  });

  // With 13 withheld from the cache the search goes on to 14 instead of stopping there.
  it('a session not in the cache yet counts as not live', () => {
    expect(
      liveRegistrableId(
        pkg,
        series,
        true,
        (id) => (Number(id) === 13 ? null : cached(id)),
        at('2026-06-01 18:30:00'),
      ),
    ).toBe(14);
  });

  it('another kind answers itself while its own window holds', () => {
    // 16:45 is exactly 15 minutes before the start, so the opening edge of the window is included.
    expect(liveRegistrableId(sessions[11], null, false, cached, at('2026-06-01 16:45:00'))).toBe(11);
    // Session 12 is running at 18:30, but without a stream it is not live.
    expect(liveRegistrableId(sessions[12], null, false, cached, at('2026-06-01 18:30:00'))).toBeNull();
  });
});

describe('the banner of the registrable page', () => {
  const img = (id: number) => ({ id, sources: [{ width: 600, url: `u${id}` }] }) as Image;
  // The image source returns an image with the id it was asked for, so the chosen id tells its
  // origin: 1 the registrable, 2 the instructor, 3 the venuo.
  const from = (pictureId: number | null, venuoBanner: Image[]) => ({
    employee: async () => ({ profile_picture_image_id: pictureId }) as unknown as Employee,
    image: async (id: number | string) => img(Number(id)),
    venuo: async () => ({ images: { banner: venuoBanner } }) as unknown as Venuo,
  });
  const reg = (banner: Image[], instructor_id: number | null = 7) =>
    ({ images: { banner }, instructor_id, venuo_id: 11 }) as unknown as Registrable;

  // In the fourth row a picture is on offer, but with no instructor id the employee is not asked
  // and the venuo's banner is used.
  it.each`
    case                                      | registrable      | sources                 | chosen
    ${'its own banner first'}                 | ${reg([img(1)])} | ${from(2, [img(3)])}    | ${1}
    ${"then the instructor's picture"}        | ${reg([])}       | ${from(2, [img(3)])}    | ${2}
    ${"then the venuo's banner"}              | ${reg([])}       | ${from(null, [img(3)])} | ${3}
    ${'with no instructor, the venuo banner'} | ${reg([], null)} | ${from(2, [img(3)])}    | ${3}
    ${'else none: the colour block'}          | ${reg([])}       | ${from(null, [])}       | ${null}
  `('$case', async ({ registrable, sources, chosen }) => {
    expect((await chooseBannerImage(registrable, sources))?.id ?? null).toBe(chosen);
  });
});
