import { InjectionToken } from '@angular/core';
import type { SplashScreenPlugin } from '@capacitor/splash-screen';

/** The splash-screen calls the app makes; injectable so the live-update flow can be tested without a phone. */
export type ZvSplashScreen = Pick<SplashScreenPlugin, 'show' | 'hide'>;

// A plain wrapper, not the plugin proxy itself: the proxy answers every property (ngOnDestroy included)
// with a native call, which the injector would run when it is destroyed (and a promise would call its
// `then`, so it is only ever read off the module). The plugin comes on first use, so the start does not
// carry Capacitor's core.
function splashScreen(): ZvSplashScreen {
  const plugin = () => import('@capacitor/splash-screen');
  return {
    show: (options) => plugin().then((m) => m.SplashScreen.show(options)),
    hide: (options) => plugin().then((m) => m.SplashScreen.hide(options)),
  };
}

export const SPLASH_SCREEN = new InjectionToken<ZvSplashScreen>('SPLASH_SCREEN', {
  providedIn: 'root',
  factory: splashScreen,
});

/** What the mobile kit's root module provides. */
export const splashScreenProvider = { provide: SPLASH_SCREEN, useFactory: splashScreen };
