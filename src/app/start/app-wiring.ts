import { Injector } from '@angular/core';
import type { AppRootView, AppWiringService } from './app-wiring.service';

let wiring: Promise<AppWiringService> | undefined;

/** Fetches the boot wiring and starts it once; the start guard waits for the same promise. */
export function startAppWiring(injector: Injector, view?: AppRootView): Promise<AppWiringService> {
  wiring ??= import('./app-wiring.service').then((m) => {
    const service = injector.get(m.AppWiringService);
    if (view) service.start(view);
    return service;
  });
  return wiring;
}
