/*
 * Stores waitlist registrations and files the company users side-loaded with a reply in their own
 * store.
 */
import { Injectable, inject } from '@angular/core';
import { Asset } from '../../assets/asset';
import type { AssetRecord } from '../../assets/asset-record';
import { CompanyUsersResource } from '../people/company-users.resource';
import { fileSideLoads } from '../people/file-side-loads';
import type { WaitlistRegistration } from './records';

/** The member's places on waitlists. */
@Injectable({ providedIn: 'root' })
export class WaitlistRegistrationResource extends Asset<WaitlistRegistration> {
  override api_endpoint = 'registrables/waitlist/registration';

  private readonly companyUsers = inject(CompanyUsersResource);

  override handleCache(cache: Record<string, AssetRecord[]>): void {
    // Only `company_users` is named here, so other kinds of side-loaded records are passed over.
    fileSideLoads(cache, [['company_users', this.companyUsers]]);
  }
}
