/*
 * Serves announcements and their attachments. The list handler is built once at registration, and
 * the route calls it only after the optional venuo has been found to exist.
 */
import type { Row } from '../rest/collection';
import { byId, isEnvelope, notFound } from '../rest/guards';
import { listHandler, pick, resource } from '../rest/resource';
import type { Router } from '../rest/router';
import { enums } from '../world/enums';
import type { World } from '../world/seed';
import { likeStats } from './comments';

type Announcement = World['announcements'][number];

/** A venuo's announcements with their like totals as the caller sees them, attachments side-loaded. */
export function newsRoutes(router: Router): void {
  const announcements = listHandler<Announcement>({
    rows: (w) => w.announcements,
    view: (row, ctx): Row => ({
      ...row,
      like_stats: likeStats(ctx, enums.object_types.announcement, row.id),
    }),
    // Collects the attachment ids of the listed items into one flat list, so the cache is limited
    // to what those items refer to.
    cache: (items, { world }) => ({
      announcement_attachments: pick(
        world.announcement_attachments,
        items.flatMap((a) => a.attachment_ids),
      ),
    }),
  });
  router.get('/announcement/', (ctx) => {
    const venuo_id = ctx.data['venuo_id'];
    if (venuo_id !== undefined) {
      // Turning a missing venuo into an envelope lets the next line handle it; an unknown id gives
      // not found instead of an empty list.
      const venuo = byId(ctx.world.venuos, venuo_id) ?? notFound('venuo');
      if (isEnvelope(venuo)) return venuo;
    }
    return announcements(ctx);
  });

  resource(router, '/announcements/attachments/', { rows: (w) => w.announcement_attachments });
}
