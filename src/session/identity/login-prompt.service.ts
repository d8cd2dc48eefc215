import { Injectable, Injector, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { LOGIN_MODAL, type LoginModalResult } from './login-modal.token';

export type { LoginModalResult };

/** What an opener may tell the login modal. */
export interface LoginPromptProps {
  /** True: an account created from the modal skips the company's sign-up requirements. */
  ignoreCompanyRequirements?: boolean;
}

/** Opens the sign-in modal for the tab gate and the social widgets' guard. */
@Injectable({ providedIn: 'root' })
export class LoginPromptService {
  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);

  /** Presents the modal and resolves with its dismissal result (none when it was closed otherwise). */
  async open(props: LoginPromptProps = {}): Promise<LoginModalResult | undefined> {
    // The sign-in screens are a chunk of their own, fetched the first time a member is asked to sign in.
    const component = await this.injector.get(LOGIN_MODAL)();
    const modal = await this.modals.create({ component, componentProps: { ...props } });
    await modal.present();
    const { data } = await modal.onDidDismiss<LoginModalResult>();
    return data ?? undefined;
  }
}
