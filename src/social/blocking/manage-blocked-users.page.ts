import { Component, inject } from '@angular/core';
import { IamService } from '../../session/identity/iam.service';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';
import type { BlockedUserEntry } from '../../session/social/blocked-user-entry';
import { BlockedUsersService } from '../../session/social/blocked-users.service';

/** The members the signed-in member has blocked, each with "Unblock". */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the established tag name screens use
  selector: 'manage-blocked-users',
  standalone: false,
  templateUrl: './manage-blocked-users.page.html',
  styleUrl: './manage-blocked-users.page.scss',
})
export class ManageBlockedUsersPage {
  entries: BlockedUserEntry[] = [];
  /** Only the first load shows the spinner; later ones keep the list on screen. */
  loading = true;
  /** Members whose unblock is on its way, so a second tap sends nothing. */
  readonly unblocking = new Set<string>();

  private readonly iam = inject(IamService);
  private readonly util = inject(AppUtilService);
  private readonly blockedUsers = inject(BlockedUsersService);
  private loads = 0;

  ionViewWillEnter(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const ticket = ++this.loads;
    const user_id = this.iam.user_id;
    // A refused or malformed reply lists nobody rather than breaking the page.
    const entries = (user_id === null ? null : await this.blockedUsers.readList(user_id)) ?? [];
    if (ticket !== this.loads) return;
    this.entries = entries;
    this.loading = false;
  }

  async unblock(entry: BlockedUserEntry): Promise<void> {
    const key = String(entry.blockee);
    if (this.unblocking.has(key) || this.iam.user_id === null) return;
    this.unblocking.add(key);
    try {
      const response = await this.blockedUsers.sendUnblock(this.iam.user_id, entry.blockee);
      // A refused unblock keeps the block, here and on the server.
      if (!this.util.hasErrors(response)) this.blockedUsers.removeBlock(entry.blockee);
      await this.load();
    } finally {
      this.unblocking.delete(key);
    }
  }

  fullName(entry: BlockedUserEntry): string {
    return [entry.first_name, entry.last_name].filter((part) => !!part).join(' ');
  }
}
