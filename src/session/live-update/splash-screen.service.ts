import { Injectable, inject } from '@angular/core';
import { SPLASH_SCREEN } from './splash-screen.token';
import { tryPluginCall } from '../platform/plugin-call';

/** The phone's splash screen; in a browser, or when the plugin fails, both calls do nothing. */
@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  private readonly plugin = inject(SPLASH_SCREEN);

  show(): Promise<void> {
    return tryPluginCall('SplashScreen', () => this.plugin.show(), undefined);
  }

  hide(): Promise<void> {
    return tryPluginCall('SplashScreen', () => this.plugin.hide(), undefined);
  }
}
