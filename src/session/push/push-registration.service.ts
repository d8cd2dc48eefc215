import { Injectable, InjectionToken, NgZone, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PushNotifications, type PushNotificationsPlugin } from '@capacitor/push-notifications';
import { filter, take } from 'rxjs';
import { ApiCallService } from '../../core/api/api-call.service';
import { environment } from '../environment';
import { PlatformService } from '../platform/platform.service';
import { tryPluginCall } from '../platform/plugin-call';
import { IamService } from '../identity/iam.service';
import { LogoutHooks } from '../identity/logout-hooks.service';
import { AppSetupService } from '../setup/app-setup.service';
import type { DeviceRegistration } from './device-registration';

const PLUGIN = 'PushNotifications';

export const PUSH_NOTIFICATIONS_PLUGIN = new InjectionToken<PushNotificationsPlugin>('push channel plugin', {
  providedIn: 'root',
  factory: () => PushNotifications,
});

/**
 * Registers a signed-in member's phone for push. The channel is set up once per page life, however
 * many tab shells ask; each registration id is reported once for its member. At logout the phone
 * leaves the channel, so the next person on it does not receive the member's pushes.
 */
@Injectable({ providedIn: 'root' })
export class PushRegistrationService {
  private readonly api = inject(ApiCallService);
  private readonly iam = inject(IamService);
  private readonly appSetup = inject(AppSetupService);
  private readonly platform = inject(PlatformService);
  private readonly logoutHooks = inject(LogoutHooks);
  private readonly plugin = inject(PUSH_NOTIFICATIONS_PLUGIN);
  private readonly zone = inject(NgZone);

  private asked = false;
  /** "<user id> <registration id>" of each registration already reported. */
  private readonly reported = new Set<string>();

  /** Called by the tab shell when it is created: now when signed in, else at the sign-in. */
  setup(): void {
    if (this.asked) return;
    this.asked = true;
    if (this.iam.isLoggedIn()) {
      void this.start();
      return;
    }
    this.iam.loggedIn.pipe(filter(Boolean), take(1)).subscribe(() => void this.start());
  }

  private async start(): Promise<void> {
    const reply = await this.api.get('/notifications/push/sender_id/', {
      custom_app_id: this.appSetup.get('custom_app_id'),
    });
    // Without a sender id push stays off for this page life. The phone's channel takes its sender
    // from the app's own push configuration, so the id itself is not passed on.
    if (!reply.data) return;
    if (!Capacitor.isPluginAvailable(PLUGIN)) return;
    this.logoutHooks.add(() => this.leaveChannel());
    await tryPluginCall(
      PLUGIN,
      async () => {
        await this.plugin.addListener('registration', ({ value }) => this.zone.run(() => this.report(value)));
        await this.plugin.addListener('registrationError', (error) =>
          console.error('Error with Push plugin', error),
        );
        await this.plugin.addListener('pushNotificationReceived', (push) =>
          console.log('Received a notification', push),
        );
        let permission = await this.plugin.checkPermissions();
        if (permission.receive !== 'granted' && permission.receive !== 'denied') {
          permission = await this.plugin.requestPermissions();
        }
        if (permission.receive === 'granted') await this.plugin.register();
      },
      undefined,
    );
  }

  private report(regId: string): void {
    const userId = this.iam.user_id;
    if (userId === null || !regId) return;
    const key = `${userId} ${regId}`;
    if (this.reported.has(key)) return;
    this.reported.add(key);
    const body: DeviceRegistration = {
      mode: environment.production ? 'production' : 'development',
      ...this.deviceType(),
      reg_id: regId,
      user_id: userId,
      custom_app_id: this.appSetup.get('custom_app_id'),
    };
    void this.api.post('/device_registrations/', { ...body });
  }

  private deviceType(): Pick<DeviceRegistration, 'device_type'> {
    if (this.platform.is('ios')) return { device_type: '1' };
    if (this.platform.is('android')) return { device_type: '0' };
    return {};
  }

  private leaveChannel(): Promise<void> {
    return tryPluginCall(
      PLUGIN,
      async () => {
        await this.plugin.removeAllListeners();
        await this.plugin.unregister();
      },
      undefined,
    );
  }
}
