/**
 * The dashboard widgets' part of the seeded world, kept apart from the rest.
 *
 * - Peak Fitness Downtown (11) has every widget on: all layout flags, one-on-one services, the store
 *   with its four rows, occupancy areas with two location filters and three custom links;
 * - Peak Fitness Mission (12) has the store (gift cards of company 10) and no one-on-one services;
 * - Peak Fitness Oakland (13) says it has services and takes payment but has no `preferences`, so
 *   neither the one-on-one nor the store widget shows;
 * - Harbor Climbing South (32) hides the store widget by preference.
 * Ids: services 23103 on, areas 23200 on, filters 23300 on, links 23400 on.
 */
interface VenuoRow {
  id: number;
  has_ooo_services: number;
  accepts_payment: number;
  preferences: Record<string, unknown> | null;
}

/** A count taken `minutes` before now, as the server's UTC text. */
function countedAgo(minutes: number): string {
  return new Date(Date.now() - minutes * 60_000).toISOString().slice(0, 19).replace('T', ' ');
}

export function widgetsSeed(world: {
  venuos: VenuoRow[];
  dashboard_layouts: { venuo_id: number; [flag: string]: number }[];
}) {
  const venuo = (id: number) => world.venuos.find((v) => v.id === id)!;
  venuo(11).has_ooo_services = 1;
  venuo(13).has_ooo_services = 1;
  venuo(13).preferences = null;
  venuo(32).preferences = { ...venuo(32).preferences, app_hide_store_widget: true };
  world.dashboard_layouts.push(
    { venuo_id: 13, intro_offers: 0, events_series: 0, occupancy: 0 },
    { venuo_id: 31, intro_offers: 0, events_series: 0, occupancy: 1 },
  );

  const service = (id: number, venuo_id: number, name: string, acronym: string, gradient: string) => ({
    id,
    venuo_id,
    name,
    acronym,
    gradient,
    description: '',
    images: {},
    duration_ids: [] as number[],
    is_deleted: 0,
  });
  // Venuo 11's services are the one-on-one booking's own (one-on-ones-seed.ts); these join that table.
  const one_on_one_services = [
    service(23103, 13, 'Massage', 'MA', 'linear-gradient(135deg, #6d28d9, #3b0f85)'),
  ];

  const area = (
    id: number,
    venuo_id: number,
    name: string,
    display_type: number,
    occupants: number,
    limit: number,
    more: Record<string, unknown> = {},
  ) => ({
    id,
    venuo_id,
    name,
    display_type,
    is_active: 1,
    is_visible: 1,
    is_closed: 0,
    closed_subtitle: '',
    display_order: 100 - (id % 100),
    max_occupancy_limit: limit,
    current_occupancy_count: { number_of_occupants: occupants, creation_datetime: countedAgo(5) },
    ...more,
  });
  const occupancy_areas = [
    area(23201, 11, 'Weight Room', 1, 1, 8),
    area(23202, 11, 'Cardio Deck', 3, 12, 40),
    area(23203, 11, 'Sauna', 2, 0, 6),
    area(23204, 11, 'Pool', 1, 0, 0, { is_closed: 1, closed_subtitle: 'Reopens at 6 AM' }),
    area(23205, 11, 'Old Studio', 1, 3, 10, { is_visible: 0 }),
    area(23211, 31, 'Bouldering Cave', 2, 4, 20),
  ];
  /** A filter names a group of a venuo's areas. */
  const occupancy_filters = [
    { id: 23301, venuo_id: 11, name: 'Main Floor', area_ids: [23201, 23202] },
    { id: 23302, venuo_id: 11, name: 'Wellness', area_ids: [23203, 23204] },
  ];

  const link = (
    id: number,
    venuo_id: number,
    title: string,
    url: string,
    more: Record<string, unknown> = {},
  ) => ({
    id,
    venuo_id,
    title,
    url,
    icon_name: 'link',
    bg_color: '#1e6fd9',
    is_deleted: 0,
    hidden: 0,
    ...more,
  });
  const app_custom_dashboard_links = [
    link(23401, 11, 'Members Handbook', 'https://handbook.example.com/peak', { icon_name: 'external-link' }),
    link(23402, 11, 'Parking', 'parking.example.com/downtown', {
      icon_name: 'map-marker',
      bg_color: 'rgb(29, 107, 97)',
    }),
    link(23403, 11, 'Old Survey', 'https://survey.example.com', { is_deleted: 1 }),
    link(23404, 11, 'Staff Only', 'https://staff.example.com', { hidden: 1 }),
  ];

  return { one_on_one_services, occupancy_areas, occupancy_filters, app_custom_dashboard_links };
}
