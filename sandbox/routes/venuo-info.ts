/*
 * Lists operating areas, adding to each row the fields areaStatus derives from its schedule when
 * the row is viewed.
 */
import { byId } from '../rest/guards';
import { resource } from '../rest/resource';
import type { Router } from '../rest/router';
import { formatDatetime } from '../rest/sessions';
import { areaStatus } from '../world/operating-hours';

/** Operating areas, each with its open/closed fields worked out on its venuo's clock. */
export function venuoInfoRoutes(router: Router): void {
  resource(router, '/operating_areas/', {
    rows: (w) => w.operating_areas,
    view: (area, ctx) => {
      const zone = byId(ctx.world.venuos, area.venuo_id)?.time_zone ?? 'UTC';
      // A time set through the areas-clock control wins over real time, so a test can hold one
      // moment.
      const now = ctx.world.areas_clock.now_utc ?? formatDatetime(Date.now());
      return { ...area, ...areaStatus(area.schedule, now, zone) };
    },
  });
}
