import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppRootModule } from './app/app-root.module';
import { environment } from './app/environment';

if (environment.production) {
  enableProdMode();
}

platformBrowser()
  .bootstrapModule(AppRootModule)
  .catch((err) => console.error(err));
