import { inject, Injector, type Provider } from '@angular/core';
import { ERROR_DIALOG, type ShownErrorDialog } from '../../core/error-dialog';

/** The root's error dialog: the dialog's code is fetched with the first error, not at start. */
export function provideLazyErrorDialog(): Provider {
  return {
    provide: ERROR_DIALOG,
    useFactory: () => {
      const injector = inject(Injector);
      return (body: string): ShownErrorDialog => {
        let shown: ShownErrorDialog | undefined;
        let closed = false;
        void import('./oops-dialog-opener').then(({ openLoadedOopsDialog }) => {
          if (!closed) shown = openLoadedOopsDialog(injector, body);
        });
        return {
          close: () => {
            closed = true;
            shown?.close();
          },
        };
      };
    },
  };
}
