import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { hasVisibleText } from '../core/util/text-rules';

/** Why a text is refused, in the member's words; null when it is fine. */
export type TextRule = (text: string) => string | null;

/**
 * A first or last name must show something: one made only of spaces or invisible characters (a
 * direction override, a zero-width space) reads as no name at all. An empty one is left to the
 * field's own required rule.
 */
export function nameRule(label: string): TextRule {
  return (text) =>
    text === '' || hasVisibleText(text) ? null : `${label} can't be only spaces or invisible characters.`;
}

/** The rule as a form validator: its message is what the kit's field shows under itself. */
export function ruleValidator(rule: TextRule): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value = control.value;
    const problem = rule(value === null || value === undefined ? '' : String(value));
    return problem ? { refused: problem } : null;
  };
}
