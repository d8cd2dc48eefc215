/*
 * Works through a registration drawer's list of requirement codes, which lives in the shared
 * RegistrationState. nextRequirement takes the first code and starts the matching screen; that
 * screen's method waits for its modal and calls nextRequirement again once the answer says the
 * requirement is met, so the queue moves in a loop through the modals. When the queue is empty,
 * the status fields decide the title and whether the payment options open. State.closed is checked
 * after the modal answers, because the member may have left while a screen was open.
 */
import { inject, Injectable, Injector } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { LINK_ACCOUNTS_MODAL } from '../../accounts/access/access-modals';
import type { LinkAccountsResult } from '../../accounts/access/link-accounts-modal.component';
import { loadManageEmails } from '../../accounts/contact/contact-modals';
import type { ManageEmailsResult } from '../../accounts/contact/manage-emails.component';
import { openModal } from '../../kit/modal-openers/open-modal';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { IamService } from '../../session/identity/iam.service';
import { ApiCallService } from '../../core/api/api-call.service';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';
import { isGivenId } from '../../core/id';
import { PaymentChoice } from './payment-choice.service';
import { RegistrationSeams } from './registration-seams.service';
import { readRegistrationStatus } from './registration-status';
import { RegistrationState } from './registration-state.service';

/**
 * The requirement codes the status names, one at a time: each opens its screen, and the next one
 * follows once it is met. With the queue empty the drawer offers what the status allows.
 */
@Injectable()
export class RequirementSteps {
  checkingEmailVerification = false;

  private readonly state = inject(RegistrationState);
  private readonly payment = inject(PaymentChoice);
  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);
  private readonly iam = inject(IamService);
  private readonly api = inject(ApiCallService);
  private readonly util = inject(AppUtilService);
  private readonly nav = inject(ZvNavController);
  private readonly seams = inject(RegistrationSeams);

  /**
   * Takes one code off the shared queue: from ['verify_email', 'sign_waiver'] it starts the e-mail
   * screen and leaves ['sign_waiver']. The methods it starts are not awaited; they call back here
   * when their requirement is met.
   */
  nextRequirement(): void {
    const state = this.state;
    const code = state.requirements.shift() ?? '';
    state.next_requirement = code;
    if (code) {
      if (code === 'verify_email') void this.openEditEmailsModal();
      else if (code === 'sign_waiver') void this.showSignatureModal();
      else if (code === 'link_accounts') void this.gotoLinkAccounts();
      // A code without a branch above opens no screen, yet stays in next_requirement and holds the
      // flow; 'verify_vn_email' waits this way for vnEmailVerificationCheck.
      return;
    }
    if (state.my_status === 'registered') {
      state.title = 'Withdraw';
    } else if (state.registration_status === 'open') {
      state.title = 'Register';
      // A choice already made, an owned consumable or paying on arrival, keeps the options from
      // opening a second time when the queue runs empty again.
      if (state.payment_required && !this.payment.usingConsumable && !this.payment.payWhenArrive)
        void this.payment.showPaymentOptions();
    }
  }

  async openEditEmailsModal(): Promise<void> {
    const answer = await openModal<ManageEmailsResult>(this.modals, loadManageEmails, {
      show_required_notice: true,
    });
    // Closing the modal without verifying leaves the flow where it is, with 'verify_email' still
    // in next_requirement.
    if (this.state.closed || answer?.did_verify_email !== true) return;
    await this.iam.refreshUser();
    if (this.iam.has_verified_email) {
      const links = await this.api.get('/users/account_links/', { app_user_id: this.iam.user_id });
      const items: unknown = (links.data as { items?: unknown } | null)?.items;
      // Goes to the front so that linking comes before what is still queued: ['sign_waiver']
      // becomes ['link_accounts', 'sign_waiver'].
      if (Array.isArray(items) && items.length > 0) this.state.requirements.unshift('link_accounts');
    }
    // Checked a second time because the member can cancel during the two requests above.
    if (!this.state.closed) this.nextRequirement();
  }

  /**
   * Asks the server again instead of relying on the modal's answer, for a member who verified
   * through the e-mailed link. The flag makes a second tap during the request do nothing.
   */
  async recheckEmailVerification(): Promise<void> {
    if (this.checkingEmailVerification) return;
    this.checkingEmailVerification = true;
    const status = readRegistrationStatus(await this.state.askStatus());
    this.checkingEmailVerification = false;
    if (!status) {
      this.util.hasErrors({ success: false, errors: [] });
      return;
    }
    // The fresh list replaces the queue, including codes already taken off it, so a 'verify_email'
    // found here means the server still asks for it.
    this.state.requirements = status.requirements;
    if (this.state.requirements.includes('verify_email')) {
      await this.util.showAlert(
        'You can verify it by clicking the button in the email we sent you, then come back here.',
        'Email not verified',
      );
      return;
    }
    this.nextRequirement();
  }

  async showSignatureModal(): Promise<void> {
    const registrable = this.state.getRegistrable();
    const user = this.state.app_user_id;
    // Without a held record or a member id the waiver screen is not opened and the queue does not
    // advance.
    if (!registrable || !isGivenId(user)) return;
    const answer = await this.seams.signWaiver({
      user_id: user,
      waiver_ids: registrable.waiver_ids ?? [],
      venuo_id: registrable.venuo_id,
      registrable_id: registrable.id,
    });
    if (!this.state.closed && answer?.refresh) this.nextRequirement();
  }

  async gotoLinkAccounts(): Promise<void> {
    const answer = await openModal<LinkAccountsResult>(this.modals, () =>
      this.injector.get(LINK_ACCOUNTS_MODAL)(),
    );
    if (!this.state.closed && answer?.completed === true) this.nextRequirement();
  }

  async gotoMissedRegistrables(): Promise<void> {
    const venuo = this.state.getRegistrable()?.venuo_id;
    // Cancelling first sets closed, so a modal answer that arrives during the navigation cannot
    // start another step.
    this.state.cancel();
    if (isGivenId(venuo)) await this.nav.navigateForward(`venuo/${venuo}/misses`);
  }

  async gotoViewBills(): Promise<void> {
    this.state.cancel();
    await this.seams.bills();
  }

  vnEmailVerificationCheck(verified: boolean): void {
    if (verified && this.state.next_requirement === 'verify_vn_email') this.nextRequirement();
  }
}
