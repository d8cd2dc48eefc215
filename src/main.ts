import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppRootModule } from './app/app-root.module';
import { environment } from './app/environment';
import { isNativeShell } from './app/platform/native-shell';
import { FIXED_SCALE_VIEWPORT } from './app/start/start-screen';

if (environment.production) {
  enableProdMode();
}

if (isNativeShell()) {
  document.querySelector('meta[name="viewport"]')?.setAttribute('content', FIXED_SCALE_VIEWPORT);
}

platformBrowser()
  .bootstrapModule(AppRootModule)
  .catch((err) => console.error(err));
