import { Injectable } from '@angular/core';
import type { ApiResponse } from '../../api/reply-envelope';
import { Asset } from '../../assets/asset';
import type { Notification, UnreadCounts } from './records';

/** In-app notifications. */
@Injectable({ providedIn: 'root' })
export class NotificationsResource extends Asset<Notification> {
  override api_endpoint = 'notifications';

  readAll(): Promise<ApiResponse> {
    return this.apiCallService.put('/notifications/read_all/', {});
  }

  /** The unread counts; null when they could not be had, so a failure never reads as "all read". */
  async getUnreadCount(
    identity_type: number | string | null,
    identity_id: number | string | null,
  ): Promise<UnreadCounts | null> {
    const response = await this.apiCallService.get('/notifications/unread_count/', {
      identity_type,
      identity_id,
    });
    const data: unknown = response.data;
    return response.success && data && typeof data === 'object' ? (data as UnreadCounts) : null;
  }
}
