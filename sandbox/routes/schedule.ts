import type { Row } from '../rest/collection';
import { pick, resource } from '../rest/resource';
import type { Router } from '../rest/router';
import { formatDatetime } from '../rest/sessions';

/** Registrables and the class sessions and events behind them. */
export function scheduleRoutes(router: Router): void {
  resource(router, '/registrables/', {
    rows: (w) => w.registrables,
    search: ['title', 'instructor_name'],
    view: (r): Row => ({ ...r, past: String(r['end_datetime']) < formatDatetime(Date.now()) ? 1 : 0 }),
    cache: (items, { world }) => {
      const instructors = pick(
        world.employees,
        items.map((r) => r['instructor_id']),
      );
      return {
        employees: instructors,
        images: pick(
          world.images,
          instructors.map((e) => e.profile_picture_image_id),
        ),
      };
    },
  });

  resource(router, '/class_sessions/', { rows: (w) => w.class_sessions });

  resource(router, '/events/', { rows: (w) => w.events });
}
