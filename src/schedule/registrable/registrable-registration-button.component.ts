/*
 * Works out where the signed-in member stands with one registrable and turns a tap into the
 * matching action. `refresh` reads the registrable and the attendance record and sets `status` and
 * `loading`, from which `look` picks the icon and texts. `tapped` chooses by `status` between
 * login prompt, registration drawer, withdrawal and wait-list question, and these actions share
 * one guard so that two cannot overlap. A completed drawer or an answered wait-list request forces
 * a new read and tells the host through `notifyUpdateObject`.
 */
import { Component, EventEmitter, inject, Input, OnChanges, OnDestroy, OnInit, Output } from '@angular/core';
import type { Subscription } from 'rxjs';
import { IamService } from '../../session/identity/iam.service';
import { LoginPromptService } from '../../session/identity/login-prompt.service';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';
import type { MyAttendance, Registrable } from '../../core/resources/schedule/records';
import { MyAttendanceResource } from '../../core/resources/schedule/my-attendance.resource';
import { RegistrablesResource } from '../../core/resources/schedule/registrables.resource';
import { WaitlistRegistrationResource } from '../../core/resources/schedule/waitlist-registration.resource';
import { coerceFlag } from '../../kit/inputs/boolean-input';
import { RegistrationOpener } from '../registration/registration-opener.service';
import { hasStarted } from './registrable-clock';
import { confirmLeavingWaitlist } from './waitlist-confirm';
import { OneAtATime } from '../../core/util/one-at-a-time';
import { type Id, isGivenId } from '../../core/id';

/**
 * The empty value stands for a state not yet known.
 */
export type RegisterButtonStatus =
  '' | 'must_login' | 'ready_to_register' | 'already_attending' | 'already_waitlisted';

interface ButtonLook {
  icon: string;
  display: 'light' | 'regular';
  caption: string;
  hover: string;
  /** What a screen reader announces. */
  name: string;
}

/**
 * Keyed by the full status type, so a new status does not compile until it has a look here.
 */
const LOOKS: Record<RegisterButtonStatus, ButtonLook> = {
  '': { icon: 'check-circle', display: 'regular', caption: 'Register', hover: '', name: 'Register' },
  must_login: {
    icon: 'calendar-plus',
    display: 'light',
    caption: 'Register',
    hover: 'Register',
    name: 'Register',
  },
  ready_to_register: {
    icon: 'calendar-plus',
    display: 'light',
    caption: 'Register',
    hover: 'Register',
    name: 'Register',
  },
  already_attending: {
    icon: 'calendar-check',
    display: 'regular',
    caption: 'Attending',
    hover: 'Withdraw',
    name: 'Attending, withdraw',
  },
  already_waitlisted: {
    icon: 'hourglass',
    display: 'regular',
    caption: 'Waitlisted',
    hover: 'Remove Waitlist',
    name: 'Waitlisted, remove waitlist',
  },
};

/** The button's state for a member's attendance record (none when unreadable); signed out must sign in. */
function statusOf(signedIn: boolean, record: MyAttendance | null): RegisterButtonStatus {
  // The order decides: a record with both flags set counts as attending, and a missing record as
  // ready to register.
  if (!signedIn) return 'must_login';
  if (record?.im_attending) return 'already_attending';
  return record?.im_waitlisted ? 'already_waitlisted' : 'ready_to_register';
}

/** The member's standing for one registrable, and the tap that changes it. */
@Component({
  selector: 'registrable-registration-button',
  standalone: false,
  templateUrl: './registrable-registration-button.component.html',
  styleUrl: './registrable-registration-button.component.scss',
})
export class RegistrableRegistrationButtonComponent implements OnInit, OnChanges, OnDestroy {
  @Input('registrable-id') registrable_id?: Id | null;
  @Input('button-classes') buttonClasses = 'icon';
  /**
   * While true, refresh does nothing. The host turns it off once its own list has filled the
   * caches, and that change starts the refresh.
   */
  @Input({ alias: 'bulk-loading', transform: coerceFlag }) bulkLoading = false;
  @Input({ alias: 'show-label', transform: coerceFlag }) showLabel = false;

  @Output() readonly notifyUpdateObject = new EventEmitter<void>();

  status: RegisterButtonStatus = '';
  loading = true;

  private readonly iam = inject(IamService);
  private readonly loginPrompt = inject(LoginPromptService);
  private readonly util = inject(AppUtilService);
  private readonly registrables = inject(RegistrablesResource);
  private readonly attendance = inject(MyAttendanceResource);
  private readonly waitlist = inject(WaitlistRegistrationResource);
  private readonly opener = inject(RegistrationOpener);
  private sessionEvents?: Subscription;
  /**
   * Angular calls ngOnChanges before ngOnInit for bound inputs; this flag keeps that first call
   * from starting a second refresh.
   */
  private started = false;
  /** Only the latest refresh may set the state: an older read's late answer is stale. */
  private refreshes = 0;
  /** A tap's action is under way; further taps do nothing until it ends. */
  private readonly taps = new OneAtATime();

  get look(): ButtonLook {
    // While loading, the neutral look replaces the last known status, which stays in `status`
    // unchanged.
    return LOOKS[this.loading ? '' : this.status];
  }

  ngOnInit(): void {
    this.started = true;
    // A sign-in changes whose record counts, so the state is read again for the new member.
    this.sessionEvents = this.iam.loggedIn.subscribe(() => void this.refresh());
    void this.refresh();
  }

  ngOnChanges(): void {
    // Runs for a change of any input, a new label setting included; with the records held, that
    // costs no request.
    if (this.started && !this.bulkLoading) void this.refresh();
  }

  ngOnDestroy(): void {
    this.sessionEvents?.unsubscribe();
  }

  /**
   * With `force`, held records are passed over and both are requested again, as needed after a
   * change on the server. Failed reads count as missing records, so they do not reject here.
   */
  async refresh(force = false): Promise<void> {
    const id = this.registrable_id;
    if (this.bulkLoading || !isGivenId(id)) return;
    const ticket = ++this.refreshes;
    // The member is read now, so a refresh after sign-in asks for the new member's record.
    const me = this.iam.isLoggedIn() ? this.iam.user_id : null;
    const standing = me === null ? null : { registrable_id: id, my_user_id: me };
    // Records already here decide at once, so a row re-bound to another registrable never blinks.
    const held = standing && this.attendance.stored(standing);
    // Signed out, the registrable alone is enough, as there is no attendance to wait for. The
    // ticket has already been raised, so a slower read from before cannot overwrite this result.
    if (!force && this.registrables.inCache(id) && (!standing || held)) {
      this.status = statusOf(!!standing, held);
      this.loading = false;
      return;
    }
    this.loading = true;
    // Started without waiting, so it runs alongside the attendance read. The catch is attached at
    // once, so a failure meanwhile is not left unhandled.
    const registrable = this.registrables.getDefer(id, force).catch(() => null);
    const record = standing && (await this.attendance.getDefer(standing, force).catch(() => null));
    // The value is not used here; waiting for it keeps `loading` true until both reads have
    // settled.
    await registrable;
    if (ticket !== this.refreshes) return;
    this.status = statusOf(!!standing, record);
    this.loading = false;
  }

  getRegistrable(): Registrable | null {
    const id = this.registrable_id;
    return !isGivenId(id) ? null : this.registrables.get(id);
  }

  /**
   * The empty status matches no case, so a tap before the first state is known does nothing.
   */
  tapped(): void {
    switch (this.status) {
      case 'must_login':
        void this.loginBeforeGotoRegistration();
        break;
      case 'ready_to_register':
        void this.gotoRegistration();
        break;
      case 'already_attending':
        void this.withdrawClicked();
        break;
      case 'already_waitlisted':
        void this.showWithdrawWaitlistDialogue();
        break;
    }
  }

  /**
   * An undefined argument falls back to the button's own id, while an explicit null is passed on
   * and opens nothing.
   */
  gotoRegistration(registrableId: Id | null | undefined = this.registrable_id): Promise<void> {
    return this.taps.run(() => this.openRegistration(registrableId));
  }

  loginBeforeGotoRegistration(): Promise<void> {
    return this.taps.run(async () => {
      const answer = await this.loginPrompt.open();
      // Calls `openRegistration` directly, because `gotoRegistration` would ask the guard that
      // this action already holds and be dropped.
      if (answer?.logged_in === true) await this.openRegistration(this.registrable_id);
    });
  }

  withdrawClicked(): Promise<void> {
    return this.taps.run(async () => {
      const registrable = this.getRegistrable();
      // A registrable that is not held cannot be checked, so the drawer opens in that case.
      if (registrable && hasStarted(registrable)) {
        await this.util.showAlert('You cannot withdraw from a class that has already started.');
        return;
      }
      await this.openRegistration(this.registrable_id);
    });
  }

  showWithdrawWaitlistDialogue(): Promise<void> {
    return this.taps.run(async () => {
      if (!(await confirmLeavingWaitlist(this.util))) return;
      const loader = await this.util.showLoader('Removing wait list spot...');
      let refused = null;
      // The finally block takes the loader away even when the request fails, so the screen is not
      // left covered.
      try {
        const response = await this.waitlist.put({
          is_cancelled: 1,
          registrable_id__EQ: this.registrable_id,
          mixed_user_id__EQ: this.iam.user_id,
        });
        if (!response?.success) refused = response;
        // Awaited before the host is told, so the button's own state is current by then. This also
        // runs after a refusal.
        await this.refresh(true);
        this.notifyUpdateObject.emit();
      } finally {
        await loader.dismiss();
      }
      // Shown once the overlay is gone; the re-read record still decides what the button shows.
      if (refused) this.util.hasErrors(refused);
    });
  }

  private async openRegistration(registrableId: Id | null | undefined): Promise<void> {
    let id = registrableId;
    // The drawer may send the member on to the whole series: open it again for that registrable.
    while (isGivenId(id)) {
      const answer = await this.opener.open(id);
      // Checked before the id, so a completed answer ends the loop even if it names another
      // registrable. The refresh concerns the button's own registrable: after 1 leads to 9 and 9
      // completes, 1 is read again.
      if (answer?.complete === true) {
        void this.refresh(true);
        this.notifyUpdateObject.emit();
        return;
      }
      // An answer without an id, or none at all, ends the loop.
      id = answer?.registrable_id;
    }
  }
}
