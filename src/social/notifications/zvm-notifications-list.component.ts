import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { NotificationsResource } from '../../core/resources/social/notifications.resource';
import { laterOf, mergeIds, utcNow } from './notifications-list-state';

export const NOTIFICATIONS_PAGE_SIZE = 15;

interface DownQuery {
  page: number;
  limit: number;
  last_updated_datetime__LT: string;
  to_identity_id: string | number;
  to_identity_type: string | number;
}

/**
 * The notifications of one identity. A load up brings everything changed since the watermark and
 * puts it on top; a load down pages through what was older than the list when it was made.
 */
@Component({
  selector: 'zvm-notifications-list',
  standalone: false,
  templateUrl: './zvm-notifications-list.component.html',
  styles: `
    .notifications-rows {
      margin: 0;
      padding: 0;
      list-style: none;
    }
  `,
})
export class ZvmNotificationsListComponent implements OnInit {
  @Input('identity-type') identity_type: string | number | null = null;
  @Input('identity-id') identity_id: string | number | null = null;
  @Input('current-venuo-id') current_venuo_id: string | number | null = null;
  @Output() readonly notificationClicked = new EventEmitter<string | number>();
  @Output() readonly initialized = new EventEmitter<true>();

  notification_ids: string[] = [];
  utc_newest_check_datetime = utcNow();
  up_data: Record<string, unknown> | null = null;
  down_data: DownQuery | null = null;
  loading = true;

  private readonly notifications = inject(NotificationsResource);

  /** The first load failed: the list says so and offers to try again, in place of a endless "Loading...". */
  failed = false;

  async ngOnInit(): Promise<void> {
    this.utc_newest_check_datetime = utcNow();
    await this.start();
  }

  /** The first load (again after a failure): changes since the watermark, then the first page. */
  async start(): Promise<void> {
    this.loading = true;
    this.failed = false;
    if (!this.down_data) {
      if (!(await this.loadUpOnce())) return this.fail();
      this.down_data = {
        page: 0,
        limit: NOTIFICATIONS_PAGE_SIZE,
        last_updated_datetime__LT: this.utc_newest_check_datetime,
        to_identity_id: this.identity_id!,
        to_identity_type: this.identity_type!,
      };
    }
    if ((await this.loadPage()) === 'failed') return this.fail();
    this.loading = false;
    this.initialized.emit(true);
  }

  private fail(): void {
    this.loading = false;
    this.failed = true;
  }

  async loadUp(): Promise<void> {
    await this.loadUpOnce();
  }

  /** True when a full page came back, or when the page failed (more may still follow). */
  async loadDown(): Promise<boolean> {
    // Before its query exists there is nothing older to ask for.
    if (!this.down_data) return false;
    return (await this.loadPage()) !== 'short';
  }

  /** Answers false when the load failed; the ids and the watermark then stay as they were. */
  private async loadUpOnce(): Promise<boolean> {
    if (this.identity_id === null || this.identity_type === null) return false;
    this.up_data = {
      to_identity_id: this.identity_id,
      to_identity_type: this.identity_type,
      last_updated_datetime__GTE: this.utc_newest_check_datetime,
    };
    // Taken as the load leaves: whatever changes while it is on its way is the next load's.
    const sentAt = utcNow();
    const reply = await this.notifications.getAll(this.up_data);
    if (reply.errors) return false;
    this.notification_ids = mergeIds(reply.items.map(String), this.notification_ids);
    this.utc_newest_check_datetime = laterOf(this.utc_newest_check_datetime, sentAt);
    return true;
  }

  private async loadPage(): Promise<'full' | 'short' | 'failed'> {
    const query = this.down_data!;
    query.page += 1;
    const reply = await this.notifications.getAll({ ...query });
    if (reply.errors) {
      // The same page is asked again next time.
      query.page -= 1;
      return 'failed';
    }
    const ids = reply.items.map(String);
    // A notification that changed while the first load up ran can come in both.
    this.notification_ids = mergeIds(this.notification_ids, ids);
    return ids.length >= query.limit ? 'full' : 'short';
  }
}
