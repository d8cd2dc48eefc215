import { Injectable, inject } from '@angular/core';
import type { ApiResponse } from '../../api/reply-envelope';
import { Asset } from '../../assets/asset';
import { CancellationPolicyResource } from './cancellation-policy.resource';
import { CompaniesResource } from './companies.resource';
import type { Venuo, VenuoEmailDomain } from './records';

/** Studios; each record may carry its cancellation policy and company. */
@Injectable({ providedIn: 'root' })
export class VenuosResource extends Asset<Venuo> {
  override api_endpoint = 'venuos';

  private readonly cancellationPolicies = inject(CancellationPolicyResource);
  private readonly companies = inject(CompaniesResource);

  override config(record: Venuo): Venuo {
    if (record.cancellation_policy) this.cancellationPolicies.cacheItem(record.cancellation_policy);
    if (record.company) this.companies.cacheItem(record.company);
    return record;
  }

  /** The zone of a venuo already read, or null; it sends no request. */
  timeZoneOf(id: number | string | null | undefined): string | null {
    return this.stored(id)?.time_zone || null;
  }

  /** The e-mail domains the venuo accepts for its verified-e-mail requirement. */
  getEmailDomains(venuo_id: number | string): Promise<ApiResponse<{ items: VenuoEmailDomain[] }>> {
    return this.apiCallService.get('/venuos/email_domain/', { venuo_id });
  }
}
