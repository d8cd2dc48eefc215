import { InjectionToken, Injectable, inject } from '@angular/core';
import { App, type AppPlugin } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The phone plugin that knows the installed app's identity. */
export const APP_INFO_PLUGIN = new InjectionToken<Pick<AppPlugin, 'getInfo'>>('APP_INFO_PLUGIN', {
  providedIn: 'root',
  // A plain wrapper: the plugin proxy answers every property (ngOnDestroy included) with a native call.
  factory: () => ({ getInfo: () => App.getInfo() }),
});

/** What the installed phone app knows of itself. */
@Injectable({ providedIn: 'root' })
export class InstalledAppService {
  private readonly plugin = inject(APP_INFO_PLUGIN);

  /** The installed app's package name (bundle id); null where the platform cannot tell. */
  async packageName(): Promise<string | null> {
    if (!Capacitor.isPluginAvailable('App')) return null;
    try {
      return (await this.plugin.getInfo()).id || null;
    } catch {
      // On the web the plugin exists but cannot answer.
      return null;
    }
  }
}
