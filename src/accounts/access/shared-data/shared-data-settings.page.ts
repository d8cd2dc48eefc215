/*
 * Lists the accounts that companies hold for the signed-in member and switches their access to new
 * data off or on. The list is read on init, and each row looks up its company by id in the
 * companies resource. A switch writes the flag and then reads the whole list again instead of
 * patching the row, so the screen shows what the server stored. `saving` covers both requests,
 * which keeps two switches from overlapping.
 */
import { Component, inject, OnInit } from '@angular/core';
import { ZvNavController } from '../../../session/navigation/zv-nav-controller.service';
import { IamService } from '../../../session/identity/iam.service';
import { ApiCallService } from '../../../core/api/api-call.service';
import { AppUtilService } from '../../../kit/mobile-util/app-util.service';
import { CompaniesResource } from '../../../core/resources/people/companies.resource';
import type { Company } from '../../../core/resources/people/records';
import type { CompanyAccount } from './company-account';

/** The companies the member has interacted with, each with its access to new data and a switch. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the established tag name screens use
  selector: 'shared-data-settings',
  standalone: false,
  templateUrl: './shared-data-settings.page.html',
  styleUrl: './shared-data-settings.page.scss',
})
export class SharedDataSettingsPage implements OnInit {
  company_accounts: CompanyAccount[] = [];
  /**
   * Starts true and is not raised again, so the reread after a switch does not bring the
   * first-load state back.
   */
  loading = true;
  /** A switch is on its way; a second tap sends nothing. */
  saving = false;

  private readonly api = inject(ApiCallService);
  private readonly iam = inject(IamService);
  private readonly util = inject(AppUtilService);
  private readonly companies = inject(CompaniesResource);
  private readonly nav = inject(ZvNavController);

  ngOnInit(): void {
    void this.refresh();
  }

  /**
   * A refused reply, or one without an items array, reports errors and leaves the previous list in
   * place.
   */
  async refresh(): Promise<void> {
    try {
      const response = await this.api.get('/users/company_accounts/', { app_user_id: this.iam.user_id });
      const items = (response?.data as { items?: unknown } | null)?.items;
      // The failure branch forces `success: false`, so that a reply marked successful but carrying
      // no list is reported as well.
      if (response?.success && Array.isArray(items)) this.company_accounts = items as CompanyAccount[];
      else this.util.hasErrors({ ...response, success: false });
    } finally {
      this.loading = false;
    }
  }

  company(account: CompanyAccount): Company {
    return this.companies.get(account.company_id);
  }

  /**
   * Accepts both forms of the flag: 1 and true give true, 0 and false give false. A missing flag
   * becomes NaN and reads as not revoked.
   */
  revoked(account: CompanyAccount): boolean {
    return !!Number(account.dont_sync_app_account);
  }

  /**
   * Resolves to true once the write is accepted, and to false when it is refused or another switch
   * is still under way. The result speaks for the write alone, since refresh() reports a refused
   * list by itself.
   */
  async setRevocation(company_user_id: CompanyAccount['company_user_id'], revoke: boolean): Promise<boolean> {
    if (this.saving) return false;
    // Must come before the first await: a second tap in the same turn would otherwise pass the
    // check above.
    this.saving = true;
    const loader = await this.util.showLoader('Loading...');
    try {
      const response = await this.api.put('/users/company_access/', {
        company_user_id,
        dont_sync_app_account: revoke ? 1 : 0,
      });
      if (this.util.hasErrors(response)) {
        void this.util.showToast('Error, could not update account access');
        return false;
      }
      await this.refresh();
      void this.util.showToast('Account access updated successfully');
      return true;
    } finally {
      void loader.dismiss();
      this.saving = false;
    }
  }

  goToInfo(): void {
    void this.nav.navigateForward('shared-data-settings/info');
  }
}
