/**
 * The dashboard's and the profile pictures' part of the seeded world, kept apart from the rest.
 *
 * - member drew / drew-pass-1 (104): a picture whose address answers 404; no consent anywhere;
 * - the dashboard's layout flags per venuo, and the notices per member and venuo (absent: off);
 * - the reports members send (empty at start).
 */
import type { Member } from './seed';

interface SeedImage {
  id: number;
  sources: { width: number; url: string }[];
}

/** A picture whose every source answers 404 from the sandbox. */
function brokenImage(id: number): SeedImage {
  return {
    id,
    sources: [320, 640, 1080].map((width) => ({ width, url: `/sandbox-missing/picture-${id}-${width}.jpg` })),
  };
}

export function dashboardSeed(base: { members: Member[]; images: SeedImage[] }) {
  const drewPicture = brokenImage(8900);
  base.images.push(drewPicture);
  base.members.push({
    id: 104,
    username: 'drew',
    password: 'drew-pass-1',
    first_name: 'Drew',
    last_name: 'Park',
    email_ids: [],
    last_venuo_id: null,
    initials: 'DP',
    bio: '',
    dob: '1992-08-30',
    images: { profile_picture: [drewPicture] },
    is_active: 1,
    review_account: false,
    creation_datetime: '2025-01-15 12:00:00',
  });

  /** Which optional widgets a venuo's dashboard has, for guests and members alike. */
  const dashboard_layouts = [
    { venuo_id: 11, intro_offers: 1, events_series: 1, occupancy: 1 },
    { venuo_id: 12, intro_offers: 0, events_series: 1, occupancy: 0 },
    { venuo_id: 21, intro_offers: 1, events_series: 0, occupancy: 0 },
  ];
  /** The two notices of a member at a venuo. */
  const dashboard_notices = [
    { app_user_id: 100, venuo_id: 11, account_links: 1, verify_email: 0 },
    { app_user_id: 102, venuo_id: 11, account_links: 0, verify_email: 1 },
  ];

  return {
    dashboard_layouts,
    dashboard_notices,
    reports: [] as Record<string, unknown>[],
  };
}
