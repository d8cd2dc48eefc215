import { isSet, list, sameValue, type Row } from '../rest/collection';
import { ok } from '../rest/envelope';
import { pick, resource } from '../rest/resource';
import type { RequestContext, Router } from '../rest/router';
import { formatDatetime } from '../rest/sessions';
import { enums } from '../world/enums';

/** Fields every registrable has on the platform, unless the record says otherwise. */
const REGISTRABLE_DEFAULTS = { display_on_app: 1, is_cancelled: 0 };

const headerFormat = new Intl.DateTimeFormat('en-US', {
  timeZone: 'UTC',
  weekday: 'long',
  month: 'long',
  day: 'numeric',
});

/** The venuo-local date of a registrable as a header text, such as "Monday, June 1". */
export function headerDate(vnEventDatetime: unknown): string {
  const day = String(vnEventDatetime ?? '').slice(0, 10);
  const at = new Date(`${day}T12:00:00Z`);
  return Number.isNaN(at.getTime()) ? '' : headerFormat.format(at);
}

function registrableRows(ctx: RequestContext): Row[] {
  const rows = ctx.world.registrables as Row[];
  // A read of one record copies only its row, as a server's index would find it, not the whole table.
  const id = ctx.data['id'];
  const wanted = id === undefined || id === null ? rows : rows.filter((r) => sameValue(r['id'], id));
  return wanted.map((r) => ({ ...REGISTRABLE_DEFAULTS, ...r }));
}

function registrableCache(items: Row[], ctx: RequestContext) {
  const instructors = pick(
    ctx.world.employees,
    items.map((r) => r['instructor_id']),
  );
  return {
    employees: instructors,
    images: pick(
      ctx.world.images,
      instructors.map((e) => e.profile_picture_image_id),
    ),
  };
}

/** Registrables and the class sessions and events behind them. */
export function scheduleRoutes(router: Router): void {
  router.get('/registrables/', (ctx) => {
    const { items, total_items } = list(registrableRows(ctx), ctx.data, ['title', 'instructor_name']);
    const now = formatDatetime(Date.now());
    const grouped = isSet(ctx.data['GROUP_BY_DATE']);
    let lastDate: string | null = null;
    const shown = items.map((r) => {
      const row: Row = { ...r, past: String(r['end_datetime']) < now ? 1 : 0 };
      if (grouped) {
        // The header of each venuo-local date goes on its first item, in the order listed.
        const date = headerDate(r['vn_event_datetime']);
        row['is_first_on_date'] = date !== lastDate;
        row['date'] = date;
        lastDate = date;
      }
      return row;
    });
    return ok({ items: shown, total_items, cache: registrableCache(items, ctx) });
  });

  // A class session names its registrable, as the platform's reply does.
  resource(router, '/class_sessions/', {
    rows: (w) => w.class_sessions,
    view: (r, ctx): Row => ({
      ...r,
      registrable_id:
        (ctx.world.registrables as Row[]).find(
          (g) => g['object_type'] === enums.object_types.class_session && g['object_id'] === r['id'],
        )?.['id'] ?? null,
    }),
  });

  resource(router, '/events/', { rows: (w) => w.events });
}
