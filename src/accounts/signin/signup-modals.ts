import type { Type } from '@angular/core';

/** The create-account modal with the whole sign-up flow, loaded on first use. */
export const loadCreateAccountModal = (): Promise<Type<unknown>> =>
  import('./create-account-modal.module').then((m) => m.CreateAccountModalModule.component);
