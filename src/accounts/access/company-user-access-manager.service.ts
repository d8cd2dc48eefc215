import { inject, Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { ApiCallService } from '../../core/api/api-call.service';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';
import { IamService } from '../../session/identity/iam.service';
import { CompanyUserRequirementResource } from '../../core/resources/people/company-user-requirement.resource';
import type { MissingRequirements } from '../../core/resources/people/records';
import { VenuosResource } from '../../core/resources/people/venuos.resource';
import { loadManagePhoneNumbers } from '../contact/contact-modals';
import type { ManagePhoneNumbersResult } from '../contact/manage-phone-numbers.component';
import { openModal } from '../../kit/modal-openers/open-modal';
import { loadCompanyUserRequirementsModal } from './access-modals';
import type { CompanyUserRequirementsResult } from './company-user-requirements-modal.component';
import type { CompanyUserAccessResult } from './company-user-access-modal.component';
import type { Id } from '../../core/id';

/** The consent lookup; its cached replies are the only memory of who agreed where. */
export const CONSENT_LOOKUP_ENDPOINT = '/users/company_user/from_app/';

/** A loading overlay the caller already shows; it goes once the consent question is settled. */
export interface DismissibleOverlay {
  dismiss(): Promise<boolean>;
}

/**
 * Whether a venuo's company may see the signed-in member's data (asking them once per company),
 * and a member's client record at that company.
 */
@Injectable({ providedIn: 'root' })
export class CompanyUserAccessManager {
  private readonly api = inject(ApiCallService);
  private readonly iam = inject(IamService);
  private readonly util = inject(AppUtilService);
  private readonly modals = inject(ModalController);
  private readonly requirements = inject(CompanyUserRequirementResource);
  private readonly venuos = inject(VenuosResource);

  /**
   * True once the member has agreed, now or before. A positive answer is served from the REST
   * client's cache until the app reloads. A lookup that fails shows its errors and is read as "not
   * yet agreed": the member is asked, and the next check asks the server again.
   */
  async canCompanyHaveAccess(
    venuo_id: Id,
    loadingToDismiss: DismissibleOverlay | null = null,
  ): Promise<boolean> {
    const user_id = this.iam.user_id;
    if (user_id === null) {
      void loadingToDismiss?.dismiss();
      return false;
    }
    const lookup = await this.api.get(
      CONSENT_LOOKUP_ENDPOINT,
      { has_interacted__EQ: 1, app_user_id: user_id, venuo_id },
      { readFromCache: true, writeToCache: true },
    );
    // The "Oops" is closed before the question opens: two overlays at once fight over which is on top.
    if (!lookup.success) await this.util.hasErrorsRead(lookup);
    else if ((lookup.data as { user_exists?: unknown } | null)?.user_exists === true) {
      void loadingToDismiss?.dismiss();
      return true;
    }

    const { CompanyUserAccessModal } = await import('./company-user-access-modal.module');
    const modal = await this.modals.create({
      component: CompanyUserAccessModal,
      componentProps: { user_id, venuo_id },
      // The modal shows no title of its own; this is its name for screen readers.
      htmlAttributes: { 'aria-label': 'Company access' },
    });
    void loadingToDismiss?.dismiss();
    await modal.present();
    const { data } = await modal.onDidDismiss<CompanyUserAccessResult>();
    if (data?.agreed !== true) return false;

    const company_user_id = await this.getCompanyUserId(user_id, venuo_id);
    if (company_user_id === false) return false;
    const consent = await this.api.post('/user/company/allow-interaction/', { company_user_id, venuo_id });
    if (this.util.hasErrors(consent)) return false;
    this.api.clearCache(CONSENT_LOOKUP_ENDPOINT);
    return true;
  }

  /**
   * True once the venuo's company has all the data it asks of the member: a verified phone number
   * first (through the phone number manager), then the rest through the requested-data modal. A check
   * that could not be made answers false, never true.
   */
  async isRequestedDataCompleted(venuo_id: Id): Promise<boolean> {
    const user_id = this.iam.user_id;
    if (user_id === null) return false;
    let missing = await this.missingRequirements(user_id, venuo_id);
    if (!missing) return false;
    if (!missing.has_missing_requirements) return true;

    if (missing.verified_phone) {
      const venuo = await this.venuos.getDefer(venuo_id);
      const phone = await openModal<ManagePhoneNumbersResult>(this.modals, loadManagePhoneNumbers, {
        user_id,
        required_by_company_id: venuo?.company_id,
      });
      if (phone?.did_verify_phone_number !== true) return false;
      missing = await this.missingRequirements(user_id, venuo_id);
      if (!missing) return false;
      if (!missing.has_missing_requirements) return true;
    }

    const result = await openModal<CompanyUserRequirementsResult>(
      this.modals,
      loadCompanyUserRequirementsModal,
      { user_id, venuo_id },
    );
    return result?.completed === true;
  }

  /** The member's client record at the venuo's company, made when missing; false (errors shown) on refusal. */
  async getCompanyUserId(app_user_id: Id, venuo_id: Id): Promise<number | string | false> {
    const response = await this.api.post(
      '/user/company/get-or-create-from-app/',
      { app_user_id, venuo_id },
      { readFromCache: true, writeToCache: true },
    );
    if (this.util.hasErrors(response)) return false;
    const id = (response.data as { item_id?: number | string | null } | null)?.item_id;
    if (id === undefined || id === null || id === '') {
      // A reply that names no record cannot be consented on.
      this.util.hasErrors({ success: false, errors: [] });
      return false;
    }
    return id;
  }

  /** What is missing, or null (a message shown) when the check failed. */
  private async missingRequirements(user_id: Id, venuo_id: Id): Promise<MissingRequirements | null> {
    const missing = await this.requirements.getMissingRequirements(user_id, venuo_id);
    if (!missing) this.util.hasErrors({ success: false, errors: [] });
    return missing;
  }
}
