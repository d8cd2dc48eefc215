import { InjectionToken } from '@angular/core';

/** The record a kit's `forRoot` takes: the app kind the kit runs in. */
export interface ZvKitConfig {
  app: string;
}

/** The mobile kit's record as published on the page window. */
export interface ZvMobilePublishedConfig extends ZvKitConfig {
  /** Runs a function inside the framework's change-detection zone. */
  _zoneGate: <T>(fn: () => T) => T;
}

declare global {
  interface Window {
    ZvCore?: { config?: ZvKitConfig };
    ZvMobile?: { config?: ZvMobilePublishedConfig };
  }
}

/** The mobile kit's configuration record, as given to `ZvMobileModule.forRoot`. */
export const USERCONFIG = new InjectionToken<ZvKitConfig>('USERCONFIG');

/** The core kit's configuration record, as given to `ZvCoreModule.forRoot`. */
export const ZV_CORE_CONFIG = new InjectionToken<ZvKitConfig>('ZV_CORE_CONFIG');

/** The app kind published under `name` on the window; missing means the kit's `forRoot` was never imported. */
export function publishedAppKind(name: 'ZvCore' | 'ZvMobile', module: string): string {
  const config = typeof window === 'undefined' ? undefined : window[name]?.config;
  if (!config) {
    throw new Error(`${name} is not configured: import ${module}.forRoot({app}) in the root module.`);
  }
  return config.app;
}
