import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular';

type PlatformName = Parameters<Platform['is']>[0];

/** The names that ask whether the app runs as the installed phone app. */
const INSTALLED_APP: readonly PlatformName[] = ['capacitor', 'hybrid'];

/** The screen framework's platform service, with a development switch for the installed-app test. */
@Injectable({ providedIn: 'root' })
export class PlatformService extends Platform {
  /** Set at start in the development app, so phone-only paths can be tried in a browser. */
  static isDevapp = false;

  override is(name: PlatformName): boolean {
    if (INSTALLED_APP.includes(name)) return PlatformService.isDevapp || Capacitor.isNativePlatform();
    return super.is(name);
  }
}
