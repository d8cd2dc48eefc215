import { Component, EventEmitter, inject, Output } from '@angular/core';
import { FormControl } from '@angular/forms';
import { IamService } from '../../../session/identity/iam.service';
import { ApiCallService } from '../../../core/api/api-call.service';
import type { ApiResponse } from '../../../core/api/reply-envelope';
import { AppUtilService } from '../../../kit/mobile-util/app-util.service';
import { UserPhoneNumberResource } from '../../../core/resources/people/user-phone-number.resource';

const DIGIT = /\d/;

/** The server's name for a code that does not match the one it texted. */
export const CODE_MISMATCH = 'verification_code_mismatch';

/** One field of the page: what is typed, whether it is marked in error, whether its request runs. */
class CheckedInput {
  readonly control = new FormControl('', { nonNullable: true });
  loading = false;
  error = false;
  private markedDigits = '';

  constructor() {
    // The field commits its text again when it loses focus; only a real change clears the mark.
    this.control.valueChanges.subscribe(() => {
      if (!this.error) return;
      if (this.digits() !== this.markedDigits) this.error = false;
      else this.control.setErrors({ digits: true }, { emitEvent: false });
    });
  }

  digits(): string {
    return this.control.value.replace(/\D/g, '');
  }

  /** The red mark, until the member changes the field. */
  markError(): void {
    this.error = true;
    this.markedDigits = this.digits();
    this.control.setErrors({ digits: true });
    this.control.markAsDirty();
  }
}

function isCodeMismatch(response: ApiResponse): boolean {
  return (response.errors ?? []).some((e) => e.name === CODE_MISMATCH);
}

/**
 * A new number, checked by a texted code. The number and the code go to the server together, and
 * the server stores the number as verified only when the code is the one it sent.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the established tag name screens use
  selector: 'add-phone-number',
  standalone: false,
  templateUrl: './add-phone-number.component.html',
  styleUrl: './add-phone-number.component.scss',
})
export class AddPhoneNumberComponent {
  /** The stored number's ten digits, once. */
  @Output() completed = new EventEmitter<string>();

  step: 0 | 1 | 3 = 0;
  readonly phone_input = new CheckedInput();
  readonly verification_input = new CheckedInput();
  readonly code_mask = [DIGIT, DIGIT, DIGIT, DIGIT];

  private readonly api = inject(ApiCallService);
  private readonly iam = inject(IamService);
  private readonly util = inject(AppUtilService);
  private readonly phoneNumbers = inject(UserPhoneNumberResource);

  async sendCode(): Promise<void> {
    const input = this.phone_input;
    if (input.loading || this.step !== 0) return;
    if (input.digits().length !== 10) {
      input.markError();
      return;
    }
    input.loading = true;
    try {
      const response = await this.api.post('/users/phone/verification/', {
        phone_number: input.control.value,
      });
      if (!this.util.hasErrors(response)) this.step = 1;
    } finally {
      input.loading = false;
    }
  }

  async verify(): Promise<void> {
    const input = this.verification_input;
    if (input.loading || this.step !== 1) return;
    if (input.digits().length !== 4) {
      input.markError();
      return;
    }
    input.loading = true;
    try {
      const phone_number = this.phone_input.digits();
      const response = await this.phoneNumbers.post({
        user_id: this.iam.user_id,
        phone_number,
        verification_code: input.digits(),
      });
      if (response.success) {
        this.step = 3;
        this.completed.emit(phone_number);
      } else if (isCodeMismatch(response)) {
        input.markError();
        void this.util.showAlert('The verification code you entered did not match our records.', 'Oops..', [
          'OK',
        ]);
      } else {
        this.util.hasErrors(response);
      }
    } finally {
      input.loading = false;
    }
  }
}
