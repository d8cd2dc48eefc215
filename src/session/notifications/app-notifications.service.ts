import { Injectable, NgZone, inject } from '@angular/core';
import { ApiCallService } from '../../core/api/api-call.service';
import { UtilService } from '../../core/util.service';
import { IamService } from '../identity/iam.service';
import { SocketClientService } from '../socket/socket-client.service';
import { AppBadgeService } from './app-badge.service';
import type { UnreadCounts } from './unread-counts';
import { ZvAnnouncer } from '../platform/zv-announcer.service';

/** A count from the server as a whole number of at least 0. */
function toCount(value: unknown): number {
  const count = Number(value);
  return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}

/** The member's unread notification and friend-request counts, shown on the tabs and the app icon. */
@Injectable({ providedIn: 'root' })
export class AppNotificationsService {
  unread_notifications_count = 0;
  unread_friend_requests_count = 0;

  private readonly api = inject(ApiCallService);
  private readonly iam = inject(IamService);
  private readonly socket = inject(SocketClientService);
  private readonly badge = inject(AppBadgeService);
  private readonly zone = inject(NgZone);
  private readonly announcer = inject(ZvAnnouncer);
  /** The member whose counts were read last; a first reading for a member is no news. */
  private countedFor: number | string | null = null;

  private started = false;
  /** Counts refreshes; only the reply of the latest one is applied. */
  private refreshRun = 0;

  /**
   * Starts following the server: now, at every sign-in or sign-out and at every
   * "notifications.refresh" event. Later calls do nothing.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    // Signed out this sets the badge to 0 at once, so no count of an earlier session stays on the icon.
    void this.refresh();
    this.iam.loggedIn.subscribe(() => void this.refresh());
    this.socket.on('notifications.refresh', () => void this.refresh());
  }

  async refresh(): Promise<void> {
    const run = ++this.refreshRun;
    const userId = this.iam.user_id;
    if (userId === null) {
      this.countedFor = null;
      this.apply(0, 0, 0);
      return;
    }
    const response = await this.api.get('/notifications/unread_count/', {
      identity_type: UtilService.enums.identity_types['user'],
      identity_id: userId,
    });
    // A later refresh was asked for meanwhile: its reply, not this one, holds the news.
    if (run !== this.refreshRun) return;
    const counts = response.data as Partial<UnreadCounts> | null;
    if (!response.success || !counts || typeof counts !== 'object') return;
    const notifications = toCount(counts.unread_notifications);
    const friendRequests = toCount(counts.unread_friend_requests);
    if (this.countedFor === userId) this.announceNews(notifications, friendRequests);
    this.countedFor = userId;
    this.apply(notifications, friendRequests, toCount(counts.unread_count));
  }

  /** Only the tab's name would change: screen readers are told of what arrived. */
  private announceNews(notifications: number, friendRequests: number): void {
    const news: string[] = [];
    if (notifications > this.unread_notifications_count) news.push('New notification');
    if (friendRequests > this.unread_friend_requests_count) news.push('New friend request');
    if (news.length > 0) this.announcer.announce(news.join('. '));
  }

  readAllNotifications(): Promise<void> {
    return this.readAll(
      '/notifications/read_all/notifications/',
      () => (this.unread_notifications_count = 0),
    );
  }

  readAllFriendRequests(): Promise<void> {
    return this.readAll(
      '/notifications/read_all/friend_requests/',
      () => (this.unread_friend_requests_count = 0),
    );
  }

  getUnreadNotificationsCount(): number {
    return this.unread_notifications_count;
  }

  getUnreadFriendRequestsCount(): number {
    return this.unread_friend_requests_count;
  }

  /** The reply is not looked at: the count drops at once and the refresh brings the server's. */
  private async readAll(endpoint: string, clear: () => void): Promise<void> {
    if (this.iam.user_id !== null) {
      await this.api.put(endpoint, { my_user_id: this.iam.user_id });
      this.zone.run(clear);
    }
    await this.refresh();
  }

  private apply(notifications: number, friendRequests: number, badge: number): void {
    this.zone.run(() => {
      this.unread_notifications_count = notifications;
      this.unread_friend_requests_count = friendRequests;
    });
    void this.badge.set(badge);
  }
}
