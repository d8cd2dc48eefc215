import { Injectable, InjectionToken, inject } from '@angular/core';
import { Browser, type BrowserPlugin } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { tryPluginCall } from '../../app/platform/plugin-call';

export const BROWSER_PLUGIN = new InjectionToken<BrowserPlugin>('browser plugin', {
  providedIn: 'root',
  factory: () => Browser,
});

/** Opens an address outside the app: the phone's system browser, or a new tab of a plain browser. */
@Injectable({ providedIn: 'root' })
export class SystemBrowserService {
  private readonly plugin = inject(BROWSER_PLUGIN);

  async open(url: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      const opened = await tryPluginCall(
        'Browser',
        async () => {
          await this.plugin.open({ url });
          return true;
        },
        false,
      );
      if (opened) return;
    }
    window.open(url, '_blank', 'noopener');
  }
}
