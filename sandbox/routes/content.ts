import { resource } from '../rest/resource';
import type { Router } from '../rest/router';

/** Uploaded images and the help texts of the tooltips. */
export function contentRoutes(router: Router): void {
  resource(router, '/images/', { rows: (w) => w.images });

  resource(router, '/tooltips/', { rows: (w) => w.tooltips });
}
