import type { Type } from '@angular/core';

// The class is read from its own file once its module has loaded: where the two files sit in an
// import cycle, a class kept in a field of the module can still be unset when that field is read.

/** The requested-data modal, loaded on first use. */
export const loadCompanyUserRequirementsModal = async (): Promise<Type<unknown>> => {
  await import('./company-user-requirements-modal.module');
  return (await import('./company-user-requirements-modal.component')).CompanyUserRequirementsModal;
};

/** The account links modal, loaded on first use. */
export const loadLinkAccountsModal = async (): Promise<Type<unknown>> => {
  await import('./link-accounts-modal.module');
  return (await import('./link-accounts-modal.component')).LinkAccountsModal;
};
