import { Component, ElementRef, inject, Input } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { PlatformService } from '../../session/platform/platform.service';
import { IamService } from '../../session/identity/iam.service';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';
import { ExternalUrlPromptModal } from '../../kit/external-link/external-url-prompt-modal.component';
import { closeOwnModal } from '../../kit/modal-openers/close-own-modal';
import type { CreationSuccess } from './zv-create-app-account.component';

/** `{account_created: true}` once the new member is signed in; `{}` otherwise. */
export interface CreateAccountResult {
  account_created?: boolean;
}

/** Hosts the sign-up flow at the current venuo and company, and signs the new member in. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's modals keep their own names
  selector: 'create-account-modal',
  standalone: false,
  template: `<ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <zvm-back-button modal [stepper]="signup.stepper" />
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <zv-create-app-account
        #signup
        [is-app]="is_app"
        [venuo-id]="venuo_id"
        [company-id]="company_id"
        [ignore-company-requirements]="ignoreCompanyRequirements"
        (onCreationSuccess)="creationSuccess($event)"
        (onURLClicked)="launchURL($event)"
      />
    </ion-content>`,
})
export class CreateAccountModal {
  /** Switches off the company's phone and profile steps. */
  @Input() ignoreCompanyRequirements = false;

  private readonly iam = inject(IamService);
  private readonly util = inject(AppUtilService);
  private readonly modals = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly is_app = inject(PlatformService).is('hybrid');
  readonly venuo_id = this.iam.getCurrentVenuo()?.id ?? null;
  readonly company_id = this.iam.getCurrentCompany()?.id ?? this.iam.getCurrentVenuo()?.company_id ?? null;

  /** Signs in with the new account; only a sign-in that worked counts as an account for the opener. */
  async creationSuccess({ username, password }: CreationSuccess): Promise<void> {
    const response = await this.iam.login(username, password);
    const signedIn = response.success && (response.errors?.length ?? 0) === 0;
    if (!signedIn) this.util.hasErrors({ ...response, success: false });
    void closeOwnModal(
      this.host,
      this.modals,
      (signedIn ? { account_created: true } : {}) satisfies CreateAccountResult,
    );
  }

  launchURL(url: string): void {
    void ExternalUrlPromptModal.open(this.modals, url);
  }
}
