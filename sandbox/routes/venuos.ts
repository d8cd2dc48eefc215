import { isSet, type Row } from '../rest/collection';
import { byId } from '../rest/guards';
import { resource } from '../rest/resource';
import type { Router } from '../rest/router';

/** Venuos, their companies and cancellation policies. */
export function venuoRoutes(router: Router): void {
  resource(router, '/companies/', { rows: (w) => w.companies, search: ['name'] });

  resource(router, '/cancellation-policy/', { rows: (w) => w.cancellation_policies });

  // The choosers list with `attach_company`, `is_active`, `is_visible` or `company_id`, and
  // `RANDOM_ORDER` or a `search_term`.
  resource(router, '/venuos/', {
    rows: (w) => w.venuos,
    search: ['name', 'company_name', 'city'],
    view: (venuo, ctx) => {
      const out: Row = { ...venuo };
      const policy = byId(ctx.world.cancellation_policies, venuo.cancellation_policy_id);
      if (policy) out['cancellation_policy'] = policy;
      if (isSet(ctx.data['attach_company']))
        out['company'] = byId(ctx.world.companies, venuo.company_id) ?? null;
      return out;
    },
  });
}
