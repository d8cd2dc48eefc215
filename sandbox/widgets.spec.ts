/*
 * Sends the read requests behind the dashboard's widgets to the sandbox and compares the replies
 * with the seeded rows. The three tests share one sandbox handle and only read, so none depends on
 * what another did. Expected ids and their order are written out, so a change to the seeds can
 * fail these tests without any change in the request handling.
 */
import { describe, expect, it } from 'vitest';
import { ids, useSandbox } from './testing/sandbox-fixture';
import { enums } from './world/enums';

const sb = useSandbox();
const AREAS = '/occupancy_tracker/area/';
/**
 * Spread into each area request; the venuo and, where wanted, the filter are added per call.
 */
const visibleAreas = { is_active: 1, is_visible: 1, display_order__ORDER: 'DESC' };

describe('dashboard widgets', () => {
  it('lists occupancy areas by venuo and filter, and refuses a filter of another venuo', async () => {
    const filters = (await sb.data(null, 'GET', '/occupancy_tracker/filter/', { venuo_id: '11' })) as {
      items: { id: number; name: string }[];
    };
    expect(filters.items).toEqual([
      { id: 23301, name: 'Main Floor' },
      { id: 23302, name: 'Wellness' },
    ]);
    const all = (await sb.data(null, 'GET', AREAS, { ...visibleAreas, venuo_id: '11' })) as {
      items: { id: number }[];
    };
    // The venuo id goes as the text '11' here and as the number 11 in the next request, so both
    // forms have to select the same venuo.
    expect(ids(all.items)).toEqual([23201, 23202, 23203, 23204]);
    const wellness = (await sb.data(null, 'GET', AREAS, {
      ...visibleAreas,
      venuo_id: 11,
      filter_id: 23302,
    })) as {
      items: { id: number }[];
    };
    expect(ids(wellness.items)).toEqual([23203, 23204]);
    // Filter 23302 was listed for venuo 11 above, so pairing it with venuo 31 has to fail rather
    // than give an empty list. The raw reply is read because the success flag is what is checked.
    const wrong = await sb.api(null, 'GET', AREAS, { ...visibleAreas, venuo_id: 31, filter_id: 23302 });
    expect(wrong.response.success).toBe(false);
  });

  it('lists the services and the links a venuo shows, and the venuos carry their widget settings', async () => {
    const services = (await sb.data(null, 'GET', '/one_on_ones/services/', {
      is_deleted: 0,
      limit: 7,
      page: 1,
      venuo_id: '11',
    })) as { items: { id: number; acronym: string }[] };
    // The deleted service 1103 (CT) must be absent. The fourth entry fits the store's service
    // 22601, which `oneOnOnesSeed` appends after its own.
    expect(services.items.map((s) => s.acronym)).toEqual(['SM', 'PT', 'NC', '']);
    const links = (await sb.data(null, 'GET', '/venuos/app_custom_dashboard_links/', {
      venuo_id: 11,
      is_deleted: 0,
      hidden: 0,
    })) as { items: { id: number }[] };
    expect(ids(links.items)).toEqual([23401, 23402]);
    const venuos = (await sb.data(null, 'GET', '/venuos/', { id__IN: [11, 13, 32] })) as {
      items: { id: number; has_ooo_services: number; preferences: unknown }[];
    };
    expect(venuos.items.map((v) => [v.id, v.has_ooo_services, v.preferences])).toEqual([
      // Venuo 11 also lets members gift a class (seed-detail.ts).
      [11, 1, { app_enable_purchase_account_balance_for_others: true, app_enable_purchase_for_others: 1 }],
      [13, 1, null],
      [32, 0, { app_hide_store_widget: true }],
    ]);
  });

  it('finds only upcoming events and series packages shown in the app, earliest first', async () => {
    const { series_package, event } = enums.object_types;
    const reply = (await sb.data(null, 'GET', '/registrables/', {
      event_datetime__GTE: '2000-01-01 00:00:00',
      event_datetime__ORDER: 'ASC',
      object_type__IN: [series_package, event],
      display_on_app: 1,
      is_cancelled: '0',
      venuo_id: 11,
      page: 1,
      limit: 25,
    })) as { items: { id: number; object_type: number; event_datetime: string }[] };
    // Needed besides the two checks below, since both would also pass on an empty list.
    expect(reply.items.map((r) => r.id)).toContain(7600);
    expect(reply.items.every((r) => [series_package, event].includes(r.object_type))).toBe(true);
    const times = reply.items.map((r) => r.event_datetime);
    // The copy matters: `sort` works in place, so sorting `times` itself would compare the array
    // with itself. Text order equals time order for year-first, zero-padded datetimes.
    expect(times).toEqual([...times].sort());
  });
});
