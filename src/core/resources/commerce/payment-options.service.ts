import { Injectable, inject } from '@angular/core';
import { ApiCallService } from '../../api/api-call.service';
import type { AssetRecord } from '../../assets/asset-record';
import { type SideLoadRoute, fileSideLoads } from '../people/file-side-loads';
import { bookableSideLoadRoutes } from './cart-side-loads';
import { ClasspassesResource } from './classpasses.resource';
import { MembershipTemplatesResource } from './membership-templates.resource';
import { MembershipsResource } from './memberships.resource';
import { OoopassesResource } from './ooopasses.resource';
import { pricingSideLoadRoutes } from './pricing-side-loads';
import type { PaymentOptions } from './records';
import type { Id } from '../../id';

/** Which owned passes and which purchases can pay for a registrable. */
@Injectable({ providedIn: 'root' })
export class PaymentOptionsService {
  readonly api_endpoint = 'registrables/payment_options';

  private readonly api = inject(ApiCallService);
  private readonly sideLoads: SideLoadRoute[] = [
    ...pricingSideLoadRoutes(),
    ...bookableSideLoadRoutes(),
    ['membership_templates', inject(MembershipTemplatesResource)],
    ['classpasses', inject(ClasspassesResource)],
    ['memberships', inject(MembershipsResource)],
    ['ooo_passes', inject(OoopassesResource)],
  ];

  /**
   * The options, once the records they name are filed. `extra` is laid over the query (the screens
   * add `disable_tag_discounts`, `hide_consumables`, `hide_memberships`, `hide_intro_offers`).
   * Null when the options could not be had: a failure is not the same as "no way to pay".
   */
  async get(
    user_id: Id,
    object_type: Id,
    object_id: Id,
    extra: Record<string, unknown> = {},
  ): Promise<PaymentOptions | null> {
    const response = await this.api.get(this.api_endpoint, { user_id, object_id, object_type, ...extra });
    const data: unknown = response.data;
    if (!response.success || !data || typeof data !== 'object') return null;
    const options = data as PaymentOptions & { cache?: unknown };
    if (options.cache && typeof options.cache === 'object') {
      fileSideLoads(options.cache as Record<string, AssetRecord[]>, this.sideLoads);
    }
    // The copy in the REST client's reply cache is this same object: it loses the side-loads too.
    delete options.cache;
    return options;
  }
}
