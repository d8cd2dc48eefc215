import type { Provider } from '@angular/core';
import { provideLinkAccountsModal } from '../../accounts/access/link-accounts-modal.provider';
import { LOGIN_MODAL } from '../../session/identity/login-modal.token';
import { SHARED_ROUTES_LOADER } from '../../session/navigation/shared-routes.token';
import { provideVenuoChooser } from '../venuo-chooser/venuo-chooser.provider';

/** What the layers below ask of the shell: screens they open but cannot import. Each loads on first use. */
export function provideShellServices(): Provider[] {
  return [
    {
      provide: LOGIN_MODAL,
      useValue: () => import('../../accounts/signin/login-modal.module').then((m) => m.LoginModal),
    },
    {
      provide: SHARED_ROUTES_LOADER,
      useValue: () => import('../tabs/tab-routes').then((m) => m.SHARED_ROUTES),
    },
    provideVenuoChooser(),
    provideLinkAccountsModal(),
  ];
}
