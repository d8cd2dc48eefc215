import { inject, type Provider } from '@angular/core';
import { ERROR_DIALOG } from '../../core/error-dialog';
import { DomService } from '../overlay-engine/dom.service';
import { openOopsDialog } from '../dialog/oops-dialog';

/** Serves the data layer's error dialog with the kit's "Oops" dialog at once, for tests that read it as it opens. */
export function provideErrorDialog(): Provider {
  return {
    provide: ERROR_DIALOG,
    useFactory: () => {
      const dom = inject(DomService);
      return (body: string) => openOopsDialog(dom, body);
    },
  };
}
