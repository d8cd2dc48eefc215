import { formatVenuoTime, shortVenuoTime } from './venuo-time';

// Unit tests run in America/New_York, whose clocks skip 2:00-3:00 on 8 March 2026 and repeat
// 1:00-2:00 on 1 November 2026. A venuo elsewhere still has those hours on its wall clock.
describe('venuo wall-clock times', () => {
  it.each`
    vn                       | short       | line
    ${'2026-03-08 02:30:00'} | ${'2:30A'}  | ${'Sun, Mar 8 02:30'}
    ${'2026-03-29 02:30:00'} | ${'2:30A'}  | ${'Sun, Mar 29 02:30'}
    ${'2026-11-01 01:30:00'} | ${'1:30A'}  | ${'Sun, Nov 1 01:30'}
    ${'2026-07-04 00:05:00'} | ${'12:05A'} | ${'Sat, Jul 4 00:05'}
    ${'2026-07-04 12:00:00'} | ${'12:00P'} | ${'Sat, Jul 4 12:00'}
    ${'2026-12-31 23:59:59'} | ${'11:59P'} | ${'Thu, Dec 31 23:59'}
  `('$vn is shown as written: $short, $line', ({ vn, short, line }) => {
    expect(shortVenuoTime(vn)).toBe(short);
    expect(formatVenuoTime(vn, 'ddd, MMM D HH:mm')).toBe(line);
  });

  it.each([null, undefined, '', 'soon'])('shows nothing for %s', (vn) => {
    expect(shortVenuoTime(vn)).toBe('');
    expect(formatVenuoTime(vn, 'MMM D')).toBe('');
  });
});
