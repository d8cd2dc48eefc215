import { AbstractControl } from '@angular/forms';
import { forEachControl } from './control-walk';

/**
 * Inputs that hold an edit back (a debounce) register here against the control they feed, so a
 * form can push those edits into its controls before it validates or submits. A flush must write
 * the held value into the control synchronously and do nothing when nothing is held.
 */
const flushers = new WeakMap<AbstractControl, Set<() => void>>();

/** Registers a flush for `control`; the returned function removes it (call it when the input goes). */
export function registerPendingValue(control: AbstractControl, flush: () => void): () => void {
  let set = flushers.get(control);
  if (!set) {
    set = new Set();
    flushers.set(control, set);
  }
  set.add(flush);
  return () => set.delete(flush);
}

/** Runs every registered flush for `root` and the controls below it. */
export function flushPendingValues(root: AbstractControl): void {
  forEachControl(root, (control) => flushers.get(control)?.forEach((flush) => flush()));
}
