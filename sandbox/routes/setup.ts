import { ok } from '../rest/envelope';
import { listReply } from '../rest/replies';
import type { Router } from '../rest/router';
import { enums } from '../world/enums';

/** What the app reads before its first screen: the enum tables and its custom app. */
export function setupRoutes(router: Router): void {
  router.get('/enum/', () => ok({ enums }));

  router.get('/custom_apps/', (ctx) => listReply(ctx.world.custom_apps, ctx.data));
}
