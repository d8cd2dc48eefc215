import { Injectable, InjectionToken, inject } from '@angular/core';
import { SplashScreen, SplashScreenPlugin } from '@capacitor/splash-screen';
import { tryPluginCall } from '../platform/plugin-call';

export const SPLASH_SCREEN_PLUGIN = new InjectionToken<SplashScreenPlugin>('splash screen plugin', {
  providedIn: 'root',
  factory: () => SplashScreen,
});

/** The phone's splash screen; in a browser, or when the plugin fails, both calls do nothing. */
@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  private readonly plugin = inject(SPLASH_SCREEN_PLUGIN);

  show(): Promise<void> {
    return tryPluginCall('SplashScreen', () => this.plugin.show(), undefined);
  }

  hide(): Promise<void> {
    return tryPluginCall('SplashScreen', () => this.plugin.hide(), undefined);
  }
}
