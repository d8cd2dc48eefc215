import { Injector } from '@angular/core';
import { AppConsole } from '../platform/app-console.service';

/**
 * The application's injector, for plain objects that the injector does not build (dialogs, kit
 * bases, cart models). Empty until the root module stores it; fixed after that.
 */
export let AppInjector: Injector = Injector.NULL;

let stored = false;

export function setAppInjector(injector: Injector): void {
  if (stored) {
    AppInjector.get(AppConsole, new AppConsole()).error('Programming error: AppInjector was already set');
    return;
  }
  AppInjector = injector;
  stored = true;
}

/** Whether the root module has stored the injector yet. */
export function hasAppInjector(): boolean {
  return stored;
}

/** Tests only: forget the stored injector so the next test bed can store its own. */
export function resetAppInjector(): void {
  AppInjector = Injector.NULL;
  stored = false;
}
