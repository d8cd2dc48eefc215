import { InjectionToken, type Type } from '@angular/core';

// The class is read from its own file once its module has loaded: where the two files sit in an
// import cycle, a class kept in a field of the module can still be unset when that field is read.

/** The requested-data modal, loaded on first use. */
export const loadCompanyUserRequirementsModal = async (): Promise<Type<unknown>> => {
  await import('./company-user-requirements-modal.module');
  return (await import('./company-user-requirements-modal.component')).CompanyUserRequirementsModal;
};

/**
 * Loads the account links modal. The shell provides it: the modal lists the member's classes with the
 * schedule's rows, and the schedule's registration itself asks for account links.
 */
export const LINK_ACCOUNTS_MODAL = new InjectionToken<() => Promise<Type<unknown>>>('account links modal');
