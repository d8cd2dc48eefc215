import { Component, ElementRef, inject, Injector, Input, OnDestroy, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { LINK_ACCOUNTS_MODAL } from '../../accounts/access/access-modals';
import type { LinkAccountsResult } from '../../accounts/access/link-accounts-modal.component';
import { UserRequirementsService } from '../../accounts/access/user-requirements.service';
import { loadManageEmails } from '../../accounts/contact/contact-modals';
import type { ManageEmailsResult } from '../../accounts/contact/manage-emails.component';
import { openModal } from '../../kit/modal-openers/open-modal';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { SoundService } from '../../session/notifications/sound.service';
import { IamService } from '../../session/identity/iam.service';
import { StoredKey } from '../../session/identity/persistent-keys';
import { ApiCallService } from '../../core/api/api-call.service';
import { outcomeUnknown } from '../../core/api/outcome-unknown';
import type { ApiResponse } from '../../core/api/reply-envelope';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';
import { KeyValueStore } from '../../core/platform/key-value-store.service';
import type { ConsumableOption } from '../../core/resources/commerce/records';
import { PaymentOptionsService } from '../../core/resources/commerce/payment-options.service';
import { SaleResource } from '../../core/resources/commerce/sale.resource';
import { CancellationPolicyResource } from '../../core/resources/people/cancellation-policy.resource';
import type { CancellationPolicy, Venuo } from '../../core/resources/people/records';
import { VenuosResource } from '../../core/resources/people/venuos.resource';
import type { Registrable, RegistrationStatus } from '../../core/resources/schedule/records';
import { RegistrableRegistrationResource } from '../../core/resources/schedule/registrable-registration.resource';
import { RegistrablesResource } from '../../core/resources/schedule/registrables.resource';
import { SeriesSessionsResource } from '../../core/resources/schedule/series-sessions.resource';
import { SeriesResource } from '../../core/resources/schedule/series.resource';
import { WaitlistRegistrationResource } from '../../core/resources/schedule/waitlist-registration.resource';
import { UtilService } from '../../core/util.service';
import { OneAtATime } from '../../core/util/one-at-a-time';
import { isInLiveWindow } from '../registrable/registrable-clock';
import { formatVenuoTime } from '../registrable/venuo-time';
import { earliestExpiring } from './consumable-choice';
import { RegistrationSeams } from './registration-seams.service';
import { readRegistrationStatus } from './registration-status';
import { type Id, isGivenId } from '../../core/id';

/** An owned item as the payment options list it, or the pass a purchase created. */
export type UsingConsumable = ConsumableOption | { object_id: Id; object_type: number };

const FAILED_START = 'This registration could not be loaded. Please back out and try again.';
export const OUTCOME_NOT_KNOWN =
  "We couldn't find out whether this went through. Please open it again in a moment to see where you stand.";
/** How often the status is read after a request whose reply was lost. */
export const STATUS_READS = 3;

/**
 * The drawer in which a member registers, joins a wait list or withdraws: it runs the requirement
 * guard, reads the registration status, works through the requirement codes, settles the payment and
 * posts the request.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's established selector
  selector: 'registrable-registration',
  standalone: false,
  templateUrl: './registrable-registration.component.html',
  styleUrl: './registrable-registration.component.scss',
})
export class RegistrableRegistrationComponent implements OnInit, OnDestroy {
  @Input() registrable_id?: Id | null;

  loading = true;
  title = '';
  app_user_id: Id | null = null;
  registration_id: Id | null = null;
  my_status = '';
  registration_status = '';
  requirements: string[] = [];
  waitlist_enabled = false;
  payment_required = false;
  next_requirement = '';
  usingConsumable: UsingConsumable | null = null;
  payWhenArrive = false;
  isWaitlistRegistration = false;
  checkingEmailVerification = false;
  series_allow_per_session_reg = false;
  currentModal: HTMLIonModalElement | null = null;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);
  private readonly guard = inject(UserRequirementsService);
  private readonly iam = inject(IamService);
  private readonly util = inject(AppUtilService);
  private readonly api = inject(ApiCallService);
  private readonly sound = inject(SoundService);
  private readonly nav = inject(ZvNavController);
  private readonly registrations = inject(RegistrableRegistrationResource);
  private readonly waitlist = inject(WaitlistRegistrationResource);
  private readonly registrables = inject(RegistrablesResource);
  private readonly seriesSessions = inject(SeriesSessionsResource);
  private readonly series = inject(SeriesResource);
  private readonly policies = inject(CancellationPolicyResource);
  private readonly venuos = inject(VenuosResource);
  private readonly paymentOptions = inject(PaymentOptionsService);
  private readonly sales = inject(SaleResource);
  private readonly seams = inject(RegistrationSeams);
  private readonly store = inject(KeyValueStore);

  /** Set once the member has left ("Cancel") or the drawer has closed: the start goes no further. */
  private closed = false;
  /** One request per tap: a second tap while one runs sends nothing. */
  private readonly taps = new OneAtATime();

  ngOnInit(): void {
    void this.start();
  }

  ngOnDestroy(): void {
    this.closed = true;
  }

  // Start

  async start(): Promise<void> {
    this.loading = true;
    this.currentModal = this.host.nativeElement.closest('ion-modal');
    const id = this.registrable_id;
    const registrable = isGivenId(id) ? await this.registrables.getDefer(id, true).catch(() => null) : null;
    if (this.closed) return;
    if (!registrable) return this.failStart(null);

    const passed = await this.guard.areRequirementsCompleted(registrable.venuo_id, true, true, true);
    if (this.closed) return;
    if (!passed) {
      await this.dismissOwn(undefined);
      return;
    }
    // Read after the guard: the member may only just have signed in.
    this.app_user_id = this.iam.user_id;
    const response = await this.askStatus();
    if (this.closed) return;
    const status = readRegistrationStatus(response);
    if (!status) return this.failStart(response);
    this.copyStatus(status);

    if (this.payment_required) {
      if (await this.showIosBlocker()) {
        this.requirements = ['ios_blocker'];
      } else {
        await this.autoSelectConsumable();
      }
      if (this.closed) return;
    }
    if (registrable.object_type === UtilService.enums.object_types['series_session']) {
      await this.readSeriesPermission(registrable);
      if (this.closed) return;
    }
    this.nextRequirement();
    this.loading = false;
  }

  nextRequirement(): void {
    const code = this.requirements.shift() ?? '';
    this.next_requirement = code;
    if (code) {
      if (code === 'verify_email') void this.openEditEmailsModal();
      else if (code === 'sign_waiver') void this.showSignatureModal();
      else if (code === 'link_accounts') void this.gotoLinkAccounts();
      return;
    }
    if (this.my_status === 'registered') {
      this.title = 'Withdraw';
    } else if (this.registration_status === 'open') {
      this.title = 'Register';
      if (this.payment_required && !this.usingConsumable && !this.payWhenArrive)
        void this.showPaymentOptions();
    }
  }

  cancel(): void {
    this.closed = true;
    void this.dismissOwn({});
  }

  // Requests

  register(): Promise<void> {
    return this.taps.run(async () => {
      if (this.closed) return;
      const body: Record<string, unknown> = {
        user_id: this.iam.user_id,
        registrable_id: this.registrableId(),
      };
      const shareCode = this.store.get(StoredKey.share_code);
      if (shareCode) body['share_code'] = shareCode;
      if (this.usingConsumable) body['consumable_option'] = this.usingConsumable;
      const response = await this.behind('Registering...', () => this.registrations.post(body));
      const made = await this.madeAfterAll(response, (status) => status.my_status === 'registered');
      if (made === null) return;
      if (made) return this.complete();
      if (this.util.hasErrors(response)) return;
      const data = (response.data ?? {}) as { registration_id?: Id; status?: string };
      if (isGivenId(data.registration_id)) {
        await this.complete();
      } else if (data.status === 'session_is_full') {
        await this.util.showAlert("We're sorry but the class is already full.");
      } else {
        await this.util.showAlert('Oops looks like something went wrong. Please back out and try again.');
      }
    });
  }

  joinWaitlist(): Promise<void> {
    return this.taps.run(async () => {
      if (this.closed) return;
      this.isWaitlistRegistration = true;
      const response = await this.behind('Joining waitlist...', () =>
        this.waitlist.post({ registrable_id: this.registrableId(), user_id: this.iam.user_id }),
      );
      const made = await this.madeAfterAll(response, (status) => status.my_status === 'waitlisted');
      if (made === null) return;
      if (response.success || made) await this.complete();
      else window.alert('Oops something went wrong. Please back out and try again.');
    });
  }

  withdraw(): Promise<void> {
    return this.taps.run(async () => {
      const response = await this.behind('Withdrawing...', () =>
        this.registrations.cancel({ id__EQ: this.registration_id }),
      );
      if (this.util.hasErrors(response)) {
        await this.dismissOwn({ complete: false });
        return;
      }
      void this.util.showToast('You have successfully withdrawn.');
      await this.dismissOwn({ complete: true });
    });
  }

  async complete(): Promise<void> {
    this.sound.play('success');
    void this.util.showToast(
      this.isWaitlistRegistration
        ? "Waitlist successful! You'll be notified when a spot opens up"
        : 'Registration successful',
    );
    this.closed = true;
    // Its own overlay: after a purchase the cart may still be closing above it. Resolves once closed.
    await this.dismissOwn({ complete: true });
    const live = this.getLiveStreamRegistrableId();
    if (isGivenId(live) && !this.isWaitlistRegistration) {
      const { RegistrableLiveStreamInfoModalModule } =
        await import('./registrable-live-stream-info-modal.module');
      await openModal(this.modals, RegistrableLiveStreamInfoModalModule.component, { registrable_id: live });
      return;
    }
    const registrable = this.getRegistrable();
    if (registrable && registrable.object_type !== UtilService.enums.object_types['one_on_one_session']) {
      await this.seams.inviteFriends(registrable.id);
    }
  }

  getLiveStreamRegistrableId(now = Date.now()): Id | null {
    const registrable = this.getRegistrable();
    if (!registrable) return null;
    if (registrable.object_type !== UtilService.enums.object_types['series_package']) {
      return isInLiveWindow(registrable, now) ? registrable.id : null;
    }
    if (!this.series.inCache(registrable.object_id)) return null;
    for (const session of this.series.get(registrable.object_id).sessions ?? []) {
      if (!this.registrables.inCache(session.registrable_id)) continue;
      const candidate = this.registrables.get(session.registrable_id);
      if (isInLiveWindow(candidate, now)) return candidate.id;
    }
    return null;
  }

  // Requirement chain

  async openEditEmailsModal(): Promise<void> {
    const answer = await openModal<ManageEmailsResult>(this.modals, loadManageEmails, {
      show_required_notice: true,
    });
    if (this.closed || answer?.did_verify_email !== true) return;
    await this.iam.refreshUser();
    if (this.iam.has_verified_email) {
      const links = await this.api.get('/users/account_links/', { app_user_id: this.iam.user_id });
      const items: unknown = (links.data as { items?: unknown } | null)?.items;
      if (Array.isArray(items) && items.length > 0) this.requirements.unshift('link_accounts');
    }
    if (!this.closed) this.nextRequirement();
  }

  async recheckEmailVerification(): Promise<void> {
    if (this.checkingEmailVerification) return;
    this.checkingEmailVerification = true;
    const status = readRegistrationStatus(await this.askStatus());
    this.checkingEmailVerification = false;
    if (!status) {
      this.util.hasErrors({ success: false, errors: [] });
      return;
    }
    this.requirements = status.requirements;
    if (this.requirements.includes('verify_email')) {
      await this.util.showAlert(
        'You can verify it by clicking the button in the email we sent you, then come back here.',
        'Email not verified',
      );
      return;
    }
    this.nextRequirement();
  }

  async showSignatureModal(): Promise<void> {
    const registrable = this.getRegistrable();
    if (!registrable || !isGivenId(this.app_user_id)) return;
    const answer = await this.seams.signWaiver({
      user_id: this.app_user_id,
      waiver_ids: registrable.waiver_ids ?? [],
      venuo_id: registrable.venuo_id,
      registrable_id: registrable.id,
    });
    if (!this.closed && answer?.refresh) this.nextRequirement();
  }

  async gotoLinkAccounts(): Promise<void> {
    const answer = await openModal<LinkAccountsResult>(this.modals, () =>
      this.injector.get(LINK_ACCOUNTS_MODAL)(),
    );
    if (!this.closed && answer?.completed === true) this.nextRequirement();
  }

  async gotoMissedRegistrables(): Promise<void> {
    const venuo = this.getRegistrable()?.venuo_id;
    this.cancel();
    if (isGivenId(venuo)) await this.nav.navigateForward(`venuo/${venuo}/misses`);
  }

  async gotoViewBills(): Promise<void> {
    this.cancel();
    await this.seams.bills();
  }

  vnEmailVerificationCheck(verified: boolean): void {
    if (verified && this.next_requirement === 'verify_vn_email') this.nextRequirement();
  }

  seriesSingleSessionRegistration(): void {
    this.nextRequirement();
  }

  async seriesFullRegistration(): Promise<void> {
    const registrable = this.getRegistrable();
    if (!registrable || this.loading) return;
    this.loading = true;
    const session = await this.seriesSessions.getDefer(registrable.object_id).catch(() => null);
    const series = session ? await this.series.getDefer(session.series_id, true).catch(() => null) : null;
    if (this.closed) return;
    if (!isGivenId(series?.registrable_id)) {
      this.loading = false;
      this.util.hasErrors({ success: false, errors: [] });
      return;
    }
    this.closed = true;
    await this.dismissOwn({ registrable_id: series.registrable_id });
  }

  showIosBlocker(): Promise<boolean> {
    const registrable = this.getRegistrable();
    if (!registrable?.is_virtual || !this.util.isIosApp()) return Promise.resolve(false);
    return this.venuos
      .getDefer(registrable.venuo_id)
      .catch(() => null)
      .then((venuo: Venuo | null) => !venuo?.allow_virtual_sales_until_enforced);
  }

  /** "3/07/25 Session": the session's date on the venuo's clock. */
  singleSessionLabel(): string {
    return `${formatVenuoTime(this.getRegistrable()?.vn_event_datetime, 'M/DD/YY')} Session`;
  }

  // Payment choice

  async autoSelectConsumable(): Promise<boolean> {
    const registrable = this.getRegistrable();
    if (!registrable || !isGivenId(this.app_user_id)) return false;
    const options = await this.paymentOptions
      .get(this.app_user_id, registrable.object_type, registrable.object_id)
      .catch(() => null);
    const chosen = earliestExpiring(options?.consumable_options);
    if (!chosen) return false;
    this.consumableOptionSelected(chosen);
    return true;
  }

  async showPaymentOptions(): Promise<void> {
    const registrable = this.getRegistrable();
    if (!registrable || !isGivenId(this.app_user_id)) return;
    const answer = await this.seams.paymentOptions({
      user_id: this.app_user_id,
      venuo_id: registrable.venuo_id,
      object_id: registrable.object_id,
      object_type: registrable.object_type,
    });
    if (this.closed || !answer?.type) return;
    if (answer.type === 'consumable') this.consumableOptionSelected(answer.item as UsingConsumable);
    else if (answer.type === 'paywhenarrive') this.payWhenArriveSelected();
    else if (answer.type === 'payment') await this.purchase(registrable, answer.item);
  }

  consumableOptionSelected(item: UsingConsumable | null | undefined): void {
    if (!item) return;
    this.usingConsumable = item;
    this.payWhenArrive = false;
  }

  payWhenArriveSelected(): void {
    this.payWhenArrive = true;
    this.usingConsumable = null;
  }

  canRegisterWithPayment(): boolean {
    return !!this.usingConsumable || this.payWhenArrive;
  }

  // Records

  getRegistrable(): Registrable | null {
    const id = this.registrable_id;
    return isGivenId(id) ? this.registrables.get(id) : null;
  }

  getCancellationPolicy(): CancellationPolicy | null {
    const id = this.getRegistrable()?.cancellation_policy_id;
    return isGivenId(id) ? this.policies.get(id) : null;
  }

  getVenuo(id: Id | null | undefined): Venuo | null {
    return isGivenId(id) ? this.venuos.get(id) : null;
  }

  // Helpers

  private async purchase(registrable: Registrable, item: unknown): Promise<void> {
    const answer = await this.seams.purchaseCart({
      venuo_id: registrable.venuo_id,
      registrable_id: registrable.id,
      items: [item],
    });
    if (this.closed) return;
    if (isGivenId(answer?.registration_id)) {
      await this.complete();
      return;
    }
    if (!isGivenId(answer?.sale_id)) return;
    const sale = await this.sales.getDefer(answer.sale_id).catch(() => null);
    const created = sale?.getSaleItems?.()[0]?.getConsumableRels?.()[0];
    if (created && !this.closed) {
      this.consumableOptionSelected({
        object_id: created.consumable_object_id,
        object_type: created.consumable_object_type,
      });
    }
  }

  private askStatus(): Promise<ApiResponse<RegistrationStatus>> {
    return this.registrations
      .getStatus({ user_id: this.iam.user_id, registrable_id: this.registrableId() })
      .catch(
        () => ({ success: false, errors: [], data: null }) as unknown as ApiResponse<RegistrationStatus>,
      );
  }

  /**
   * A request whose reply never came may have been carried out: the status is read again before
   * anything is offered. Answers whether it shows the request done (false also for a reply that
   * came); null when even the status cannot be read, after which the drawer says so and closes, so
   * opening it again starts from the server's status.
   */
  private async madeAfterAll(
    response: ApiResponse,
    done: (status: RegistrationStatus) => boolean,
  ): Promise<boolean | null> {
    if (!outcomeUnknown(response)) return false;
    for (let read = 1; read <= STATUS_READS; read++) {
      const status = readRegistrationStatus(await this.askStatus());
      if (status) return done(status);
    }
    this.closed = true;
    await this.util.showAlert(OUTCOME_NOT_KNOWN);
    await this.dismissOwn({});
    return null;
  }

  /** The registrable's own id, as the server wrote it; the prop until the record is held. */
  private registrableId(): Id | null | undefined {
    return this.getRegistrable()?.id ?? this.registrable_id;
  }

  private copyStatus(status: RegistrationStatus): void {
    this.registration_id = status.registration_id ?? null;
    this.my_status = status.my_status;
    this.registration_status = status.registration_status;
    this.requirements = [...status.requirements];
    this.waitlist_enabled = !!status.waitlist_enabled;
    this.payment_required = !!status.payment_required;
  }

  private async readSeriesPermission(registrable: Registrable): Promise<void> {
    const session = await this.seriesSessions.getDefer(registrable.object_id).catch(() => null);
    const series = session ? await this.series.getDefer(session.series_id).catch(() => null) : null;
    this.series_allow_per_session_reg = !!series?.allow_per_session_reg;
  }

  /** The server's refusal (or a generic message), then the drawer closes as cancelled. */
  private async failStart(response: ApiResponse | null): Promise<void> {
    this.closed = true;
    const errors = response && !response.success ? (response.errors ?? []) : [];
    if (errors.length > 0) this.util.hasErrors({ success: false, errors });
    else this.util.hasErrors({ success: false, errors: [{ code: 0, msg: FAILED_START }] });
    await this.dismissOwn({});
  }

  /** Runs a request behind a loading overlay named for it. */
  private async behind(message: string, request: () => Promise<ApiResponse>): Promise<ApiResponse> {
    const loader = await this.util.showLoader(message);
    try {
      return await request().catch(
        () => ({ success: false, errors: [], data: null }) as unknown as ApiResponse,
      );
    } finally {
      await loader.dismiss();
    }
  }

  private dismissOwn(data: object | undefined): Promise<boolean> {
    return this.currentModal ? this.currentModal.dismiss(data) : this.modals.dismiss(data);
  }
}
