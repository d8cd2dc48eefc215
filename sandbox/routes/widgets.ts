import { sameValue, type Row } from '../rest/collection';
import { ok } from '../rest/envelope';
import { byId, isEnvelope, notFound } from '../rest/guards';
import { listHandler, resource } from '../rest/resource';
import type { RequestContext, Router } from '../rest/router';

/** The venuo a widget's list names; a refusal for none or an unknown one. */
function knownVenuo(ctx: RequestContext) {
  return byId(ctx.world.venuos, ctx.data['venuo_id']) ?? notFound('venuo');
}

/** The dashboard widgets' lists: occupancy and the custom links (services: one-on-ones.ts). */
export function widgetRoutes(router: Router): void {
  router.get('/occupancy_tracker/filter/', (ctx) => {
    const venuo = knownVenuo(ctx);
    if (isEnvelope(venuo)) return venuo;
    const items = ctx.world.occupancy_filters
      .filter((f) => f.venuo_id === venuo.id)
      .map(({ id, name }) => ({ id, name }));
    return ok({ items, total_items: items.length });
  });

  // A filter is applied by the server: only the areas of its group, and only of its own venuo.
  router.get('/occupancy_tracker/area/', (ctx) => {
    const { filter_id, ...query } = ctx.data;
    let rows: Row[] = ctx.world.occupancy_areas;
    if (filter_id !== undefined) {
      const filter = ctx.world.occupancy_filters.find(
        (f) => sameValue(f.id, filter_id) && sameValue(f.venuo_id, query['venuo_id']),
      );
      if (!filter) return notFound('occupancy filter');
      rows = rows.filter((a) => filter.area_ids.some((id) => sameValue(id, a['id'])));
    }
    return listHandler({ rows: () => rows })({ ...ctx, data: query });
  });

  resource(router, '/venuos/app_custom_dashboard_links/', { rows: (w) => w.app_custom_dashboard_links });
}
