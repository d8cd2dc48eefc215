import { InjectionToken, type Type } from '@angular/core';

/** What the sign-in modal answers when it closes. */
export interface LoginModalResult {
  logged_in?: boolean;
}

/** Loads the sign-in modal; the shell provides it, since the sign-in screens sit above the session. */
export const LOGIN_MODAL = new InjectionToken<() => Promise<Type<unknown>>>('sign-in modal');
