import { AbstractControl, ValidationErrors } from '@angular/forms';

/** Five digits, optionally with the four-digit extension (ZIP+4) that stored addresses may carry. */
const ZIP_PATTERN = /^\d{5}(-\d{4})?$/;

export const ZIP_CODE_MESSAGE = 'Please enter a valid ZIP code (5 digits, or ZIP+4 as 12345-6789)';

/** A US ZIP code check; an empty field passes (whether it is required is the required check's job). */
export function zipCodeValidator(control: AbstractControl): ValidationErrors | null {
  const value = control.value;
  if (value === null || value === undefined || `${value}`.trim() === '') return null;
  return ZIP_PATTERN.test(`${value}`.trim()) ? null : { zip: ZIP_CODE_MESSAGE };
}
