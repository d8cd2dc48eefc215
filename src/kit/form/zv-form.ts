import {
  AbstractControl,
  AbstractControlOptions,
  FormArray,
  FormControl,
  FormGroup,
  UntypedFormBuilder,
} from '@angular/forms';
import { afterThisEvent } from './after-this-event';
import { forEachControl, forEachLeafControl } from './control-walk';
import { flushPendingValues } from './pending-values';
import { submitFailureMessages } from './submit-failure-messages';

/** Field name to an initial value, `[value, validators]`, or a ready control (a nested array, say). */
export type ZvFieldMap = Record<string, unknown>;

export interface ZvFieldOptions {
  /** Options of the group being built (validators of the whole group). */
  extra?: AbstractControlOptions | null;
  /** Take a new snapshot afterwards, so the change counts as the form's original state. */
  setOriginalData?: boolean;
}

/** Ends a submit; a result other than false also clears the touched marks. */
export type ZvSubmitDone = (result?: unknown) => void;
/** Ends a submit as failed: marks stay, a message text or a failed reply's messages join `errors`. */
export type ZvSubmitFail = (reason?: unknown) => void;
/**
 * The screen's submit work. It must end by calling done or fail; a returned promise ends the submit
 * by itself when it settles first (resolved: done with its value, rejected: fail).
 */
export type ZvSubmitFunction = (done: ZvSubmitDone, fail: ZvSubmitFail) => unknown;

const OPTIONAL = 'optional_fields';
const builder = new UntypedFormBuilder();

/**
 * A form group with optional fields that come and go, record arrays whose stored records are marked
 * deleted rather than dropped, a change check against a snapshot, and a guarded submit.
 */
export class ZvForm {
  form!: FormGroup;
  original_data_string = '';
  errors: string[] = [];
  disabled?: boolean;
  private submitFunction?: ZvSubmitFunction;
  private submitting = false;

  setFields(controls: ZvFieldMap, options: AbstractControlOptions | null = null): void {
    this.form = builder.group({ ...controls, [OPTIONAL]: new FormArray<FormGroup>([]) }, options);
    this.setOriginalData();
  }

  addOptionalField(controls: ZvFieldMap, options: ZvFieldOptions = {}): void {
    const fresh: ZvFieldMap = {};
    for (const name of Object.keys(controls)) {
      if (!this.optionalIsSet(name)) fresh[name] = controls[name];
    }
    this.optionalArray().push(builder.group(fresh, options.extra ?? null));
    if (options.setOriginalData) this.setOriginalData();
  }

  removeOptionalField(name: string): void {
    const index = this.getOptionalFieldIndex(name);
    if (index !== null) this.optionalArray().removeAt(index);
  }

  getOptionalFieldIndex(name: string): number | null {
    const index = this.optionalArray().controls.findIndex((group) => group.contains(name));
    return index < 0 ? null : index;
  }

  getOptionalControl(name: string): AbstractControl | null {
    const index = this.getOptionalFieldIndex(name);
    return index === null ? null : this.optionalArray().at(index).get(name);
  }

  optionalIsSet(name: string): boolean {
    return this.getOptionalFieldIndex(name) !== null;
  }

  setOriginalData(): void {
    this.original_data_string = JSON.stringify(this.getData());
  }

  setValue(name: string, value: unknown, snapshot = true): void {
    const control = this.form.get(name) ?? this.getOptionalControl(name);
    if (control instanceof FormControl) control.setValue(value);
    // A group or array takes what fits rather than throwing on a partial record.
    else if (control) control.patchValue(value);
    if (snapshot) this.setOriginalData();
  }

  /** Each value lands on its own step after this event, in key order, so the form shows them only then. */
  setValues(values: Record<string, unknown>, snapshot = true): void {
    for (const name of Object.keys(values)) {
      afterThisEvent(() => this.setValue(name, values[name], snapshot));
    }
  }

  getValue(name: string): unknown {
    return this.form.get(name)?.value;
  }

  /** The group's value with every optional control lifted to the top level. */
  getData(): Record<string, unknown> {
    const data: Record<string, unknown> = { ...this.form.value };
    for (const group of this.optionalArray().controls) Object.assign(data, group.value);
    delete data[OPTIONAL];
    return data;
  }

  data(): Record<string, unknown> {
    return this.form.value;
  }

  hasChanges(): boolean {
    return JSON.stringify(this.getData()) !== this.original_data_string;
  }

  isValid(): boolean {
    return this.form.valid;
  }

  getStatus(): string {
    return this.form.status;
  }

  isDirty(): boolean {
    return this.form.dirty;
  }

  getFormGroup(): FormGroup {
    return this.form;
  }

  getForm(): FormGroup[] {
    return [this.form];
  }

  getArray(name: string): FormGroup[] {
    const array = this.form.get(name);
    return array instanceof FormArray ? (array.controls as FormGroup[]) : [];
  }

  addGroupToArray(name: string, controls: ZvFieldMap, options: ZvFieldOptions = {}): void {
    this.formArray(name).push(builder.group(controls, options.extra ?? null));
    if (options.setOriginalData) this.setOriginalData();
  }

  removeGroupFromArray(name: string, index: number): void {
    this.formArray(name).removeAt(index);
  }

  clearArray(name: string, options: ZvFieldOptions = {}): void {
    this.formArray(name).clear();
    if (options.setOriginalData) this.setOriginalData();
  }

  /**
   * Removes a new record's group (true); a stored record's group (one with an `id`) stays, marked
   * `is_deleted`, and stops counting towards validity (false).
   */
  removeDynamicField(name: string, index: number): boolean {
    const array = this.formArray(name);
    const group = array.at(index);
    const id = group?.get('id')?.value;
    if (group instanceof FormGroup && id !== null && id !== undefined) {
      forEachControl(group, (control) => {
        control.clearValidators();
        control.clearAsyncValidators();
        if (control !== group) control.updateValueAndValidity();
      });
      // A stored record without the mark would be neither kept nor deleted on the server.
      if (!group.contains('is_deleted')) group.addControl('is_deleted', new FormControl(false));
      group.get('is_deleted')!.setValue(true);
      group.updateValueAndValidity();
      return false;
    }
    array.removeAt(index);
    return true;
  }

  clearDynamicFields(name: string): void {
    let index = 0;
    while (index < this.formArray(name).length) {
      if (!this.removeDynamicField(name, index)) index++;
    }
  }

  setSubmit(submit: ZvSubmitFunction): void {
    this.submitFunction = submit;
  }

  /**
   * Marks every control and, when the form is valid, runs the submit function. Resolves with done's
   * result, or false when the form is invalid, the submit failed, or another submit is still running.
   */
  submit(): Promise<unknown> {
    if (this.submitting) return Promise.resolve(false);
    const form = this.form;
    flushPendingValues(form);
    this.disabled = true;
    this.touchAll(form);
    if (!form.valid) {
      this.disabled = false;
      return Promise.resolve(false);
    }
    this.submitting = true;
    return new Promise((resolve) => {
      let ended = false;
      const end = (result: unknown) => {
        ended = true;
        this.submitting = false;
        this.disabled = false;
        resolve(result);
      };
      const done: ZvSubmitDone = (result) => {
        if (ended) return;
        if (result !== false) this.untouchAll(form);
        end(result);
      };
      const fail: ZvSubmitFail = (reason) => {
        if (ended) return;
        for (const message of submitFailureMessages(reason)) {
          if (!this.errors.includes(message)) this.errors.push(message);
        }
        end(false);
      };
      const submitFunction = this.submitFunction;
      if (!submitFunction) return fail();
      try {
        const returned = submitFunction(done, fail);
        if (isThenable(returned)) returned.then(done, (error) => (logError(error), fail(error)));
      } catch (error) {
        logError(error);
        fail(error);
      }
    });
  }

  /** Marks every control so its error lines show, and resolves with the form's validity. */
  validate(): Promise<boolean> {
    flushPendingValues(this.form);
    this.disabled = true;
    this.touchAll(this.form);
    const valid = this.form.valid;
    this.disabled = this.submitting;
    return Promise.resolve(valid);
  }

  touchAll(group: AbstractControl): void {
    forEachLeafControl(group, (control) => {
      control.markAsDirty();
      control.markAsTouched();
      control.updateValueAndValidity({ emitEvent: true });
    });
  }

  /** Clears the touched marks; dirty flags stay. */
  untouchAll(group: AbstractControl): void {
    forEachLeafControl(group, (control) => {
      control.markAsUntouched();
      control.updateValueAndValidity({ emitEvent: true });
    });
  }

  onKeyDown(event: KeyboardEvent): Promise<unknown> | undefined {
    return event.keyCode === 13 || event.key === 'Enter' ? this.submit() : undefined;
  }

  setDisabled(flag: boolean): void {
    this.disabled = flag;
  }

  isDisabled(): boolean {
    return !!this.disabled;
  }

  reset(): void {
    this.form.reset();
  }

  addError(message: string): void {
    this.errors.push(message);
  }

  getErrors(): string[] {
    return this.errors;
  }

  resetErrors(): void {
    this.errors.length = 0;
  }

  private optionalArray(): FormArray<FormGroup> {
    return this.form.get(OPTIONAL) as FormArray<FormGroup>;
  }

  private formArray(name: string): FormArray {
    const array = this.form.get(name);
    if (!(array instanceof FormArray)) throw new Error(`ZvForm: no array named "${name}"`);
    return array;
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

function logError(error: unknown): void {
  console.error('Form submit failed:', error);
}
