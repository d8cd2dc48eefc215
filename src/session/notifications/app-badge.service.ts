import { Injectable, InjectionToken, inject } from '@angular/core';
import { Badge, type BadgePlugin } from '@capawesome/capacitor-badge';
import { tryPluginCall } from '../platform/plugin-call';

export const BADGE_PLUGIN = new InjectionToken<BadgePlugin>('app badge plugin', {
  providedIn: 'root',
  factory: () => Badge,
});

/** The number on the app icon; where the phone has no badge, setting it does nothing. */
@Injectable({ providedIn: 'root' })
export class AppBadgeService {
  private readonly plugin = inject(BADGE_PLUGIN);

  set(count: number): Promise<void> {
    return tryPluginCall(
      'Badge',
      () => (count > 0 ? this.plugin.set({ count }) : this.plugin.clear()),
      undefined,
    );
  }
}
