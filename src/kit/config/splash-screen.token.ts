import { InjectionToken } from '@angular/core';
import { SplashScreen, SplashScreenPlugin } from '@capacitor/splash-screen';

/** The splash-screen calls the app makes; injectable so the live-update flow can be tested without a phone. */
export type ZvSplashScreen = Pick<SplashScreenPlugin, 'show' | 'hide'>;

export const SPLASH_SCREEN = new InjectionToken<ZvSplashScreen>('SPLASH_SCREEN');

// A plain wrapper, not the plugin proxy itself: the proxy answers every property (ngOnDestroy included)
// with a native call, which the injector would run when it is destroyed.
export const splashScreenProvider = {
  provide: SPLASH_SCREEN,
  useFactory: (): ZvSplashScreen => ({
    show: (options) => SplashScreen.show(options),
    hide: (options) => SplashScreen.hide(options),
  }),
};
