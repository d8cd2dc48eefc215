/**
 * The hostile-text world's things for sale, announcements and purchases (ids 27650-27999), applied
 * with the rest of `seed-harden.ts`:
 * - at Peak Fitness Downtown (11): the class pack 27671 (for one class, 27681) and the membership
 *   27661 with its waiver 27701, both in the store; the intro offer 27651; the announcements 27901
 *   (attachments 27911-27916: the pack, the membership, instructor 27800, class 27100, links 27501
 *   and 27503) and 27902 (a video with a forged id), the two newest;
 * - Waiver Workshop (24002, venuo 13) asks for the waivers 27701 and 27702;
 * - sloane's (25000) unpaid bill 25201 and its lines, the lines, discount and first gift card of her
 *   sale 25400, and the name of her Mastercard 25011.
 */
import { enums } from './enums';
import { HOSTILE_FLAG, HOSTILE_HTML, hostile } from './hostile-corpus';
import type { World } from './seed';
import { RICH_SALE, UNPAID_BILL } from './seed-bills';

type Row = Record<string, unknown>;
const SET = `window.${HOSTILE_FLAG}=1`;

/** The words the browser test waits for on these screens. */
export const HOSTILE_COMMERCE_WORDS = {
  pack: 'Pack-marker',
  packClass: 'Class-marker',
  membership: 'Membership-marker',
  waiver: 'Waiver-marker',
  announcement: 'Announce-marker',
  bill: 'Bill-marker',
  sale: 'Sale-marker',
  card: 'Mastercard',
} as const;

const rows = (world: World, table: string) => (world as unknown as Record<string, Row[]>)[table];

/** A "YYYY-MM-DD HH:MM:SS" time `hours` later. */
function later(time: string, hours: number): string {
  const d = new Date(`${time.replace(' ', 'T')}Z`);
  d.setUTCHours(d.getUTCHours() + hours);
  return d.toISOString().slice(0, 19).replace('T', ' ');
}

export function hostileCommerceSeed(world: World): void {
  const W = HOSTILE_COMMERCE_WORDS;
  const { classpass_template, membership_template, offer_template } = enums.object_types;
  const purchasable = (id: number, price: number, word: string, object_type: number, object_id: number) =>
    world.purchasables.push({
      id,
      venuo_id: 11,
      price,
      description: hostile(word, id),
      object_type,
      object_id,
    });

  rows(world, 'group_classes').push({ id: 27681, venuo_id: 11, title: hostile(W.packClass, 8) });
  const pack = world.classpass_templates.find((p) => p['id'] === 22001)!;
  world.classpass_templates.push({
    ...pack,
    id: 27671,
    title: hostile(W.pack, 0),
    has_class_restrictions: 1,
    offers_class_ids_all: [27681],
  });
  purchasable(27672, 9000, `${W.pack} line`, classpass_template, 27671);

  const membership = world.membership_templates.find((m) => m['id'] === 27661)!;
  Object.assign(membership, { description: W.membership + HOSTILE_HTML, waiver_id: 27701 });
  purchasable(27662, 9900, `${W.membership} line`, membership_template, 27661);
  purchasable(27652, 1900, 'Offer line', offer_template, 27651);

  const waiver = world.waivers.find((w) => w.id === 27701)!;
  Object.assign(waiver, { title: hostile(W.waiver, 4), content: W.waiver + HOSTILE_HTML });
  world.waivers.push({ id: 27702, title: hostile(`${W.waiver} 2`, 10), content: HOSTILE_HTML });
  world.registrables.find((r) => r['id'] === 24002)!['waiver_ids'] = [27701, 27702];

  hostileNews(world);
  hostilePurchases(world);
}

function hostileNews(world: World): void {
  const W = HOSTILE_COMMERCE_WORDS;
  const kinds = enums.announcement_attachment_types;
  const attachments: [number, keyof typeof kinds, number][] = [
    [27911, 'class_pack', 27671],
    [27912, 'membership', 27661],
    [27913, 'team_member', 27800],
    [27914, 'registrable', 27100],
    [27915, 'external_url', 27501],
    [27916, 'external_url', 27503],
  ];
  world.announcement_attachments.push(
    ...attachments.map(([id, kind, attachment_id]) => ({ id, attachment_type: kinds[kind], attachment_id })),
  );
  // Newer than every seeded one, so the dashboard's two cards are these.
  const newest = world.announcements.find((a) => a.id === 26012)!;
  const announcement = (id: number, hours: number, more: Row) => ({
    ...newest,
    id,
    creation_datetime: later(newest.creation_datetime, hours),
    vn_creation_datetime: later(newest.vn_creation_datetime, hours),
    images: { banner: [] as unknown[] },
    attachment_ids: [] as number[],
    ...more,
  });
  world.announcements.push(
    announcement(27901, 5, {
      title: hostile(W.announcement, 0),
      body: W.announcement + HOSTILE_HTML,
      body_preview: `${W.announcement} preview` + HOSTILE_HTML,
      attachment_ids: attachments.map(([id]) => id),
    }),
    announcement(27902, 4, {
      title: hostile(`${W.announcement} video`, 23),
      body: hostile('Video body', 14),
      body_preview: hostile('Video preview', 15),
      video_urls: [
        { identifier: `dQw4w9WgXcQ"><img src=x onerror="${SET}">`, type: enums.video_url_types['youtube'] },
      ],
    }),
  );
}

function hostilePurchases(world: World): void {
  const W = HOSTILE_COMMERCE_WORDS;
  const bill = rows(world, 'bills').find((b) => b['id'] === UNPAID_BILL)!;
  bill['title'] = hostile(W.bill, 1);
  (bill['lines'] as { purchasable_id: number }[]).forEach(({ purchasable_id }, i) => {
    world.purchasables.find((p) => p.id === purchasable_id)!.description = hostile(
      `${W.bill} line ${i}`,
      2 + i,
    );
  });

  const sale = world.sales.find((s) => s['id'] === RICH_SALE)!;
  const items = (sale['sale_item_ids'] as number[]).map((id) =>
    world.sale_items.find((i) => i['id'] === id)!,
  );
  const options = rows(world, 'sale_item_pricing_options');
  items.forEach((item, i) => {
    for (const optionId of item['pricing_option_ids'] as number[])
      options.find((o) => o['id'] === optionId)!['description'] = hostile(`${W.sale} ${i}`, 5 + i);
  });
  const discount = world.discounts.find((d) => d.id === 25750)!;
  discount.title = hostile('Loyalty', 11);
  const card = world.gift_cards.find((g) => g['id'] === 25300)!;
  Object.assign(card, {
    recipient_email: `sam"><img src=x onerror="${SET}">@example.com`,
    recipient_name: hostile('Sam', 12),
    custom_message: HOSTILE_HTML,
  });

  const mastercard = world.payment_methods.find((m) => m['id'] === 25011)!;
  mastercard['card_name'] = hostile(W.card, 13);
}
