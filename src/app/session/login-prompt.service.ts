import { Injectable } from '@angular/core';

/** What the sign-in modal answers on dismissal; nothing when it was closed some other way. */
export interface LoginModalResult {
  logged_in?: boolean;
}

/** Opens the sign-in modal for the tab gate and the social widgets' guard. */
@Injectable({ providedIn: 'root' })
export class LoginPromptService {
  /** Presents the modal and resolves with its dismissal result. */
  async open(): Promise<LoginModalResult | undefined> {
    // The sign-in modal of the accounts screens is presented here once it is part of the app.
    return undefined;
  }
}
