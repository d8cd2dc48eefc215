import { InjectionToken, Provider } from '@angular/core';
import { AppLauncher, AppLauncherPlugin } from '@capacitor/app-launcher';

/** The call made of the phone's app launcher: it hands an address to the system, as a tap on a link would. */
export type ZvmAppLauncher = Pick<AppLauncherPlugin, 'openUrl'>;

function appLauncherPlugin(): ZvmAppLauncher {
  // A plain wrapper, not the plugin proxy: the proxy answers every property with a native call.
  return { openUrl: (options) => AppLauncher.openUrl(options) };
}

/** Available everywhere, so modals created from the root injector find it as well. */
export const ZVM_APP_LAUNCHER = new InjectionToken<ZvmAppLauncher>('ZVM_APP_LAUNCHER', {
  providedIn: 'root',
  factory: appLauncherPlugin,
});

/** What the link modules add to the screen modules that import them. */
export const appLauncherPluginProvider: Provider = {
  provide: ZVM_APP_LAUNCHER,
  useFactory: appLauncherPlugin,
};
