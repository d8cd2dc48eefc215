import {
  DOCUMENT,
  inject,
  ModuleWithProviders,
  NgModule,
  provideEnvironmentInitializer,
} from '@angular/core';
import { provideLazyErrorDialog } from '../dialog/lazy-error-dialog.provider';
import { ZV_CORE_CONFIG, ZvKitConfig } from './zv-kit-config';

/** Root module of the `zv-` widget kit: tells the kit which app it runs in. */
@NgModule({})
export class ZvCoreModule {
  static forRoot(config: ZvKitConfig): ModuleWithProviders<ZvCoreModule> {
    return {
      ngModule: ZvCoreModule,
      providers: [
        { provide: ZV_CORE_CONFIG, useValue: config },
        provideLazyErrorDialog(),
        // Runs as the root injector is made, so the record is on the window before any service can ask for it.
        provideEnvironmentInitializer(() => {
          const win = inject(DOCUMENT).defaultView;
          if (!win) return;
          const zvCore = (win.ZvCore = win.ZvCore ?? {});
          zvCore.config = { ...inject(ZV_CORE_CONFIG) };
        }),
      ],
    };
  }
}
