import { DOCUMENT, inject, Injectable, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { isPluginMissing } from '../../session/platform/plugin-call';
import { AppConsole } from '../../core/platform/app-console.service';
import { appLauncherPluginProvider, ZVM_APP_LAUNCHER } from './app-launcher-plugin';
import { externalTarget } from './external-url';

/** Opens addresses outside the app: the system browser on phones, a new tab in a plain browser. */
@Injectable({ providedIn: 'root' })
export class ExternalBrowserService {
  private readonly launcher = inject(ZVM_APP_LAUNCHER);
  private readonly document = inject(DOCUMENT);
  private readonly console = inject(AppConsole);

  /** Opens `url` and answers true, or answers false for an address that may not be opened. */
  async open(url: string | null | undefined): Promise<boolean> {
    const target = externalTarget(url);
    const win = this.document.defaultView;
    if (!target || !win) return false;
    if (target.handler === 'system') {
      // The web view hands mail and phone addresses to the system's own handler.
      win.open(target.url, '_self');
      return true;
    }
    // The system's own handler (the phone's browser), not an in-app browser over the app.
    if (Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('AppLauncher')) {
      try {
        const { completed } = await this.launcher.openUrl({ url: target.url });
        if (completed) return true;
      } catch (error) {
        if (!isPluginMissing(error)) this.console.warn('AppLauncher call failed', error);
      }
    }
    win.open(target.url, '_blank', 'noopener');
    return true;
  }
}

/** The app launcher and the service that opens through it, for the modules whose links leave the app. */
export const externalBrowserProviders: Provider[] = [appLauncherPluginProvider, ExternalBrowserService];
