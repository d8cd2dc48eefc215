import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import type { LoginModalResult } from '../../accounts/signin/login-modal.component';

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

  /** Presents the modal and resolves with its dismissal result (none when it was closed otherwise). */
  async open(props: LoginPromptProps = {}): Promise<LoginModalResult | undefined> {
    // The sign-in screens are a chunk of their own, fetched the first time a member is asked to sign in.
    const { LoginModal } = await import('../../accounts/signin/login-modal.module');
    const modal = await this.modals.create({ component: LoginModal, componentProps: { ...props } });
    await modal.present();
    const { data } = await modal.onDidDismiss<LoginModalResult>();
    return data ?? undefined;
  }
}
