/*
 * Checks sign-in and page-view reports and appends the accepted ones to the world's
 * login_analytics and page_views. A report that names a user must come from that user.
 */
import { ok } from '../rest/envelope';
import { invalid, isEnvelope, requireSelf } from '../rest/guards';
import type { Router } from '../rest/router';
import { enums } from '../world/enums';

/**
 * Held as text because the incoming value is turned into a string first, so 1 and '1' both pass.
 */
const DEVICE_TYPES = ['0', '1', '3'];

/** Sign-in and page-view reports; the sandbox only records them. */
export function analyticsRoutes(router: Router): void {
  router.post('/analytics/login/', (ctx) => {
    const me = requireSelf(ctx, ctx.data['user_id']);
    if (isEnvelope(me)) return me;
    const device_type = String(ctx.data['device_type'] ?? '');
    if (!DEVICE_TYPES.includes(device_type)) return invalid('Unknown device_type.');
    ctx.world.login_analytics.push({ user_id: me, venuo_id: ctx.data['venuo_id'] ?? null, device_type });
    return ok({});
  });

  // A guest reports with the device identifier, a member with their own id.
  router.post('/analytics/eyeball_tracker/', (ctx) => {
    const { object_type, object_id, venuo_id, user_id, identifier } = ctx.data;
    // Null counts as no user, but an id of 0 is still checked. Without a user, an empty identifier
    // is refused.
    if (user_id !== undefined && user_id !== null) {
      const me = requireSelf(ctx, user_id);
      if (isEnvelope(me)) return me;
    } else if (!identifier) {
      return invalid('A guest reports with identifier.');
    }
    // Accepts any value of the enum, not its key names, compared as text.
    if (!Object.values(enums.eyeball_tracker_object_types).some((v) => String(v) === String(object_type))) {
      return invalid('Unknown object_type.');
    }
    ctx.world.page_views.push({ object_type, object_id, venuo_id: venuo_id ?? null, user_id, identifier });
    return ok({});
  });
}
