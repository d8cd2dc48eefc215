import { inject, Injectable, Injector } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { IamService } from '../../session/identity/iam.service';
import { LoginPromptService } from '../../session/identity/login-prompt.service';
import { ApiCallService } from '../../core/api/api-call.service';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';
import { loadManageEmails } from '../contact/contact-modals';
import type { ManageEmailsResult } from '../contact/manage-emails.component';
import { openModal } from '../../kit/modal-openers/open-modal';
import { LINK_ACCOUNTS_MODAL } from './access-modals';
import { CompanyUserAccessManager } from './company-user-access-manager.service';
import type { LinkAccountsResult } from './link-accounts-modal.component';
import type { Id } from '../../core/id';

/**
 * The gate before anything that commits the member to a studio's company: signed in, consent given,
 * and, as the caller asks, the company's data complete, a verified e-mail address and the matched
 * studio accounts settled. Each step waits for the one before; the first refusal ends the check.
 */
@Injectable({ providedIn: 'root' })
export class UserRequirementsService {
  private readonly iam = inject(IamService);
  private readonly loginPrompt = inject(LoginPromptService);
  private readonly access = inject(CompanyUserAccessManager);
  private readonly api = inject(ApiCallService);
  private readonly util = inject(AppUtilService);
  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);

  async areRequirementsCompleted(
    venuo_id: Id,
    needVerifiedEmail: boolean,
    needCompanyData: boolean,
    checkAccountLinks: boolean,
  ): Promise<boolean> {
    if (!this.iam.isLoggedIn()) {
      // An account made from here collects the company's data only when the action needs it.
      const login = await this.loginPrompt.open({ ignoreCompanyRequirements: !needCompanyData });
      if (login?.logged_in !== true || !this.iam.isLoggedIn()) return false;
    }
    if (!(await this.access.canCompanyHaveAccess(venuo_id))) return false;
    if (needCompanyData && !(await this.access.isRequestedDataCompleted(venuo_id))) return false;
    if (needVerifiedEmail && !this.iam.has_verified_email) {
      const email = await openModal<ManageEmailsResult>(this.modals, loadManageEmails, {
        user_id: this.iam.user_id,
        show_required_notice: true,
      });
      if (email?.did_verify_email !== true) return false;
    }
    if (checkAccountLinks && !(await this.accountLinksSettled())) return false;
    return true;
  }

  /** True when no matched studio account waits; a lookup without a list never passes. */
  private async accountLinksSettled(): Promise<boolean> {
    const response = await this.api.get('/users/account_links/', { app_user_id: this.iam.user_id });
    const items: unknown = (response.data as { items?: unknown } | null)?.items;
    if (!response.success || !Array.isArray(items)) {
      this.util.hasErrors({ success: false, errors: response.errors ?? [] });
      return false;
    }
    if (items.length === 0) return true;
    const links = await openModal<LinkAccountsResult>(this.modals, () =>
      this.injector.get(LINK_ACCOUNTS_MODAL)(),
    );
    return links?.completed === true;
  }
}
