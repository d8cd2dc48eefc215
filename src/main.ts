import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppRootModule } from './app/app-root.module';
import { fetchStartCode } from './app/start/first-screen';
import { environment } from './session/environment';

if (environment.production) {
  enableProdMode();
}

fetchStartCode();
platformBrowser()
  .bootstrapModule(AppRootModule)
  .catch((err) => console.error(err));
