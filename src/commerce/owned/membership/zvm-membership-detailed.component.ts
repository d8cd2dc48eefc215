/*
 * Shows one owned membership in a modal and lets its owner enroll in autopay, change the card that
 * pays it or cancel it. The membership is not held in a field: load() asks the memberships
 * resource for it, and the getters read it back from there by idd. Each autopay change is sent to
 * the server and followed by load(), so that the view is drawn from the server's answer. The busy
 * flag spans the change and the reload, and keeps two changes from overlapping.
 */
import { ChangeDetectorRef, Component, inject, Injector, Input, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { ZvNavController } from '../../../session/navigation/zv-nav-controller.service';
import { IamService } from '../../../session/identity/iam.service';
import { AutopayResource } from '../../../core/resources/commerce/autopay.resource';
import { MembershipsResource } from '../../../core/resources/commerce/memberships.resource';
import type { Membership } from '../../../core/resources/commerce/records';
import { CompanyUsersResource } from '../../../core/resources/people/company-users.resource';
import type { CompanyUser } from '../../../core/resources/people/records';
import { VenuosResource } from '../../../core/resources/people/venuos.resource';
import { UtilService } from '../../../core/util.service';
import { ZvMobileConfig } from '../../../kit/config/zv-mobile-config.service';
import { MobileUtilService } from '../../../kit/mobile-util/mobile-util.service';
import { ZvmCardSelectComponent } from '../../card-select/zvm-card-select.component';
import { ZvmCardSelectModule } from '../../card-select/zvm-card-select.module';
import { shortDate } from '../../consumable/short-date';
import { enumKey } from '../../../core/enum-key';
import { presentLazyModal } from '../../../kit/modal-openers/lazy-modal';
import type { OpenMembershipBenefits } from '../zvm-consumable-preview.component';
import type { Id } from '../../../core/id';

/** Recurring payments: the mode whose memberships have autopay. */
const RECURRING = 2;

/**
 * Accepts a flag as a boolean, a number or text. Plain truthiness would not do, since the text '0'
 * is truthy in JavaScript; here it gives false, as do null and undefined.
 */
function isTrue(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** The detail of an owned membership: status, service period, freeze, benefits and the autopay card. */
@Component({
  selector: 'zvm-membership-detailed',
  standalone: false,
  templateUrl: './zvm-membership-detailed.component.html',
  styleUrls: ['../owned-detail.scss', './zvm-membership-detailed.component.scss'],
})
export class ZvmMembershipDetailedComponent implements OnInit {
  @Input() idd: Id | null = null;
  /**
   * The member for whom the detail is shown. Null or undefined skips the owner lookup in load()
   * and keeps "Shared from" away.
   */
  @Input() for_user_id: Id | null | undefined = null;
  @Input() open_membership_benefits?: OpenMembershipBenefits | null;
  /** Openers pass their action text along; the pill here always reads "View Bills". */
  @Input() action_text: string | null | undefined = '';

  loading = true;
  unavailable = false;
  from_user: CompanyUser | null = null;
  /** An autopay change is under way: its buttons take no tap until the reload has ended. */
  busy = false;

  private readonly memberships = inject(MembershipsResource);
  private readonly companyUsers = inject(CompanyUsersResource);
  private readonly venuos = inject(VenuosResource);
  private readonly autopays = inject(AutopayResource);
  private readonly iam = inject(IamService);
  private readonly nav = inject(ZvNavController);
  private readonly mobile = inject(MobileUtilService);
  private readonly mobileConfig = inject(ZvMobileConfig);
  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);
  private readonly changes = inject(ChangeDetectorRef);
  /**
   * Set by the first viewBills() that finds a membership and not reset, so a second tap cannot
   * dismiss and navigate again.
   */
  private leaving = false;

  get membership(): Membership | null {
    return this.memberships.get(this.idd);
  }

  get isPublic(): boolean {
    return this.mobileConfig.app === 'public';
  }

  ngOnInit(): void {
    void this.load();
  }

  /**
   * Runs at start and again after an autopay change, so it must also undo an earlier
   * "unavailable".
   */
  async load(): Promise<void> {
    this.loading = true;
    this.changes.markForCheck();
    const membership = await this.memberships.getDefer(this.idd, true);
    if (!membership) {
      this.unavailable = true;
    } else {
      this.unavailable = false;
      // Not awaited: within this class the venuo serves only canCancelAutopay, so the detail can
      // appear first and be marked for a new check when the venuo arrives.
      void this.venuos.getDefer(membership.venuo_id).then(() => this.changes.markForCheck());
      // The owner is awaited, unlike the venuo, so from_user is settled before loading ends.
      if (this.for_user_id !== null && this.for_user_id !== undefined)
        this.from_user = await this.companyUsers.getDefer(membership.company_user_id);
    }
    this.loading = false;
    this.changes.markForCheck();
  }

  /**
   * The public app compares the viewer with app_user_id, other apps with company_user_id. In the
   * public app a viewer 101 of a membership with app_user_id 100 gets the owner's record, and
   * viewer 100 gets null. Both sides become text, so 100 and '100' count as the same id.
   */
  get sharedFrom(): CompanyUser | null {
    const m = this.membership;
    if (!m || !this.from_user || this.for_user_id === null || this.for_user_id === undefined) return null;
    const owner = this.isPublic ? m.app_user_id : m.company_user_id;
    return String(this.for_user_id) === String(owner) ? null : this.from_user;
  }

  /** Only the owner manages the autopay; a member the membership is shared with only sees it. */
  get isOwner(): boolean {
    const m = this.membership;
    return !!m && this.iam.user_id !== null && String(m.app_user_id) === String(this.iam.user_id);
  }

  /**
   * Number() lets the text '2' pass as well; without a membership it gives NaN, which equals
   * nothing.
   */
  get recurring(): boolean {
    return Number(this.membership?.payment_mode) === RECURRING;
  }

  get autopayEnabled(): boolean {
    return isTrue(this.membership?.autopay_enabled);
  }

  get memberSince(): string {
    return shortDate(this.membership?.creation_datetime);
  }

  get servicePeriod(): string {
    const m = this.membership;
    return `${shortDate(m?.vn_service_period_start_date)} - ${shortDate(m?.vn_service_period_end_date)}`;
  }

  /** "Completed" wins over "Delinquent": a finished membership owes nothing more on it. */
  get status(): string {
    const m = this.membership;
    if (isTrue(m?.is_completed)) return 'Completed';
    if (isTrue(m?.is_delinquent)) return 'Delinquent';
    return 'Active';
  }

  /** The `payment_types` value of the card or bank account that pays the autopay. */
  get autopayCardType(): number | null {
    // Goes from number to name to number, because the two enums number their entries separately. A
    // kind other than card or bank account, or a key that payment_types lacks, gives null.
    const kind = enumKey(this.mobile.user_payment_method_types, this.membership?.autopay_payment_method_type);
    const key = kind === 'card' ? 'saved_card' : kind === 'bank_account' ? 'bank_account' : null;
    return key ? (UtilService.enums.payment_types[key] ?? null) : null;
  }

  /** Hidden until the venuo's preferences are at hand, and where the venuo keeps autopay on. */
  get canCancelAutopay(): boolean {
    const venuo = this.venuos.get(this.membership?.venuo_id);
    return !!venuo?.preferences && !isTrue(venuo.preferences['app_disable_remove_autopay']);
  }

  openBenefits(): void {
    if (this.idd !== null) void this.open_membership_benefits?.(this.idd);
  }

  async viewBills(): Promise<void> {
    const m = this.membership;
    if (this.leaving || !m) return;
    this.leaving = true;
    // The modal closes before the navigation, as it would otherwise lie over the bills page.
    await this.modals.dismiss();
    await this.nav.navigateForward(this.isPublic ? 'bills' : `user/${m.company_user_id}/bills`);
  }

  /** Enrolling and changing the card are one: pick an owner's saved card and create autopay with it. */
  async chooseCard(): Promise<void> {
    const m = this.membership;
    // The owner is checked here too, so a call that does not come from a button still opens no
    // picker. busy is set before the first await, which makes a second tap return here.
    if (this.busy || !m || !this.isOwner) return;
    this.busy = true;
    try {
      const answer = await presentLazyModal(
        this.modals,
        this.injector,
        { module: ZvmCardSelectModule, component: ZvmCardSelectComponent },
        { company_user_id: m.company_user_id, venuo_id: m.venuo_id },
      );
      // A picker closed without a choice brings no payment_method_id, and nothing is sent.
      const card = answer?.['payment_method_id'] as Id | undefined;
      if (card === undefined || card === null) return;
      // The card that pays already: nothing to change.
      if (this.autopayEnabled && String(card) === String(m.autopay_payment_method_id)) return;
      await this.createAutopay(m, card);
    } finally {
      this.busy = false;
      this.changes.markForCheck();
    }
  }

  /**
   * Ends autopay by sending is_deleted: 1 for the autopay record, so it needs the membership's
   * autopay_id and does nothing without one.
   */
  async cancelAutopay(): Promise<void> {
    const m = this.membership;
    if (this.busy || !m || !this.isOwner || !m.autopay_id) return;
    this.busy = true;
    this.loading = true;
    try {
      const reply = await this.autopays.put({ id: m.autopay_id, is_deleted: 1 });
      // Reloads even when the reply has errors; only the success toast depends on the reply.
      await this.load();
      if (!this.mobile.hasErrors(reply)) void this.mobile.showToast('Autopay cancelled successfully');
    } finally {
      this.busy = false;
      // load() clears the flag only when it runs to its end. Clearing it here too keeps a failed
      // request or reload from leaving the view in its loading state.
      this.loading = false;
      this.changes.markForCheck();
    }
  }

  /**
   * Called inside chooseCard(), whose busy flag stays set until the reload here has ended. The
   * loader is dismissed in the finally block, so an error cannot leave it on the screen.
   */
  private async createAutopay(m: Membership, payment_method_id: Id): Promise<void> {
    const loader = await this.mobile.showLoader('Setting up autopay...');
    try {
      // The user_id sent is the company user's id, not the app user's id that isOwner compares.
      const reply = await this.autopays.post({
        user_id: m.company_user_id,
        object_type: this.mobile.object_types['membership'],
        object_id: m.id,
        payment_method_id,
        venuo_id: m.venuo_id,
      });
      if (!this.mobile.hasErrors(reply)) void this.mobile.showToast('Autopay setup successfully');
      await this.load();
    } finally {
      this.loading = false;
      await loader.dismiss();
    }
  }
}
