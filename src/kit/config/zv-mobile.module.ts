import {
  DOCUMENT,
  inject,
  ModuleWithProviders,
  NgModule,
  NgZone,
  provideAppInitializer,
} from '@angular/core';
import { splashScreenProvider } from '../../session/live-update/splash-screen.token';
import { USERCONFIG, ZvKitConfig } from './zv-kit-config';

// Pages (windows) whose mobile kit is already set up: a second forRoot is a programming slip worth a warning.
const initializedWindows = new WeakSet<Window>();

/** Publishes the mobile kit's record on the page window; start-up does not wait for anything here. */
export function publishMobileConfig(config: ZvKitConfig, document: Document, zone: NgZone): void {
  const win = document.defaultView;
  if (!win) return;
  if (initializedWindows.has(win)) {
    console.warn('ZvMobileModule was already initialized: call ZvMobileModule.forRoot() only once.');
  }
  initializedWindows.add(win);
  const zvMobile = (win.ZvMobile = win.ZvMobile ?? {});
  zvMobile.config = { ...config, _zoneGate: (fn) => zone.run(fn) };
}

/** Root module of the `zvm-` mobile kit. */
@NgModule({
  providers: [splashScreenProvider],
})
export class ZvMobileModule {
  static forRoot(config: ZvKitConfig): ModuleWithProviders<ZvMobileModule> {
    return {
      ngModule: ZvMobileModule,
      providers: [
        { provide: USERCONFIG, useValue: config },
        provideAppInitializer(() =>
          publishMobileConfig(inject(USERCONFIG), inject(DOCUMENT), inject(NgZone)),
        ),
      ],
    };
  }
}
