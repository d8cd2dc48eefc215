/*
 * Shows at most three of the member's friends who attend a registrable, under a header that counts
 * all of them, with a button that leads to the full list. The ids are requested once, on init, for
 * the registrable and the signed-in member together. They land in one array that the template, the
 * header and the choice to render at all read from. Until ids arrive, and when there are none, the
 * block renders nothing.
 */
import { Component, inject, Input, OnInit } from '@angular/core';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { navPath } from '../../session/navigation/nav-path';
import { IamService } from '../../session/identity/iam.service';
import { AttendingFriendIdsResource } from '../../core/resources/schedule/attending-friend-ids.resource';
import { type Id, isGivenId } from '../../core/id';

/** The block's header, such as "1 Friend Attending" or "3 Friends Attending". */
export function attendingHeader(count: number): string {
  return `${count} Friend${count === 1 ? '' : 's'} Attending`;
}

/** Which of the member's friends attend a registrable. The host shows it to a signed-in member only. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's established selector
  selector: 'friends-attending-list',
  standalone: false,
  template: `@if (attending_friends.length > 0) {
    <zv-container class="friends-attending">
      <zv-container-header>{{ header }}</zv-container-header>
      <zv-container-content>
        <div class="friends-attending-boxes">
          @for (id of attending_friends.slice(0, 3); track id) {
            <user-preview-box class="friends-attending-box" [idd]="id" />
          }
        </div>
      </zv-container-content>
      <zv-button class="block link friends-attending-all" (click)="gotoMyFriends()">See All</zv-button>
    </zv-container>
  }`,
  styles: `
    :host {
      display: block;
    }
    .friends-attending-boxes {
      display: flex;
      gap: 8px;
    }
    .friends-attending-box {
      flex: 1 1 0;
      min-width: 0;
      max-width: 180px;
    }
  `,
})
export class FriendsAttendingListComponent implements OnInit {
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the app's attribute name
  @Input('registrable-id') registrable_id?: Id | null;

  loading = true;
  attending_friends: Id[] = [];

  private readonly iam = inject(IamService);
  private readonly friendIds = inject(AttendingFriendIdsResource);
  private readonly nav = inject(ZvNavController);

  /**
   * Counts every id, not the boxes on screen: with five friends it says "5 Friends Attending"
   * above three boxes.
   */
  get header(): string {
    return attendingHeader(this.attending_friends.length);
  }

  async ngOnInit(): Promise<void> {
    const me = this.iam.user_id;
    if (isGivenId(this.registrable_id) && me !== null) {
      const record = await this.friendIds
        .getDefer({ registrable_id: this.registrable_id, my_user_id: me })
        .catch(() => null);
      // A failed request has become null by now, so it ends like a record without a list: the
      // array stays empty and the block hidden. The ids are copied in, which leaves the resource's
      // own list untouched.
      if (Array.isArray(record?.friend_ids)) this.attending_friends.push(...record.friend_ids);
    }
    this.loading = false;
  }

  gotoMyFriends(): void {
    if (isGivenId(this.registrable_id))
      void this.nav.navigateForward(navPath`registrables/${this.registrable_id}/attending-friends`);
  }
}
