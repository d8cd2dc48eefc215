/*
 * Checks a venuo's date, weekday and day bounds while the device is in another zone, the same
 * zone, or left as the fallback. The instant is passed in, so the real clock plays no part.
 */
import { inDeviceZone } from './device-zone.testing';
import { venuoDayStart, venuoToday, venuoWeekday } from './venuo-clock';

/**
 * Turns '2026-12-27 18:47' into '2026-12-27T18:47Z'; without the Z it would be read in the
 * device's zone.
 */
const at = (utc: string) => Date.parse(utc.replace(' ', 'T') + 'Z');
const utcText = (time: { utc(): { format(f: string): string } }) => time.utc().format('YYYY-MM-DD HH:mm');

describe("the venuo's clock", () => {
  // In the first row the device is already at 03:47 on the 28th while the venuo is at 13:47 on the
  // 27th. The rows for 8 March and 1 November are clock-change days in New York, lasting 23 and 25
  // hours. A null or unknown zone gives the Tokyo device's own date.
  it.each`
    device                   | venuo                    | now                   | today           | weekday | start                 | end
    ${'Asia/Tokyo'}          | ${'America/New_York'}    | ${'2026-12-27 18:47'} | ${'2026-12-27'} | ${1}    | ${'2026-12-27 05:00'} | ${'2026-12-28 04:59'}
    ${'Asia/Tokyo'}          | ${'America/Los_Angeles'} | ${'2026-12-28 03:00'} | ${'2026-12-27'} | ${1}    | ${'2026-12-27 08:00'} | ${'2026-12-28 07:59'}
    ${'America/Los_Angeles'} | ${'Asia/Tokyo'}          | ${'2026-12-27 18:00'} | ${'2026-12-28'} | ${2}    | ${'2026-12-27 15:00'} | ${'2026-12-28 14:59'}
    ${'Pacific/Kiritimati'}  | ${'Pacific/Pago_Pago'}   | ${'2026-06-10 10:30'} | ${'2026-06-09'} | ${3}    | ${'2026-06-09 11:00'} | ${'2026-06-10 10:59'}
    ${'America/New_York'}    | ${'America/New_York'}    | ${'2026-03-08 12:00'} | ${'2026-03-08'} | ${1}    | ${'2026-03-08 05:00'} | ${'2026-03-09 03:59'}
    ${'Asia/Tokyo'}          | ${'America/New_York'}    | ${'2026-11-01 12:00'} | ${'2026-11-01'} | ${1}    | ${'2026-11-01 04:00'} | ${'2026-11-02 04:59'}
    ${'Asia/Tokyo'}          | ${null}                  | ${'2026-12-27 18:47'} | ${'2026-12-28'} | ${2}    | ${'2026-12-27 15:00'} | ${'2026-12-28 14:59'}
    ${'Asia/Tokyo'}          | ${'Nowhere/Land'}        | ${'2026-12-27 18:47'} | ${'2026-12-28'} | ${2}    | ${'2026-12-27 15:00'} | ${'2026-12-28 14:59'}
  `(
    'a device in $device, a venuo in $venuo at $now UTC: today $today (weekday $weekday), $start to $end UTC',
    ({ device, venuo, now, today, weekday, start, end }) =>
      inDeviceZone(device, () => {
        expect(venuoToday(venuo, at(now))).toBe(today);
        expect(venuoWeekday(venuo, at(now))).toBe(weekday);
        const dayStart = venuoDayStart(today, venuo);
        expect(dayStart.format('YYYY-MM-DD HH:mm')).toBe(`${today} 00:00`);
        expect(utcText(dayStart)).toBe(start);
        // Taken from the day's start itself, so this also shows that the value kept its zone.
        expect(utcText(dayStart.endOf('day'))).toBe(end);
      }),
  );
});
