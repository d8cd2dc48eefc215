import { Component, Input, OnChanges, OnInit, SimpleChanges, inject } from '@angular/core';
import { ApiCallService } from '../../core/api/api-call.service';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';
import type {
  Channel,
  ChannelFlags,
  DisabledNotificationSetting,
  NotificationSetting,
} from './notification-setting';

const NO_EXTRA = { disableExtraData: true };

function itemsOf<T>(response: { success: boolean; data: unknown }): T[] {
  const items = (response.data as { items?: unknown } | null)?.items;
  return response.success && Array.isArray(items) ? (items as T[]) : [];
}

/** A switch per channel of each kind of notification; every change is sent at once. */
@Component({
  selector: 'zvm-notification-settings',
  standalone: false,
  templateUrl: './zvm-notification-settings.component.html',
  styleUrl: './zvm-notification-settings.component.scss',
})
export class ZvmNotificationSettingsComponent implements OnInit, OnChanges {
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input('identity-type') identity_type: string | number | null = null;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input('identity-id') identity_id: string | number | null = null;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input('venuo-id') venuo_id: string | number | null = null;

  settings: NotificationSetting[] = [];
  push_options: Record<string, ChannelFlags> = {};
  loading = true;

  private readonly api = inject(ApiCallService);
  private readonly util = inject(AppUtilService);
  /** What the server holds of each setting, as far as this screen knows. */
  private confirmed: Record<string, ChannelFlags> = {};
  /** The sends of each setting, one after another, so the last change is the one that stands. */
  private queues: Record<string, Promise<void>> = {};
  private loads = 0;

  ngOnInit(): void {
    void this.init();
  }

  ngOnChanges(changes: SimpleChanges): void {
    const venuo = changes['venuo_id'];
    if (venuo && !venuo.firstChange) void this.init();
  }

  async init(): Promise<void> {
    const ticket = ++this.loads;
    this.loading = true;
    const settingsReply = await this.api.get(
      '/notification_settings/',
      this.scoped({ identity_type: this.identity_type }),
      NO_EXTRA,
    );
    const settings = itemsOf<NotificationSetting>(settingsReply);
    const options: Record<string, ChannelFlags> = {};
    for (const setting of settings) options[String(setting.id)] = { zolvane: true, push: true };
    const overridesReply = await this.api.get(
      '/disabled_notification_settings/',
      this.scoped({ identity_type: this.identity_type, identity_id: this.identity_id }),
      NO_EXTRA,
    );
    for (const override of itemsOf<DisabledNotificationSetting>(overridesReply)) {
      options[String(override.notification_setting_id)] = {
        zolvane: !override.zolvane_disabled,
        push: !override.push_disabled,
      };
    }
    if (ticket !== this.loads) return;
    this.settings = settings;
    this.push_options = options;
    this.confirmed = Object.fromEntries(Object.entries(options).map(([id, flags]) => [id, { ...flags }]));
    this.loading = false;
  }

  shown(setting: NotificationSetting): boolean {
    return !(setting.zolvane_mandatory && setting.push_mandatory);
  }

  flags(setting: NotificationSetting): ChannelFlags {
    return (this.push_options[String(setting.id)] ??= { zolvane: true, push: true });
  }

  /** A switch moved: the screen follows at once, the server in turn. */
  changed(setting: NotificationSetting, channel: Channel, value: boolean): void {
    void this.togglePushNotification(setting.id, value, channel);
  }

  /**
   * Sends the whole state of both channels of one setting, after any earlier send of it. A refused
   * send puts the switches back to what the server holds and says why.
   */
  togglePushNotification(setting_id: number | string, value: boolean, channel: Channel): Promise<void> {
    const key = String(setting_id);
    (this.push_options[key] ??= { zolvane: true, push: true })[channel] = value;
    const run = (this.queues[key] ?? Promise.resolve()).then(() => this.send(key, setting_id));
    this.queues[key] = run.catch(() => undefined);
    return run;
  }

  /** The state of both channels as it is when the send's turn comes. */
  private async send(key: string, setting_id: number | string): Promise<void> {
    const state = { ...this.push_options[key] };
    const confirmed = this.confirmed[key] ?? { zolvane: true, push: true };
    // A change undone before its turn came has nothing left to tell.
    if (confirmed.zolvane === state.zolvane && confirmed.push === state.push) return;
    const body = this.scoped({
      identity_type: this.identity_type,
      identity_id: this.identity_id,
      setting_id,
      zolvane_disabled: !state.zolvane,
      push_disabled: !state.push,
    });
    const response = await this.api.post('/disabled_notification_settings/', body, NO_EXTRA);
    if (this.util.hasErrors(response)) {
      this.push_options[key] = { ...confirmed };
      return;
    }
    this.confirmed[key] = state;
  }

  private scoped(data: Record<string, unknown>): Record<string, unknown> {
    const venuo = this.venuo_id;
    return venuo === null || venuo === undefined || venuo === '' ? data : { ...data, venuo_id: venuo };
  }
}
