import { Component, inject, Input, OnChanges, OnDestroy, OnInit, SimpleChanges } from '@angular/core';
import type { Subscription } from 'rxjs';
import { IamService } from '../../session/identity/iam.service';
import type { Registrable } from '../../core/resources/schedule/records';
import { MyAttendanceResource } from '../../core/resources/schedule/my-attendance.resource';
import { RegistrablesResource } from '../../core/resources/schedule/registrables.resource';
import { coerceFlag } from '../../kit/inputs/boolean-input';
import { RegistrationSeams } from '../registration/registration-seams.service';
import { RegistrableNavigator } from './registrable-navigator.service';
import type { RegistrableTap } from './registrable-tap';
import { type Id, isGivenId } from '../../core/id';

/** A flag the host may leave unset (undefined); otherwise read by the kit's flag rule. */
function optionalFlag(value: unknown): boolean | undefined {
  return value === undefined || value === null ? undefined : coerceFlag(value);
}

/** The registrable row of the schedule lists, with invite or share and the register button. */
@Component({
  selector: 'app-registrable-preview',
  standalone: false,
  templateUrl: './app-registrable-preview.component.html',
  styleUrl: './app-registrable-preview.component.scss',
})
export class AppRegistrablePreviewComponent implements OnInit, OnChanges, OnDestroy {
  @Input() idd?: Id | null;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the app's attribute name
  @Input({ alias: 'display-date', transform: coerceFlag }) display_date = false;
  @Input({ transform: coerceFlag }) static = false;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the app's attribute name
  @Input({ alias: 'view-only', transform: coerceFlag }) view_only = false;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the app's attribute name
  @Input({ alias: 'no-select', transform: coerceFlag }) no_select = false;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the app's attribute name
  @Input({ alias: 'disable-borders', transform: coerceFlag }) disableBorders = false;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the app's attribute name
  @Input({ alias: 'attending-friends-bulk-loading', transform: coerceFlag }) attendingFriendsBulkLoading =
    false;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the app's attribute name
  @Input({ alias: 'attendance-status-bulk-loading', transform: coerceFlag }) attendanceStatusBulkLoading =
    false;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the app's attribute name
  @Input({ alias: 'show-right-buttons', transform: optionalFlag }) show_right_buttons?: boolean;

  mode?: 'invite' | 'share';
  app_user_id: Id | null = null;

  private readonly iam = inject(IamService);
  private readonly seams = inject(RegistrationSeams);
  private readonly registrables = inject(RegistrablesResource);
  private readonly attendance = inject(MyAttendanceResource);
  private readonly navigator = inject(RegistrableNavigator);
  private sessionEvents?: Subscription;
  private started = false;
  /** Only the latest attendance read may set the mode. */
  private refreshes = 0;

  ngOnInit(): void {
    this.started = true;
    if (this.show_right_buttons === undefined) this.show_right_buttons = !this.view_only;
    this.app_user_id = this.iam.isLoggedIn() ? this.iam.user_id : null;
    // The member is taken again after a sign-in (and dropped at sign-out), so friends show at once.
    this.sessionEvents = this.iam.loggedIn.subscribe(() => {
      this.app_user_id = this.iam.isLoggedIn() ? this.iam.user_id : null;
      void this.refresh(true);
    });
    void this.refresh();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!this.started) return;
    if (changes['idd'] || !this.attendanceStatusBulkLoading) void this.refresh();
  }

  ngOnDestroy(): void {
    this.sessionEvents?.unsubscribe();
  }

  async refresh(force = false): Promise<void> {
    const id = this.idd;
    if (!isGivenId(id)) return;
    const ticket = ++this.refreshes;
    const registrable = this.registrables.getDefer(id, force).catch(() => null);
    const me = this.iam.isLoggedIn() ? this.iam.user_id : null;
    if (me === null) {
      this.mode = 'share';
    } else if (!this.attendanceStatusBulkLoading) {
      const record = await this.attendance
        .getDefer({ registrable_id: id, my_user_id: me }, force)
        .catch(() => null);
      if (ticket === this.refreshes)
        this.mode = record?.im_attending || record?.im_waitlisted ? 'invite' : 'share';
    }
    await registrable;
  }

  getRegistrable(): Registrable | null {
    const id = this.idd;
    return !isGivenId(id) ? null : this.registrables.get(id);
  }

  showInviteModal(): void {
    const id = this.getRegistrable()?.id ?? this.idd;
    if (isGivenId(id)) void this.seams.inviteFriends(id);
  }

  onClick(tap: RegistrableTap): void {
    if (this.view_only) return;
    void this.navigator.open(tap);
  }
}
