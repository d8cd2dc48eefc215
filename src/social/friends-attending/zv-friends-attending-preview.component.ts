import { Component, inject, Input, OnChanges, SimpleChanges } from '@angular/core';
import { AttendingFriendIdsResource } from '../../core/resources/schedule/attending-friend-ids.resource';
import { coerceFlag } from '../../kit/inputs/boolean-input';
import { type Id, isGivenId } from '../../core/id';

/** How many friends the strip shows at most. */
const SHOWN_FRIENDS = 4;

/** Up to four small overlapping pictures of the member's friends who attend a registrable. */
@Component({
  selector: 'zv-friends-attending-preview',
  standalone: false,
  templateUrl: './zv-friends-attending-preview.component.html',
  styleUrl: './zv-friends-attending-preview.component.scss',
})
export class ZvFriendsAttendingPreviewComponent implements OnChanges {
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input('registrable-id') registrableId?: Id | null;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input('app-user-id') appUserId?: Id | null;
  /** The screen is loading every row's record in one request; the preview waits for it. */
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input({ alias: 'bulk-loading', transform: coerceFlag }) bulkLoading = false;

  /** The friends shown, in the server's order. */
  friendIds: Id[] = [];

  private readonly attendingFriendIds = inject(AttendingFriendIdsResource);
  /** Counts refreshes; only the answer to the latest one is shown. */
  private refreshes = 0;

  ngOnChanges(changes: SimpleChanges): void {
    if (!this.bulkLoading) {
      void this.refresh();
    } else if (changes['registrableId'] || changes['appUserId']) {
      // Nothing is asked while the screen bulk-loads, but the old friends are no longer these inputs'.
      this.refreshes++;
      this.friendIds = [];
    }
  }

  async refresh(): Promise<void> {
    const ticket = ++this.refreshes;
    this.friendIds = [];
    const registrable_id = this.registrableId;
    const my_user_id = this.appUserId;
    if (!isGivenId(registrable_id) || !isGivenId(my_user_id)) return;

    const record = await this.attendingFriendIds.getDefer({ registrable_id, my_user_id }).catch(() => null);
    // An answer for inputs the preview no longer has must not replace the newer one.
    if (ticket !== this.refreshes) return;
    this.friendIds = (record?.friend_ids ?? []).slice(0, SHOWN_FRIENDS);
  }
}
