import type { Type } from '@angular/core';

// The class is read from its own file once its module has loaded: where the two files sit in an
// import cycle, a class kept in a field of the module can still be unset when that field is read.

/** The e-mail address manager, loaded on first use. */
export const loadManageEmails = async (): Promise<Type<unknown>> => {
  await import('./manage-emails.module');
  return (await import('./manage-emails.component')).ManageEmailsComponent;
};

/** The phone number manager, loaded on first use. */
export const loadManagePhoneNumbers = async (): Promise<Type<unknown>> => {
  await import('./manage-phone-numbers.module');
  return (await import('./manage-phone-numbers.component')).ManagePhoneNumbersComponent;
};
