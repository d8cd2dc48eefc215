import { InjectionToken, Provider } from '@angular/core';
import { Browser, BrowserPlugin } from '@capacitor/browser';

/** The call made of the phone's browser plugin. */
export type ZvmBrowser = Pick<BrowserPlugin, 'open'>;

function browserPlugin(): ZvmBrowser {
  // A plain wrapper, not the plugin proxy: the proxy answers every property with a native call.
  return { open: (options) => Browser.open(options) };
}

/** Available everywhere, so modals created from the root injector find it as well. */
export const ZVM_BROWSER = new InjectionToken<ZvmBrowser>('ZVM_BROWSER', {
  providedIn: 'root',
  factory: browserPlugin,
});

/** What the link modules add to the screen modules that import them. */
export const browserPluginProvider: Provider = { provide: ZVM_BROWSER, useFactory: browserPlugin };
