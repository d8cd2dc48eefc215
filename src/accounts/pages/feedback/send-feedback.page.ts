import { Component, inject } from '@angular/core';
import { type AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';
import { IamService } from '../../../session/identity/iam.service';
import { ApiCallService } from '../../../core/api/api-call.service';
import type { ApiResponse } from '../../../core/api/reply-envelope';
import { AppUtilService } from '../../../kit/mobile-util/app-util.service';
import { hasVisibleText } from '../../../core/util/text-rules';

export const FEEDBACK_CATEGORIES = [
  { key: 'general_feedback', label: 'General Feedback' },
  { key: 'new_feature_idea', label: 'New Feature Idea' },
  { key: 'bug_glitch_error', label: 'Bug / Glitch / Error' },
] as const;

/** A message of spaces (or other characters that show nothing) is no message. */
const written = (control: AbstractControl) =>
  hasVisibleText(control.value as string | null) ? null : { required: true };

/** A message about the app to its makers (not to the studio). */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the established tag name screens use
  selector: 'send-feedback',
  standalone: false,
  templateUrl: './send-feedback.page.html',
  styleUrl: './send-feedback.page.scss',
})
export class SendFeedbackPage {
  readonly categories = FEEDBACK_CATEGORIES;
  readonly form = new FormGroup({
    category: new FormControl<string | null>(null, Validators.required),
    message: new FormControl<string | null>('', written),
  });
  submitAttempt = false;
  sending = false;

  private readonly api = inject(ApiCallService);
  private readonly iam = inject(IamService);
  private readonly util = inject(AppUtilService);

  /** Whether a field's error line shows: it is empty and was changed, or a send was tried. */
  showsError(name: 'category' | 'message'): boolean {
    const control = this.form.controls[name];
    return control.invalid && (control.dirty || this.submitAttempt);
  }

  async submitForm(): Promise<void> {
    if (this.sending) return;
    this.submitAttempt = true;
    if (this.form.invalid) return;
    this.sending = true;
    const loader = await this.util.showLoader('Sending...');
    let response: ApiResponse;
    try {
      const { category, message } = this.form.getRawValue();
      response = await this.api.post('/feedback/', { category, message, user_id: this.iam.user_id });
    } finally {
      void loader.dismiss();
      this.sending = false;
    }
    // A message that did not reach the makers stays on screen, to be sent again.
    if (this.util.hasErrors(response)) return;
    void this.util.showAlert(
      'Your message has been sent. We will review it and get back to you as soon as possible.',
      'Sent!',
      ['OK'],
    );
    this.form.reset({ category: null, message: null });
  }
}
