/*
 * Draws one row for a notification id and reports a tap on it. On start it fetches the
 * notification and then its venuo, and from there on the getters read both from the resources on
 * each check. The component keeps no copy, so a change to the cached record, such as is_read,
 * shows without a new fetch.
 */
import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import type { Notification } from '../../core/resources/social/records';
import type { Venuo } from '../../core/resources/people/records';
import { NotificationsResource } from '../../core/resources/social/notifications.resource';
import { VenuosResource } from '../../core/resources/people/venuos.resource';
import { UtilService } from '../../core/util.service';
import { coerceFlag } from '../../kit/inputs/boolean-input';
import { notificationIcon, notificationTypeKey } from './notification-icon';
import { notificationAge } from './notification-age';

/** One notification: its icon, the venuo it came from when not the current one, its text and age. */
@Component({
  selector: 'zv-notification-preview',
  standalone: false,
  templateUrl: './zv-notification-preview.component.html',
  styleUrl: './zv-notification-preview.component.scss',
})
export class ZvNotificationPreviewComponent implements OnInit {
  @Input() idd: string | number | null = null;
  @Input({ transform: coerceFlag }) button = true;
  @Input('current-venuo-id') current_venuo_id: string | number | null = null;
  @Output() readonly onClick = new EventEmitter<string | number>();

  /**
   * Stays true when there is no id or no record comes back, since ngOnInit then returns early.
   */
  loading = true;

  private readonly notifications = inject(NotificationsResource);
  private readonly venuos = inject(VenuosResource);

  async ngOnInit(): Promise<void> {
    if (this.idd === null) return;
    this.loading = true;
    const notification = await this.notifications.getDefer(this.idd);
    // A notification the server does not return has no row.
    if (!notification) return;
    // Awaited before loading ends, so the venuo has been asked for by the time getVenuo reads it.
    // Both calls pass the same disableExtraData option.
    if (notification.venuo_id)
      await this.venuos.getDefer(notification.venuo_id, false, { disableExtraData: true });
    this.loading = false;
  }

  getNotification(): Notification | null {
    return this.idd === null ? null : this.notifications.get(this.idd);
  }

  getVenuo(id: string | number): Venuo {
    return this.venuos.get(id, { disableExtraData: true });
  }

  getNotificationIcon(): string {
    // The type is undefined while there is no notification; the icon functions take that as well.
    const type = this.getNotification()?.type;
    return notificationIcon(notificationTypeKey(type, UtilService.enums.notification_types));
  }

  /** The venuo line shows only for a notification of a venuo other than the one the host counts as current. */
  otherVenuo(): Venuo | null {
    const venuo_id = this.getNotification()?.venuo_id;
    const current = this.current_venuo_id;
    if (!venuo_id || current === null || current === undefined || current === '') return null;
    // Compared as text, so 12 and '12' are the same venuo and show no line.
    return String(venuo_id) === String(current) ? null : this.getVenuo(venuo_id);
  }

  age(): string {
    return notificationAge(this.getNotification()?.last_updated_datetime);
  }

  tap(): void {
    if (this.idd !== null) this.onClick.emit(this.idd);
  }
}
