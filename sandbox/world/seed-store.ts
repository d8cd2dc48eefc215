/**
 * The store, share links and intro offers (ids 24500-24999 are this block's):
 * - share links (table `shares`): 24501 "PACK-24501" to the class pack 24601 "Friends & Family Pack"
 *   (venuo 11, not sold in the app's store, only through the link), 24502 "GONE-24502" (deleted),
 *   24503 "FRIEND22302" to the hidden offer 22302, 24504 "OLD_24504" (expired), and 24505
 *   "EVENT-24505" to the registrable 7900; `share_clicks` records each click;
 * - the class pack 24602 "Virtual Ten Pack" (includes virtual classes) at venuo 11;
 * - thirteen intro offers 24701-24713 at Peak Fitness Mission (12), one page of twelve and one more,
 *   shown on its dashboard; 24701 has a price there;
 * - temperatures (`user_temperatures`): alex (100) is cold at venuo 11 and warm at 12, blair (101)
 *   warm at 11; a member without a row is warm (the studio knows nothing that makes them new).
 * alex already holds the membership "Unlimited Monthly" (22101, commerce-items-seed.ts).
 */
import { enums } from './enums';

const { classpass_template, offer_template, registrable } = enums.object_types;
const { cold, warm } = enums.user_temperature;

interface Joined {
  dashboard_layouts: { venuo_id: number; [flag: string]: number }[];
  classpass_templates: Record<string, unknown>[];
  offer_templates: Record<string, unknown>[];
  purchasables: { id: number; venuo_id: number; price: number; description: string }[];
}

export interface Share {
  id: number;
  share_code: string;
  venuo_id: number;
  object_type: number;
  object_id: number;
  is_deleted: number;
  is_expired: number;
}

function storeSeed() {
  const shares: Share[] = [
    share(24501, 'PACK-24501', classpass_template, 24601),
    { ...share(24502, 'GONE-24502', classpass_template, 22001), is_deleted: 1 },
    share(24503, 'FRIEND22302', offer_template, 22302),
    { ...share(24504, 'OLD_24504', classpass_template, 22001), is_expired: 1 },
    share(24505, 'EVENT-24505', registrable, 7900),
  ];
  const pack = (id: number, title: string, more: Record<string, unknown>) => ({
    id,
    venuo_id: 11,
    title,
    is_active: 1,
    type: 0,
    quantity: 10,
    expires_in_x_days: 0,
    expiration_mode: enums.pass_expiration_mode.after_purchase,
    includes_virtual: 0,
    has_class_restrictions: 0,
    offers_class_ids_all: [] as number[],
    creation_datetime: '2025-01-15 12:00:00',
    ...more,
  });
  const classpass_templates = [
    pack(24601, 'Friends & Family Pack', { quantity: 5, can_be_purchased_on_app: 0 }),
    pack(24602, 'Virtual Ten Pack', { includes_virtual: 1 }),
  ];
  const offer_templates = Array.from({ length: 13 }, (_, i) => ({
    id: 24701 + i,
    venuo_id: 12,
    title: `Mission Starter ${i + 1}`,
    subtitle: 'First visit only',
    price: 1000 + i * 100,
    visibility: 0,
    app_share_code: null,
    images: {},
    video_urls: [],
    expires_in_x_days: 7,
    expiration_mode: enums.pass_expiration_mode.after_purchase,
    body: `<p>Starter offer ${i + 1} at Peak Fitness Mission.</p>`,
  }));
  const purchasables = [
    {
      id: 24611,
      venuo_id: 11,
      price: 6000,
      description: 'Friends & Family Pack',
      object_type: classpass_template,
      object_id: 24601,
    },
    {
      id: 24612,
      venuo_id: 11,
      price: 12000,
      description: 'Virtual Ten Pack',
      object_type: classpass_template,
      object_id: 24602,
    },
    {
      id: 24811,
      venuo_id: 12,
      price: 1000,
      description: 'Mission Starter 1',
      object_type: offer_template,
      object_id: 24701,
    },
  ];
  const user_temperatures = [
    { app_user_id: 100, venuo_id: 11, temperature: cold },
    { app_user_id: 100, venuo_id: 12, temperature: warm },
    { app_user_id: 101, venuo_id: 11, temperature: warm },
  ];
  return { shares, classpass_templates, offer_templates, purchasables, user_temperatures };
}

function share(id: number, share_code: string, object_type: number, object_id: number): Share {
  return { id, share_code, venuo_id: 11, object_type, object_id, is_deleted: 0, is_expired: 0 };
}

/** Adds the store's block to a freshly seeded world, with its new tables. */
export function addStore<W extends Joined>(world: W) {
  const store = storeSeed();
  world.classpass_templates.push(...store.classpass_templates);
  world.offer_templates.push(...store.offer_templates);
  world.purchasables.push(...store.purchasables);
  // Peak Fitness Mission's dashboard shows its offers, with "See all Intro Offers".
  for (const layout of world.dashboard_layouts) if (layout.venuo_id === 12) layout['intro_offers'] = 1;
  return Object.assign(world, {
    shares: store.shares,
    share_clicks: [] as { share_id: number; app_user_id: number | null }[],
    user_temperatures: store.user_temperatures,
  });
}
