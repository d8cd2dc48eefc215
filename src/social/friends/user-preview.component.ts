import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { navPath } from '../../session/navigation/nav-path';
import { IamService } from '../../session/identity/iam.service';
import { AppUsersResource } from '../../core/resources/people/app-users.resource';
import type { AppUser } from '../../core/resources/people/records';
import { coerceFlag } from '../../kit/inputs/boolean-input';
import { BlockedUsersService } from '../../session/social/blocked-users.service';
import { fullName } from '../full-name';
import { type Id, isGivenId } from '../../core/id';

export type UserPreviewAction = 'add-button' | 'invite-button' | 'button' | string;

/** One member as a list row: picture, name and user name, and an optional action at the right. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the established tag name screens use
  selector: 'user-preview',
  standalone: false,
  templateUrl: './user-preview.component.html',
  styleUrl: './user-preview.component.scss',
})
export class UserPreviewComponent implements OnInit {
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input('user-id') user_id: Id | null = null;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input('registrable-id') registrable_id: Id | null = null;
  @Input() action: UserPreviewAction | null = null;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input('action-text') action_text = '';
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input({ alias: 'view-only', transform: coerceFlag }) viewOnly = false;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input({ alias: 'override-click', transform: coerceFlag }) overrideClick = false;
  // eslint-disable-next-line @angular-eslint/no-output-rename, @angular-eslint/no-output-on-prefix -- the kit's event name
  @Output('actionClick') onActionClick = new EventEmitter<void>();

  loading = true;
  is_me = false;

  private readonly iam = inject(IamService);
  private readonly appUsers = inject(AppUsersResource);
  private readonly blockedUsers = inject(BlockedUsersService);
  private readonly nav = inject(ZvNavController);

  ngOnInit(): void {
    this.is_me =
      this.iam.user_id !== null &&
      isGivenId(this.user_id) &&
      String(this.user_id) === String(this.iam.user_id);
    if (!isGivenId(this.user_id)) {
      this.loading = false;
      return;
    }
    void this.appUsers
      .getDefer(this.user_id)
      .catch(() => null)
      .then(() => (this.loading = false));
  }

  get shown(): boolean {
    return !this.loading && !this.blockedUsers.isBlocked(this.user_id);
  }

  get user(): AppUser | null {
    return isGivenId(this.user_id) ? this.appUsers.get(this.user_id) : null;
  }

  get fullName(): string {
    return fullName(this.user);
  }

  /** Whether a tap on the row opens the profile (the name is then a button for the keyboard). */
  get opensProfile(): boolean {
    return !this.viewOnly && !this.overrideClick && isGivenId(this.user_id);
  }

  onRowClick(): void {
    if (!this.opensProfile) return;
    void this.nav.navigateForward(navPath`users/${this.user_id}`);
  }
}
