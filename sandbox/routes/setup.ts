import { ok } from '../rest/envelope';
import { resource } from '../rest/resource';
import type { Router } from '../rest/router';
import { enums } from '../world/enums';

/** What the app reads before its first screen: the enum tables, its custom app, the platform status. */
export function setupRoutes(router: Router): void {
  router.get('/enum/', () => ok({ enums }));

  resource(router, '/custom_apps/', { rows: (w) => w.custom_apps });

  // While maintenance is on every call, this one too, answers HTTP 503 before reaching here.
  router.get('/public/system-status/', () => ok({ live: true }));
}
