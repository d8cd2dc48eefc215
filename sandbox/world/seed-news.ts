/**
 * The announcements of Peak Fitness Downtown (11), kept apart from the rest of the world.
 *
 * Thirteen active announcements (26001-26012 and the comments page's 9100, the oldest) and the
 * inactive 26013, the newest of all. 26012, the newest active one, has a banner, a class pack and a
 * link; 26011 a video, an instructor and a class; 26010 holds a web address and hostile markup in its
 * body and preview, one-on-one pack, membership and an attachment of a type the app does not know.
 * 26006 and 26005 were created in the same second. Venuo 12 has none.
 * Ids: announcements 26001-26013, attachments 26101 on, the banner picture 26201.
 */
interface Enums {
  announcement_attachment_types: Record<string, number>;
  video_url_types: Record<string, number>;
}

interface NewsSeedInput {
  today: Date;
  enums: Enums;
  /** A UTC time as the wall clock of a time zone. */
  inZone(utc: string, timeZone: string): string;
  /** The picture record of an id and colour. */
  image(id: number, color: string): { id: number; sources: { width: number; url: string }[] };
}

export const NEWS_VENUO = 11;
export const HOSTILE_ANNOUNCEMENT = 26010;
export const INACTIVE_ANNOUNCEMENT = 26013;

/** Staff markup that must never run: a script, an error handler, a script address and a frame. */
const HOSTILE =
  '<img src="x" alt="" onerror="window.zvHacked=true">' +
  '<script>window.zvHacked=true</script>' +
  '<a href="javascript:window.zvHacked=true">Win a prize</a>' +
  '<iframe src="javascript:window.zvHacked=true"></iframe>';

export function newsSeed({ today, enums, inZone, image }: NewsSeedInput) {
  const kinds = enums.announcement_attachment_types;
  const attachment = (id: number, kind: string | number, attachment_id: number) => ({
    id,
    attachment_type: typeof kind === 'number' ? kind : kinds[kind],
    attachment_id,
  });
  const announcement_attachments = [
    attachment(26101, 'class_pack', 22001),
    attachment(26102, 'external_url', 23401),
    attachment(26103, 'team_member', 101),
    attachment(26104, 'registrable', 7000),
    attachment(26105, 'ooo_pack', 22201),
    attachment(26106, 'membership', 22101),
    attachment(26107, 99, 1),
  ];
  const banner = image(26201, '1d6b61');

  // Created `days` before the start of today (UTC), at `hhmmss`.
  const created = (days: number, hhmmss = '17:00:00') => {
    const d = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate()));
    d.setUTCDate(d.getUTCDate() - days);
    return `${d.toISOString().slice(0, 10)} ${hhmmss}`;
  };
  const zone = 'America/Los_Angeles';
  const announcement = (
    id: number,
    title: string,
    creation_datetime: string,
    more: Record<string, unknown> = {},
  ) => {
    const body = (more['body'] as string | undefined) ?? `<p>${title}: the details.</p>`;
    return {
      id,
      venuo_id: NEWS_VENUO,
      title,
      body,
      body_preview: body,
      images: { banner: [] as unknown[] },
      video_urls: [] as { identifier: string; type: number }[],
      attachment_ids: [] as number[],
      allow_comments: 1,
      is_active: 1,
      creation_datetime,
      vn_creation_datetime: inZone(creation_datetime, zone),
      ...more,
    };
  };

  const announcements = [
    announcement(9100, 'Saturday Community Run', created(40), {
      body: '<p>Join us for a 5k around the park this Saturday.</p>',
    }),
    announcement(26001, 'New Towels in the Locker Rooms', created(30)),
    announcement(26002, 'Spin Bikes Replaced', created(25)),
    announcement(26003, 'Parking Lot Resurfacing', created(20), { allow_comments: 0 }),
    announcement(26004, 'Summer Class Times', created(15)),
    announcement(26005, 'Meet Our New Front Desk Team', created(10, '09:30:00')),
    announcement(26006, 'Smoothie Bar Opens', created(10, '09:30:00')),
    announcement(26007, 'Member Appreciation Week', created(8)),
    announcement(26008, 'Water Fountains Upgraded', created(6)),
    announcement(26009, 'Kids Club Hours', created(4)),
    announcement(HOSTILE_ANNOUNCEMENT, 'House Rules Updated', created(3), {
      body: `<p>Read the rules at https://rules.example.com/peak before your next visit.</p>${HOSTILE}`,
      body_preview: `<p>Read the rules at https://rules.example.com/peak</p>${HOSTILE}`,
      attachment_ids: [26105, 26106, 26107],
    }),
    announcement(26011, 'Meet Coach Jordan', created(2), {
      body: '<p>Jordan leads Morning HIIT. Watch the intro and book a class.</p>',
      video_urls: [{ identifier: 'dQw4w9WgXcQ', type: enums.video_url_types['youtube'] }],
      attachment_ids: [26103, 26104],
    }),
    announcement(26012, 'Holiday Hours', created(1), {
      body: '<p>We close at noon on the holiday. Stock up on classes before then.</p>',
      images: { banner: [banner] },
      attachment_ids: [26101, 26102],
    }),
    announcement(INACTIVE_ANNOUNCEMENT, 'Pool Closed for Cleaning', created(1, '20:00:00'), {
      is_active: 0,
    }),
  ];
  return { announcements, announcement_attachments };
}
