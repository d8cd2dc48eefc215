import { InjectionToken } from '@angular/core';
import { SplashScreen, SplashScreenPlugin } from '@capacitor/splash-screen';

/** The splash-screen calls the app makes; injectable so the live-update flow can be tested without a phone. */
export type ZvSplashScreen = Pick<SplashScreenPlugin, 'show' | 'hide'>;

// A plain wrapper, not the plugin proxy itself: the proxy answers every property (ngOnDestroy included)
// with a native call, which the injector would run when it is destroyed.
function splashScreen(): ZvSplashScreen {
  return {
    show: (options) => SplashScreen.show(options),
    hide: (options) => SplashScreen.hide(options),
  };
}

export const SPLASH_SCREEN = new InjectionToken<ZvSplashScreen>('SPLASH_SCREEN', {
  providedIn: 'root',
  factory: splashScreen,
});

/** What the mobile kit's root module provides. */
export const splashScreenProvider = { provide: SPLASH_SCREEN, useFactory: splashScreen };
