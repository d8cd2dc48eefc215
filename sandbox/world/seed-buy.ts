/**
 * Paying for a class in the registration drawer (ids 24000-24499), at Peak Fitness Oakland (venuo 13,
 * Los Angeles), three days ahead (opened from their pages `registrables/<id>`):
 * - 24001 Power Cycle: needs payment; alex owns nothing for it; for sale: the class pack template
 *   24101 "Cycle Five Pack" ($60.00 + 7 % tax) and the membership 24151 "Cycle Club" (recurring
 *   $49.00 a month, first 2 payments $29.00, a $25.00 registration fee, upfront $499.00; waiver 24401);
 * - 24002 Waiver Workshop: free, two waivers to sign (24401 "Liability Waiver", 24402 "Photo Release");
 * - 24003 Sold Out Soon: needs payment; its options cannot be read (the server fails the request).
 * Evening Barre (7900, venuo 11) sells the "Ten Class Pack" (22001), so it can be gifted.
 * Items for sale are the `sale_options` rows: what `/registrables/payment_options/` offers by
 * registrable; memberships in them carry their own pricing (`membership_pricing`).
 */
import { enums } from './enums';
import { addOaklandClass, type OwnedOption, type RegistrationSetting } from './seed-registration';

const VENUO = 13;

export interface SaleOption {
  registrable_id: number;
  /** `cart_item_types` key and template id of each thing for sale, in the server's order. */
  items: { type: 'classpack_template' | 'membership_template'; identifier: number }[];
}

/** The prices of a membership for sale, by purchasable id. */
export interface MembershipPricing {
  template_id: number;
  venuo_id: number;
  registration_fee: number | null;
  upfront_price: number | null;
  rp_standard_price: number | null;
  dpp_price: number | null;
}

interface BuyWorld {
  today: Date;
  registrables: Record<string, unknown>[];
  class_sessions: Record<string, unknown>[];
  classpass_templates: Record<string, unknown>[];
  membership_templates: Record<string, unknown>[];
  purchasables: {
    id: number;
    venuo_id: number;
    price: number;
    description: string;
    object_type: number;
    object_id: number;
  }[];
  taxes: { id: number; venuo_id: number; title: string; percentage: number }[];
  waivers: { id: number; title: string; content: string }[];
  registration_settings: RegistrationSetting[];
  owned_options: OwnedOption[];
}

/** The tables of this block that the world does not have yet. */
export function buyTables() {
  return {
    sale_options: [
      {
        registrable_id: 24001,
        items: [
          { type: 'classpack_template', identifier: 24101 },
          { type: 'membership_template', identifier: 24151 },
        ],
      },
      { registrable_id: 7900, items: [{ type: 'classpack_template', identifier: 22001 }] },
    ] as SaleOption[],
    membership_pricing: [
      {
        template_id: 24151,
        venuo_id: VENUO,
        registration_fee: 24204,
        upfront_price: 24203,
        rp_standard_price: 24202,
        dpp_price: 24205,
      },
    ] as MembershipPricing[],
    /** Registrables whose payment options the server fails to read. */
    failing_options: [24003],
  };
}

export function addBuyWorld(world: BuyWorld): void {
  // Three days ahead: after the drawer's and the invitations' classes, so their rows keep their places.
  const later = new Date(world.today);
  later.setUTCDate(later.getUTCDate() + 3);
  const day = later.toISOString().slice(0, 10);
  // Studio C, twelve places: apart from the drawer's other classes.
  const add = (id: number, title: string, start: string, more: Record<string, unknown> = {}) =>
    addOaklandClass(world.registrables, id, title, start, {
      location_title: 'Studio C',
      max_attendance: 12,
      registration_count: 3,
      current_attendance_percentage: 25,
      ...more,
    });
  add(24001, 'Power Cycle', `${day} 15:00:00`);
  add(24002, 'Waiver Workshop', `${day} 15:30:00`, { waiver_ids: [24401, 24402] });
  add(24003, 'Sold Out Soon', `${day} 16:30:00`);
  // What their pages show of each class.
  for (const [id, title] of [
    [24001, 'Power Cycle'],
    [24002, 'Waiver Workshop'],
    [24003, 'Sold Out Soon'],
  ] as const) {
    world.class_sessions.push({
      id,
      title,
      venuo_id: VENUO,
      employee_id: 101,
      capacity: 12,
      is_canceled: 0,
      class_difficulty: 1,
      class_difficulty_text: 'Beginner',
    });
  }

  world.classpass_templates.push({
    id: 24101,
    venuo_id: VENUO,
    title: 'Cycle Five Pack',
    is_active: 1,
    type: 0,
    quantity: 5,
    expires_in_x_days: 60,
    expiration_mode: enums.pass_expiration_mode.after_purchase,
    includes_virtual: 0,
    has_class_restrictions: 0,
    offers_class_ids_all: [],
    creation_datetime: '2025-01-15 12:00:00',
  });
  world.membership_templates.push({
    id: 24151,
    venuo_id: VENUO,
    title: 'Cycle Club',
    is_active: 1,
    description: '<p>Ride as often as you like.</p>',
    includes_virtual: 0,
    time_duration: 1,
    time_unit: 2,
    time_unit_string: 'month',
    number_of_payments: 12,
    is_fixed_length: 1,
    has_registration_fee: 1,
    has_dpp: 1,
    dpp_x_months: 2,
    allow_upfront_payment: 1,
    waiver_id: 24401,
    creation_datetime: '2025-01-15 12:00:00',
  });
  const { classpass_template, membership_template } = enums.object_types;
  world.purchasables.push(
    {
      id: 24201,
      venuo_id: VENUO,
      price: 6000,
      description: 'Cycle Five Pack',
      object_type: classpass_template,
      object_id: 24101,
    },
    {
      id: 24202,
      venuo_id: VENUO,
      price: 4900,
      description: 'Cycle Club monthly',
      object_type: membership_template,
      object_id: 24151,
    },
    {
      id: 24203,
      venuo_id: VENUO,
      price: 49900,
      description: 'Cycle Club upfront',
      object_type: membership_template,
      object_id: 24151,
    },
    {
      id: 24204,
      venuo_id: VENUO,
      price: 2500,
      description: 'Cycle Club registration fee',
      object_type: membership_template,
      object_id: 24151,
    },
    {
      id: 24205,
      venuo_id: VENUO,
      price: 2900,
      description: 'Cycle Club first payments',
      object_type: membership_template,
      object_id: 24151,
    },
  );
  world.taxes.push({ id: 24301, venuo_id: VENUO, title: 'Sales Tax', percentage: 7 });
  world.waivers.push(
    {
      id: 24401,
      title: 'Liability Waiver',
      content: '<p>I ride at my own risk.</p><p>I have told the studio of any injury.</p>',
    },
    { id: 24402, title: 'Photo Release', content: '<p>The studio may photograph classes.</p>' },
  );
  world.registration_settings.push(
    { registrable_id: 24001, payment_required: true },
    { registrable_id: 24003, payment_required: true },
  );
}
