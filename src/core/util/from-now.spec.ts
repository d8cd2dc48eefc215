/*
 * Checks age labels against a frozen clock, first the unit steps in one zone, then how the zone
 * changes the reading of a text.
 */
import { fromNow } from './from-now';

describe('fromNow', () => {
  // 2024-06-15 12:00:00 UTC: 08:00 in New York, 14:00 in Berlin.
  const NOW = Date.UTC(2024, 5, 15, 12, 0, 0);

  beforeEach(() => {
    // The label depends on `Date.now()`, so the clock must be faked before each call, or the
    // expected ages would drift.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // Now is 14:00 in Berlin. Counts round down, so 90 s is "1m", and 31 days, 2678400 s, just
  // passes the 2629800 s month.
  it.each([
    ['10 s ago', '2024-06-15 13:59:50', 'just now'],
    ['15 s ago', '2024-06-15 13:59:45', 'just now'],
    ['16 s ago', '2024-06-15 13:59:44', 'few secs ago'],
    ['40 s ago', '2024-06-15 13:59:20', 'few secs ago'],
    ['59 s ago', '2024-06-15 13:59:01', 'few secs ago'],
    ['90 s ago', '2024-06-15 13:58:30', '1m'],
    ['59 min ago', '2024-06-15 13:01:00', '59m'],
    ['2 h ago', '2024-06-15 12:00:00', '2h'],
    ['3 days ago', '2024-06-12 14:00:00', '3d'],
    ['31 days ago', '2024-05-15 14:00:00', '1mo'],
    ['400 days ago', '2023-05-12 14:00:00', '1y'],
    ['in the future', '2024-06-15 15:00:00', 'just now'],
  ])('%s in Berlin → %j', (_label, time, label) => {
    expect(fromNow(time, 'Europe/Berlin')).toBe(label);
  });

  it('reads the time as wall-clock in the given zone, not the device zone', () => {
    // 07:58:30 in New York is 90 s ago; the same text in Tokyo is 22:58:30 UTC the day before,
    // over 13 hours ago.
    expect(fromNow('2024-06-15 07:58:30', 'America/New_York')).toBe('1m');
    expect(fromNow('2024-06-15 07:58:30', 'Asia/Tokyo')).toBe('13h');
    expect(fromNow('2024-06-15 11:58:30', 'UTC')).toBe('1m');
  });

  // The first two rows expect "1m", which holds only when the tests run in a zone four hours
  // behind UTC on that date.
  it.each([
    ['no zone reads in the device zone', '2024-06-15 07:58:30', undefined, '1m'],
    ['an unknown zone reads in the device zone', '2024-06-15 07:58:30', 'Nowhere/Zone', '1m'],
    ['a date without time', '2024-06-12', 'UTC', '3d'],
    ['an unreadable time', 'yesterday', 'UTC', ''],
  ])('%s', (_label, time, zone, label) => {
    expect(fromNow(time, zone)).toBe(label);
  });

  it('takes a Date as an instant', () => {
    expect(fromNow(new Date(NOW - 2 * 3600 * 1000), 'Asia/Tokyo')).toBe('2h');
  });
});
