import { inject, Injector, type Provider } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { VENUO_CHOOSER } from '../../session/navigation/venuo-chooser.token';

/** The chooser for the screens that offer "change venuo"; its code, and the setup it reads, load on first use. */
export function provideVenuoChooser(): Provider {
  return {
    provide: VENUO_CHOOSER,
    useFactory: () => {
      const injector = inject(Injector);
      return async () => {
        const [{ openVenuoChooser }, { AppSetupService }] = await Promise.all([
          import('./open-venuo-chooser'),
          import('../../session/setup/app-setup.service'),
        ]);
        return openVenuoChooser(injector.get(ModalController), injector.get(AppSetupService));
      };
    },
  };
}
