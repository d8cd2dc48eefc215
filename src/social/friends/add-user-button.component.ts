import { Component, Input, OnInit, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular';
import type { ActionSheetButton } from '@ionic/angular';
import { IamService } from '../../session/identity/iam.service';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';
import { AppUsersResource } from '../../core/resources/people/app-users.resource';
import { FriendStatusResource } from '../../core/resources/people/friend-status.resource';
import type { AppUser, FriendStatus } from '../../core/resources/people/records';
import { FriendRequestsResource } from '../../core/resources/social/friend-requests.resource';
import {
  ADD_USER_BUTTON_MODES,
  type AddUserButtonMode,
  type FriendStatusDisplay,
  friendStatusDisplay,
} from './friend-status-display';
import { type Id, isGivenId } from '../../core/id';

export type FriendRequestAction = 'accept' | 'ignore' | 'cancel' | 'unfriend';

/**
 * The one control for a friendship with another member: sends a request at once, and answers,
 * cancels or ends one through an action sheet. Every button for the same member reads the same
 * cached status, so a change made through one shows on all.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the established tag name screens use
  selector: 'add-user-button',
  standalone: false,
  templateUrl: './add-user-button.component.html',
  styleUrl: './add-user-button.component.scss',
})
export class AddUserButtonComponent implements OnInit {
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input('user-id') user_id: Id | null = null;
  @Input() mode: AddUserButtonMode | string = 'icon-only';

  loading = false;

  private readonly iam = inject(IamService);
  private readonly statuses = inject(FriendStatusResource);
  private readonly requests = inject(FriendRequestsResource);
  private readonly appUsers = inject(AppUsersResource);
  private readonly util = inject(AppUtilService);
  private readonly sheets = inject(ActionSheetController);

  ngOnInit(): void {
    const key = this.key();
    if (key) void this.statuses.getDefer(key).catch(() => null);
  }

  /** The pair's status record; null when signed out, for no user, or before it has arrived. */
  getStatus(): FriendStatus | null {
    const key = this.key();
    if (!key) return null;
    const record = this.statuses.get(key);
    return friendStatusDisplay(record?.status) ? record : null;
  }

  get display(): FriendStatusDisplay | null {
    if (!ADD_USER_BUTTON_MODES.includes(this.mode)) return null;
    return friendStatusDisplay(this.getStatus()?.status);
  }

  async onButtonClicked(): Promise<void> {
    // One action at a time: a tap while a request is on its way sends nothing more.
    if (this.loading) return;
    const record = this.getStatus();
    if (!record) return;
    switch (record.status) {
      case 'not_friends':
        return this.sendRequest();
      case 'inbound_pending':
        return this.openSheet([
          { text: 'Accept Friend Request', handler: () => void this.updateFriendRequest('accept') },
          { text: 'Ignore Friend Request', handler: () => void this.updateFriendRequest('ignore') },
          { text: 'Cancel', role: 'cancel' },
        ]);
      case 'outbound_pending':
        return this.openSheet([
          { text: 'Cancel Friend Request', handler: () => void this.updateFriendRequest('cancel') },
          { text: 'Nevermind', role: 'cancel' },
        ]);
      case 'friends':
        return this.openSheet([
          {
            text: 'Unfriend ' + (this.getUser()?.first_name ?? ''),
            role: 'destructive',
            handler: () => void this.updateFriendRequest('unfriend'),
          },
          { text: 'Cancel', role: 'cancel' },
        ]);
    }
  }

  async updateFriendRequest(action: FriendRequestAction): Promise<void> {
    const record = this.getStatus();
    if (this.loading || !record || !isGivenId(record.friend_request_id)) return;
    this.loading = true;
    const response = await this.requests.put({ id: record.friend_request_id, action });
    if (this.util.hasErrors(response)) {
      this.loading = false;
      return;
    }
    await this.refreshStatus();
  }

  /** Always asks the server; the old state stays on screen, with the spinner, until the answer. */
  async refreshStatus(): Promise<void> {
    const key = this.key();
    if (!key) return;
    this.loading = true;
    try {
      await this.statuses.getDefer(key, true);
    } finally {
      this.loading = false;
    }
  }

  getUser(): AppUser | null {
    return isGivenId(this.user_id) ? this.appUsers.get(this.user_id) : null;
  }

  private async sendRequest(): Promise<void> {
    if (!isGivenId(this.user_id)) return;
    this.loading = true;
    const response = await this.requests.post({ their_user_id: this.user_id });
    if (this.util.hasErrors(response)) {
      this.loading = false;
      return;
    }
    await this.refreshStatus();
  }

  private async openSheet(buttons: ActionSheetButton[]): Promise<void> {
    const sheet = await this.sheets.create({ header: 'Options', buttons });
    await sheet.present();
  }

  /** Nothing is asked or sent without a signed-in member. */
  private key(): { my_app_user_id: Id; their_app_user_id: Id } | null {
    const me = this.iam.user_id;
    if (me === null || !isGivenId(this.user_id)) return null;
    return { my_app_user_id: me, their_app_user_id: this.user_id };
  }
}
