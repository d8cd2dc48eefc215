import { Injectable, inject } from '@angular/core';
import { IamBaseService } from '../../identity/iam-base.service';
import { Asset } from '../../assets/asset';
import type { AssetRecord } from '../../assets/asset-record';
import { fileSideLoads } from '../people/file-side-loads';
import { passTemplateSideLoadRoutes } from './pass-template-side-loads';
import { pricingSideLoadRoutes } from './pricing-side-loads';
import type { MembershipTemplate, PricingInfo } from './records';
import type { Id } from '../../id';

/** Memberships for sale, with what a purchase would cost and whether a member already holds one. */
@Injectable({ providedIn: 'root' })
export class MembershipTemplatesResource extends Asset<MembershipTemplate> {
  override api_endpoint = 'memberships/templates';

  private readonly iam = inject(IamBaseService);
  private readonly sideLoads = passTemplateSideLoadRoutes();
  private readonly pricingSideLoads = pricingSideLoadRoutes();

  override config(record: MembershipTemplate): MembershipTemplate {
    record.local_creation_datetime = this.iam.toLocalTime(record.creation_datetime);
    return record;
  }

  override handleCache(cache: Record<string, AssetRecord[]>): void {
    fileSideLoads(cache, this.sideLoads);
  }

  /**
   * The prices of buying the membership; the purchasables, discounts and taxes they name are filed
   * first. Null when the prices could not be had (refused, failed or incomplete reply).
   */
  async getPricing(
    membership_template_id: Id,
    venuo_id: Id,
    for_user_id: Id | null = null,
  ): Promise<PricingInfo | null> {
    const query: Record<string, unknown> = { membership_template_id, venuo_id };
    if (for_user_id !== null && for_user_id !== undefined) query['for_user_id'] = for_user_id;
    const response = await this.apiCallService.get('/memberships/templates/pricing/', query);
    if (!response.success || !response.data) return null;
    const { items, cache } = response.data as { items?: { pricing_info?: PricingInfo }[]; cache?: unknown };
    if (cache && typeof cache === 'object') {
      fileSideLoads(cache as Record<string, AssetRecord[]>, this.pricingSideLoads);
    }
    return (Array.isArray(items) && items[0]?.pricing_info) || null;
  }

  /**
   * Whether the member holds an active membership of the template. Null when the question could not
   * be answered: a failure must not read as "not held", or the member could buy it twice.
   */
  async hasThisMembership(user_id: Id, template_id: Id): Promise<boolean | null> {
    const response = await this.apiCallService.get('/memberships/', { user_id, template_id, active: true });
    const items: unknown = response.data?.items;
    if (!response.success || !Array.isArray(items)) return null;
    return items.length > 0;
  }
}
