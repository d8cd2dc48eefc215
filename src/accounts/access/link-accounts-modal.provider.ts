import type { Provider } from '@angular/core';
import { LINK_ACCOUNTS_MODAL } from './access-modals';

/** The account links modal, loaded on first use; its class is read from its own file (see access-modals). */
export function provideLinkAccountsModal(): Provider {
  return {
    provide: LINK_ACCOUNTS_MODAL,
    useValue: async () => {
      await import('./link-accounts-modal.module');
      return (await import('./link-accounts-modal.component')).LinkAccountsModal;
    },
  };
}
