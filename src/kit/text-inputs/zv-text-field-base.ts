import { AfterViewInit, Directive, inject, Injector, Input, OnDestroy } from '@angular/core';
import { NgControl } from '@angular/forms';
import { registerPendingValue } from '../form/pending-values';
import { coerceFlag } from '../inputs/boolean-input';
import { ZvInputBase } from '../inputs/zv-input-base';

/**
 * What the one-line field and the text area share: read-only and view-only, select on focus, the
 * native field written at once, and a debounced edit that is never lost: leaving the field or a
 * form submit commits it straight away.
 */
@Directive()
export abstract class ZvTextFieldBase extends ZvInputBase implements AfterViewInit, OnDestroy {
  @Input({ transform: coerceFlag }) readonly = false;
  @Input({ alias: 'select-on-focus', transform: coerceFlag }) selectOnFocus = false;
  @Input({ transform: coerceFlag }) spellcheck = true;

  private readonly injector = inject(Injector);
  /** The edit the debounce still holds back, if any. */
  private held?: { value: unknown };
  private readonly unregister: (() => void)[] = [];

  get isReadonly(): boolean {
    return !!this.readonly || !!this.view_only;
  }

  override ngAfterViewInit(): void {
    super.ngAfterViewInit();
    if (this.debounce <= 0) return;
    // The control the forms layer bound to this element, and the one whose errors it shows.
    const bound = this.injector.get(NgControl, null, { self: true, optional: true })?.control;
    for (const control of new Set([bound, this.c])) {
      if (control) this.unregister.push(registerPendingValue(control, () => this.flushPending()));
    }
  }

  override ngOnDestroy(): void {
    this.unregister.forEach((remove) => remove());
    super.ngOnDestroy();
  }

  override writeValue(value: unknown): void {
    const field = this.inputRef?.nativeElement;
    if (field) field.value = value === null || value === undefined ? '' : `${value}`;
    super.writeValue(value);
  }

  override onChange(event: unknown, value: unknown): void {
    if (this.debounce > 0) this.held = { value };
    super.onChange(event, value);
  }

  override commitChange(value: unknown): void {
    if (this.debounce > 0) {
      // Already committed by a flush.
      if (!this.held) return;
      this.held = undefined;
    }
    super.commitChange(value);
  }

  /** Commits a held-back edit now, in this turn; nothing when none is held. */
  flushPending(): void {
    const held = this.held;
    if (!held) return;
    this.held = undefined;
    this.innerValue = held.value;
    this.propagateChange(held.value);
    this.resetErrors();
    this.onValueChanged.emit(held.value);
  }

  /** An edit of the native field. */
  edit(event: Event): void {
    this.innerValue = (event.target as HTMLInputElement | HTMLTextAreaElement).value;
    this.onChange(event, this.innerValue);
  }

  /** Leaving the field commits its value again, and a held-back edit at once. */
  leave(event: Event): void {
    this.edit(event);
    this.flushPending();
  }

  focused(): void {
    if (this.selectOnFocus) this.select();
  }

  focus(): void {
    this.inputRef?.nativeElement.focus();
  }

  select(): void {
    this.inputRef?.nativeElement.select();
  }
}
