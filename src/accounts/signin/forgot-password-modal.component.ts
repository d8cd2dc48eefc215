import { Component, inject, Input, OnInit } from '@angular/core';
import type { AbstractControl } from '@angular/forms';
import { ApiCallService } from '../../core/api/api-call.service';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';
import { ZvForm } from '../../kit/form/zv-form';

/** The server's code for an address that belongs to no account. */
export const UNKNOWN_EMAIL_CODE = 12009;

/** Asks the platform to e-mail a password reset link, then says where it went. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's modals keep their own names
  selector: 'forgot-password-modal',
  standalone: false,
  templateUrl: './forgot-password-modal.component.html',
  styleUrl: './forgot-password-modal.component.scss',
})
export class ForgotPasswordModal implements OnInit {
  /** The login's user name, given only when it is an e-mail address. */
  @Input() username?: string | null;

  readonly forgotForm = new ZvForm();
  completed = false;
  /** The address exactly as it was sent, quoted by the confirmation. */
  sentTo = '';
  sending = false;

  private readonly api = inject(ApiCallService);
  private readonly util = inject(AppUtilService);

  constructor() {
    this.forgotForm.setFields({ email_address: '' });
  }

  ngOnInit(): void {
    if (this.username) this.forgotForm.setValue('email_address', this.username);
  }

  get emailControl(): AbstractControl {
    return this.forgotForm.getFormGroup().get('email_address')!;
  }

  get emailAddress(): string {
    const value = this.emailControl.value;
    return value === null || value === undefined ? '' : String(value);
  }

  async forgotPassword(): Promise<void> {
    const email_address = this.emailAddress;
    if (this.sending || !email_address) return;
    this.sending = true;
    const loader = await this.util.showLoader('Sending...');
    try {
      const response = await this.api.post('/forgot-password/', { email_address });
      if (response.success) {
        this.sentTo = email_address;
        this.completed = true;
      } else if ((response.errors ?? []).some((error) => error?.code === UNKNOWN_EMAIL_CODE)) {
        void this.util.showAlert('We could not find an account with this e-mail address.', 'Error', [
          { text: 'OK', role: 'cancel' },
        ]);
      } else {
        // Any other refusal is shown too: the member must not be left guessing.
        this.util.hasErrors(response);
      }
    } finally {
      this.sending = false;
      void loader.dismiss();
    }
  }
}
