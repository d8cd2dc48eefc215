import { Component, ElementRef, inject, OnDestroy } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { IamService } from '../../../session/identity/iam.service';
import { ApiCallService } from '../../../core/api/api-call.service';
import type { ApiResponse } from '../../../core/api/reply-envelope';
import { AppUtilService } from '../../../kit/mobile-util/app-util.service';
import { passwordProblem } from '../../../core/util/sign-in-text';
import { closeOwnModal } from '../../../kit/modal-openers/close-own-modal';

/** What the member reads for each refusal the server names. */
export const PASSWORD_REFUSALS: Record<string, string> = {
  password_too_common: 'New password is too common',
  password_too_short: 'New password must be atleast 8 characters long',
  password_incorrect: 'Current password is incorrect',
};

/** The message for a refused change: the named one, else the server's own words. */
export function refusalMessage(response: Pick<ApiResponse, 'errors'>, previous: string): string {
  const first = response.errors?.[0];
  const named = first?.name ? PASSWORD_REFUSALS[first.name] : undefined;
  if (named) return named;
  return typeof first?.msg === 'string' && first.msg ? first.msg : previous;
}

/** The signed-in member's password: the current one and the new one twice. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's modals keep their own names
  selector: 'change-password',
  standalone: false,
  templateUrl: './change-password.component.html',
  styleUrl: './change-password.component.scss',
})
export class ChangePasswordComponent implements OnDestroy {
  readonly form = new FormGroup({
    current_password: new FormControl('', { nonNullable: true }),
    new_password1: new FormControl('', { nonNullable: true }),
    new_password2: new FormControl('', { nonNullable: true }),
  });
  error_message = '';
  saving = false;

  private readonly api = inject(ApiCallService);
  private readonly iam = inject(IamService);
  private readonly util = inject(AppUtilService);
  private readonly modals = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  ngOnDestroy(): void {
    // Nothing of a password outlives the modal.
    this.form.reset();
  }

  async save(): Promise<void> {
    if (this.saving) return;
    const { current_password, new_password1, new_password2 } = this.form.getRawValue();
    if (!current_password || !new_password1 || !new_password2) {
      this.error_message = 'All fields must be filled out';
      return;
    }
    // A new password sign-in cannot send would lock the member out once this session ends.
    const problem = passwordProblem(new_password1);
    if (problem) {
      this.error_message = problem;
      return;
    }
    this.saving = true;
    const loader = await this.util.showLoader('Please wait...');
    try {
      if (new_password1 !== new_password2) {
        this.error_message = 'New passwords do not match';
        return;
      }
      const response = await this.api.put('/users/', {
        current_password,
        password: new_password1,
        id: this.iam.user_id,
      });
      if (response.success) {
        void this.util.showToast('Password changed successfully');
        this.form.reset();
        void closeOwnModal(this.host, this.modals);
        return;
      }
      this.error_message = refusalMessage(response, this.error_message);
    } finally {
      void loader.dismiss();
      this.saving = false;
    }
  }
}
