import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { Capacitor } from '@capacitor/core';
import { AppRootModule } from './app/app-root.module';
import { environment } from './app/environment';
import { FIXED_SCALE_VIEWPORT } from './app/start/start-screen';

if (environment.production) {
  enableProdMode();
}

if (Capacitor.isNativePlatform()) {
  document.querySelector('meta[name="viewport"]')?.setAttribute('content', FIXED_SCALE_VIEWPORT);
}

platformBrowser()
  .bootstrapModule(AppRootModule)
  .catch((err) => console.error(err));
