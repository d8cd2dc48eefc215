import { Directive, ViewChild } from '@angular/core';
import { ZvInputBase } from '../inputs/zv-input-base';

/**
 * A kit input drawn by another kit input inside it (the phone field by a text field, the state
 * select by a select): values written in reach the inner input at once, and what the inner input
 * commits becomes this input's value and is committed to this input's own control.
 */
@Directive()
export abstract class ZvWrappingInput extends ZvInputBase {
  /** The kit input of this input's own view (every kit input registers under the base type). */
  @ViewChild(ZvInputBase, { static: true }) inner?: ZvInputBase;

  override writeValue(value: unknown): void {
    super.writeValue(value);
    this.inner?.writeValue(value);
  }

  innerCommitted(value: unknown): void {
    this.innerValue = value;
    this.onChange(null, value);
  }
}
