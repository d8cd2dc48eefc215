import type { Type } from '@angular/core';

/** The e-mail address manager, loaded on first use. */
export const loadManageEmails = (): Promise<Type<unknown>> =>
  import('./manage-emails.module').then((m) => m.ManageEmailsModule.component);

/** The phone number manager, loaded on first use. */
export const loadManagePhoneNumbers = (): Promise<Type<unknown>> =>
  import('./manage-phone-numbers.module').then((m) => m.ManagePhoneNumbersModule.component);
