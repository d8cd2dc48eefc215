/*
 * Builds the typed form for a gift card's recipient, with one validator per field. Each validator
 * trims first, reports an empty value as `required` and only then checks the content, so a field
 * carries one error at a time.
 */
import { FormControl, FormGroup, type ValidationErrors, type AbstractControl } from '@angular/forms';

const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

function recipientName(control: AbstractControl<string>): ValidationErrors | null {
  const name = control.value.trim();
  if (!name) return { required: true };
  return name.length < 3 ? { minlength: 'Please enter at least 3 characters' } : null;
}

export function recipientEmail(control: AbstractControl<string>): ValidationErrors | null {
  const email = control.value.trim();
  if (!email) return { required: true };
  return EMAIL.test(email) ? null : { email: 'Please enter a valid e-mail address' };
}

/** Who receives the gift card: a name of at least 3 characters and a well-formed address. */
export function recipientForm() {
  return new FormGroup({
    recipient_name: new FormControl('', { nonNullable: true, validators: recipientName }),
    recipient_email: new FormControl('', { nonNullable: true, validators: recipientEmail }),
  });
}

export type RecipientForm = ReturnType<typeof recipientForm>;
