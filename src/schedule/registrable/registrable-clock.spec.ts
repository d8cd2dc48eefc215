/*
 * Pins the edges of both clock checks with fixed UTC moments passed as `now`, so no result hangs
 * on the time of the run. One session from 18:00 to 19:00 with a 15 minute lead serves most cases:
 * its window includes 17:45:00 and excludes 19:00:00, while the start counts as past one second
 * after 18:00:00.
 */
import type { LiveStream } from '../../core/resources/schedule/records';
import { hasStarted, isInLiveWindow } from './registrable-clock';

/**
 * Turns '2026-06-01 18:00:00' into '2026-06-01T18:00:00Z'; without the Z the text would be read in
 * the device's own zone.
 */
const at = (utc: string) => Date.parse(utc.replace(' ', 'T') + 'Z');
const stream = (send_x_mins_before: number) =>
  ({ id: 1, send_x_mins_before, client_url: 'meet.example.com', instructions: '' }) as LiveStream;
const streamed = {
  event_datetime: '2026-06-01 18:00:00',
  end_datetime: '2026-06-01 19:00:00',
  live_stream: stream(15),
};

describe('live window', () => {
  it.each`
    now                      | live
    ${'2026-06-01 17:44:59'} | ${false}
    ${'2026-06-01 17:45:00'} | ${true}
    ${'2026-06-01 18:30:00'} | ${true}
    ${'2026-06-01 18:59:59'} | ${true}
    ${'2026-06-01 19:00:00'} | ${false}
  `('at $now UTC the 18:00-19:00 stream opened 15 minutes early is live: $live', ({ now, live }) => {
    expect(isInLiveWindow(streamed, at(now))).toBe(live);
  });

  it('compares UTC instants whatever the device zone, across a change of the clocks', () => {
    // 1 November 2026, 05:30-06:30 UTC is 1:30-1:30 (the repeated hour) in New York.
    const overChange = {
      event_datetime: '2026-11-01 05:30:00',
      end_datetime: '2026-11-01 06:30:00',
      live_stream: stream(0),
    };
    expect(isInLiveWindow(overChange, at('2026-11-01 06:00:00'))).toBe(true);
    expect(isInLiveWindow(overChange, at('2026-11-01 06:30:00'))).toBe(false);
  });

  it.each`
    case                        | registrable
    ${'no live stream'}         | ${{ ...streamed, live_stream: null }}
    ${'no record'}              | ${null}
    ${'an unreadable end time'} | ${{ ...streamed, end_datetime: '' }}
  `('has no window with $case', ({ registrable }) => {
    // At 18:30 the complete record is live, so false here can come only from the part each row
    // takes away.
    expect(isInLiveWindow(registrable, at('2026-06-01 18:30:00'))).toBe(false);
  });
});

describe('already started', () => {
  it.each`
    now                      | started
    ${'2026-06-01 17:59:59'} | ${false}
    ${'2026-06-01 18:00:00'} | ${false}
    ${'2026-06-01 18:00:01'} | ${true}
  `('at $now UTC an 18:00 UTC start has started: $started', ({ now, started }) => {
    expect(hasStarted(streamed, at(now))).toBe(started);
  });
});
