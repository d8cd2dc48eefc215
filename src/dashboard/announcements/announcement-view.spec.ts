/*
 * Tests the two pure helpers behind the announcement views: the age text and the choice of media.
 * Both take a plain record, so no Angular test bed is needed.
 */
import type { Announcement } from '../../core/resources/social/records';
import { announcementAge, announcementMedia } from './announcement-view';

/**
 * The cast lets a case give just the fields it is about.
 */
const record = (fields: Partial<Announcement>) => fields as Announcement;

describe('announcementAge', () => {
  // Runs after a failed case too, so a frozen clock cannot leak into the next test.
  afterEach(() => vi.useRealTimers());

  // The runner's device zone is New York; the venuo is in Auckland, 17 or 18 hours ahead of it.
  it.each([
    ['two hours ago', '2025-06-15 10:00:00', '2025-06-15 22:00:00', '2025-06-15 12:00:00', '2 hours ago'],
    [
      'three days ago, across a date line',
      '2025-06-12 12:00:00',
      '2025-06-13 00:00:00',
      '2025-06-15 12:00:00',
      '3 days ago',
    ],
    [
      'just now, over New York’s change to daylight time',
      '2025-03-09 06:59:30',
      '2025-03-09 19:59:30',
      '2025-03-09 07:00:00',
      'a few seconds ago',
    ],
  ])(
    'is worked out from the UTC time: %s',
    (_case, creation_datetime, vn_creation_datetime, now, expected) => {
      // The clock is frozen before the age is computed. The added `Z` makes `now` UTC: 12:00
      // against a creation time of 10:00 gives 2 hours.
      vi.useFakeTimers();
      vi.setSystemTime(new Date(now.replace(' ', 'T') + 'Z'));
      expect(announcementAge(record({ creation_datetime, vn_creation_datetime }))).toBe(expected);
    },
  );

  // The venuo's wall time alone gives no age: it is not used as a fallback.
  it('is empty without a creation time or record', () => {
    expect(announcementAge(record({ vn_creation_datetime: '2025-06-15 22:00:00' }))).toBe('');
    expect(announcementAge(null)).toBe('');
  });
});

describe('announcementMedia', () => {
  it('takes the first banner and the first video, and nothing from empty or missing lists', () => {
    const two = record({
      images: { banner: [{ id: 1 }, { id: 2 }] as never },
      video_urls: [
        { identifier: 'aaaaaaaaaaa', type: 1 },
        { identifier: 'bbbbbbbbbbb', type: 1 },
      ],
    });
    expect(announcementMedia(two)).toEqual({
      banner: { id: 1 },
      video: { identifier: 'aaaaaaaaaaa', type: 1 },
    });
    expect(announcementMedia(record({ images: { banner: [] }, video_urls: [] }))).toEqual({
      banner: null,
      video: null,
    });
    // With neither field present the result is still an object with two nulls, so callers can read
    // it unchecked.
    expect(announcementMedia(record({}))).toEqual({ banner: null, video: null });
  });
});
