import { Injectable, inject } from '@angular/core';
import type { ApiResponse } from '../../api/reply-envelope';
import { Asset } from '../../assets/asset';
import type { AssetRecord, AssetWriteNotice } from '../../assets/asset-record';
import { CompanyUsersResource } from '../people/company-users.resource';
import { fileSideLoads } from '../people/file-side-loads';
import { UserEmailAddressResource } from '../people/user-email-address.resource';
import { UserPhoneNumberResource } from '../people/user-phone-number.resource';
import type { Registration, RegistrationStatus } from './records';
import { RegistrablesResource } from './registrables.resource';

const PATH = '/registrables/registration/';

/** The member's registrations, with the calls that cancel, refund and check them. */
@Injectable({ providedIn: 'root' })
export class RegistrableRegistrationResource extends Asset<Registration> {
  override api_endpoint = 'registrables/registration';

  private readonly companyUsers = inject(CompanyUsersResource);
  private readonly emails = inject(UserEmailAddressResource);
  private readonly phones = inject(UserPhoneNumberResource);
  private readonly registrables = inject(RegistrablesResource);

  override handleCache(cache: Record<string, AssetRecord[]>): void {
    fileSideLoads(cache, [
      ['company_users', this.companyUsers],
      ['user_emails', this.emails],
      ['user_phone_numbers', this.phones],
      ['registrables', this.registrables],
    ]);
  }

  /** The flow sends `id__EQ` with the registration's id. */
  async cancel(data: Record<string, unknown>): Promise<ApiResponse> {
    return this.changed(await this.apiCallService.post(`${PATH}cancel/`, data));
  }

  async refund(id: number | string): Promise<ApiResponse> {
    return this.changed(await this.apiCallService.put(`${PATH}refund/`, { id__EQ: id }));
  }

  getRequirements(query: Record<string, unknown>): Promise<ApiResponse> {
    return this.apiCallService.get(`${PATH}requirements/`, query);
  }

  /** Callers send `{user_id, registrable_id}`. */
  getStatus(query: Record<string, unknown>): Promise<ApiResponse<RegistrationStatus>> {
    return this.apiCallService.get(`${PATH}status/`, query);
  }

  /**
   * Even a refused change may have half happened on the server: cached lists are dropped and the
   * listeners told in every case.
   */
  private changed(response: ApiResponse): ApiResponse {
    this.apiCallService.clearCache(this.api_endpoint);
    this.onPut.next({ response } as AssetWriteNotice);
    return response;
  }
}
