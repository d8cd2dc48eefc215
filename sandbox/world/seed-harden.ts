/**
 * The hostile-text world (ids 27000-27999), added on top of the seeded one by the control
 * `seed-hostile`, so every other test keeps its readable world. Every field that members or staff
 * write and the app shows holds payloads of the corpus:
 * - member 27000 "mallory" (mallory-pass-1), who has no friends: names and bio; comments 27301-27305 on announcement 9100;
 * - instructor 27800 (names, about me) teaching class 27100 at Peak Fitness Downtown (11), whose
 *   title, description, place and cancellation policy 27200 are hostile; waiver 27701;
 * - notifications 27401-27406 of alex; custom links 27501-27503, one-on-one service 27601, intro
 *   offer 27651 and membership 27661 at venuo 11;
 * - venuo 11 and company 10 themselves: their names and the venuo's address;
 * - alex (100) himself: a first name holding a right-to-left override and a last name of one long
 *   word, as his profile form lets him save them;
 * - mallory is registered for class 27100, so her drawer offers the withdrawal under its policy;
 * - things for sale, waivers, announcements, bills, sales and a saved card (seed-harden-commerce.ts).
 */
import { HOSTILE_CORPUS, HOSTILE_FLAG, HOSTILE_HTML, hostile } from './hostile-corpus';
import type { World } from './seed';
import { HOSTILE_COMMERCE_WORDS, hostileCommerceSeed } from './seed-harden-commerce';

type Row = Record<string, unknown>;
const SET = `window.${HOSTILE_FLAG}=1`;
/** The words the browser test waits for, one per screen. */
export const HOSTILE_WORDS = {
  member: 'Mallory',
  instructor: 'Eve',
  classTitle: 'Hostile Hour',
  policy: 'Cancel-policy-marker',
  comment: 'Comment-marker',
  notification: 'Notice-marker',
  link: 'Link-marker',
  service: 'Service-marker',
  offer: 'Offer-marker',
  // alex's names: the override would reverse what follows it, the long word would stretch the line.
  overrideFirst: 'Al\u202Eex',
  longLast: 'W'.repeat(300),
  venuo: 'Peak Fitness Downtown',
  ...HOSTILE_COMMERCE_WORDS,
} as const;

const rows = (world: World, table: string) => (world as unknown as Record<string, Row[]>)[table];

export function hostileSeed(world: World): void {
  const W = HOSTILE_WORDS;
  const venuo = world.venuos.find((v) => v.id === 11)!;
  venuo.name = hostile(W.venuo, 1);
  venuo.address = hostile('1 Main Street', 3);
  venuo.city = hostile('San Francisco', 24);
  const company = world.companies.find((c) => c.id === 10)!;
  company.name = hostile('Peak Fitness', 25);

  const alex = world.members.find((m) => m.id === 100)!;
  alex.first_name = W.overrideFirst;
  alex.last_name = W.longLast;

  world.members.push({
    ...world.members.find((m) => m.id === 102)!,
    id: 27000,
    username: 'mallory',
    password: 'mallory-pass-1',
    first_name: hostile(W.member, 1),
    last_name: hostile('Mallet', 9),
    initials: 'MM',
    bio: W.member + HOSTILE_HTML,
    email_ids: [],
    images: { profile_picture: [] },
  });

  rows(world, 'employees').push({
    ...rows(world, 'employees').find((e) => e.id === 101)!,
    id: 27800,
    first_name: hostile(W.instructor, 2),
    last_name: hostile('Evans', 23),
    initials: 'EE',
    about_me: W.instructor + HOSTILE_HTML,
    email_ids: [],
    public_email_ids: [],
    phone_number_ids: [],
    public_phone_number_ids: [],
    certification_ids: [],
    public_certification_ids: [],
    profile_picture_image_id: null,
    images: { profile_picture: [] },
  });

  rows(world, 'cancellation_policies').push({
    id: 27200,
    description: W.policy + HOSTILE_HTML,
    disable_app_cancellation: 0,
  });
  world.registrations.push({
    id: 27110,
    registrable_id: 27100,
    user_id: 27000,
    is_cancelled: 0,
    status_text: 'Registered',
  });
  rows(world, 'waivers').push({ id: 27701, title: hostile('Waiver', 4), content: HOSTILE_HTML });

  const template = world.registrables.find((r) => r['id'] === 7900)!;
  world.registrables.push({
    ...template,
    id: 27100,
    title: hostile(W.classTitle, 0),
    description: W.classTitle + HOSTILE_HTML,
    type: hostile('Class', 5),
    location_title: hostile('Studio', 6),
    instructor_id: 27800,
    instructor_name: hostile(W.instructor, 2),
    cancellation_policy_id: 27200,
  });

  const comment = rows(world, 'comments').find((c) => c['id'] === 9201)!;
  for (let i = 0; i < 5; i++) {
    const text = `${W.comment} ${i} ` + HOSTILE_CORPUS.slice(i * 7, i * 7 + 7).join(' ');
    rows(world, 'comments').push({
      ...comment,
      id: 27301 + i,
      identity_id: 27000,
      initials: 'MM',
      comment: text,
      comment_preview: text,
      creation_datetime: `2025-02-01 11:0${i}:00`,
    });
  }

  const notice = rows(world, 'notifications').find((n) => n['id'] === 4003)!;
  for (let i = 0; i < 6; i++) {
    rows(world, 'notifications').push({
      ...notice,
      id: 27401 + i,
      text: `${W.notification} ${i} ` + HOSTILE_CORPUS.slice(i * 6, i * 6 + 6).join(' '),
      last_updated_datetime: `2025-03-0${i + 1} 09:00:00`,
    });
  }

  const link = rows(world, 'app_custom_dashboard_links').find((l) => l['id'] === 23401)!;
  rows(world, 'app_custom_dashboard_links').push(
    { ...link, id: 27501, title: hostile(`${W.link} 1`, 1), url: `javascript:${SET}` },
    {
      ...link,
      id: 27502,
      title: hostile(`${W.link} 2`, 3),
      url: 'data:text/html,<script>parent.__zvHostile=1</script>',
    },
    {
      ...link,
      id: 27503,
      title: `${W.link} 3`,
      url: `https://example.com/"><img src=x onerror="${SET}">`,
      icon_name: '"><img src=x onerror=1>',
    },
  );

  const service = rows(world, 'ooo_services').find((s) => s['id'] === 1101)!;
  rows(world, 'ooo_services').push({
    ...service,
    id: 27601,
    name: hostile(W.service, 3),
    acronym: '<b>',
    description: W.service + HOSTILE_HTML,
  });

  const offer = rows(world, 'offer_templates').find((o) => o['id'] === 22301)!;
  rows(world, 'offer_templates').push({
    ...offer,
    id: 27651,
    title: hostile(W.offer, 1),
    subtitle: hostile('Subtitle', 2),
    body: W.offer + HOSTILE_HTML,
    video_urls: [],
  });
  const membership = rows(world, 'membership_templates').find((m) => m['id'] === 22101)!;
  rows(world, 'membership_templates').push({
    ...membership,
    id: 27661,
    title: hostile('Membership', 7),
    description: HOSTILE_HTML,
  });
  hostileCommerceSeed(world);
}
