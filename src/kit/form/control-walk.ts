import { AbstractControl, FormArray, FormGroup } from '@angular/forms';

/** Calls `visit` on every leaf control under `root`, descending into nested groups and arrays. */
export function forEachLeafControl(root: AbstractControl, visit: (control: AbstractControl) => void): void {
  if (root instanceof FormGroup || root instanceof FormArray) {
    for (const child of Object.values(root.controls) as AbstractControl[]) forEachLeafControl(child, visit);
    return;
  }
  visit(root);
}

/** Calls `visit` on `root` and on every control below it, leaves and containers alike. */
export function forEachControl(root: AbstractControl, visit: (control: AbstractControl) => void): void {
  visit(root);
  if (root instanceof FormGroup || root instanceof FormArray) {
    for (const child of Object.values(root.controls) as AbstractControl[]) forEachControl(child, visit);
  }
}
