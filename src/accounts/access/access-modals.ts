import type { Type } from '@angular/core';

/** The requested-data modal, loaded on first use. */
export const loadCompanyUserRequirementsModal = (): Promise<Type<unknown>> =>
  import('./company-user-requirements-modal.module').then(
    (m) => m.CompanyUserRequirementsModalModule.component,
  );

/** The account links modal, loaded on first use. */
export const loadLinkAccountsModal = (): Promise<Type<unknown>> =>
  import('./link-accounts-modal.module').then((m) => m.LinkAccountsModalModule.component);
