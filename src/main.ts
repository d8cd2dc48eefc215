/*
 * Starts the app from its root module, enabling production mode first where configured, and logs a
 * failed start.
 */
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppRootModule } from './app/app-root.module';
import { environment } from './session/environment';

if (environment.production) {
  enableProdMode();
}

platformBrowser()
  .bootstrapModule(AppRootModule)
  .catch((err) => console.error(err));
