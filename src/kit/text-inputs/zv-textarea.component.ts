/*
 * Renders a self-sizing text area between its label and its error lines, and leaves the handling
 * of the value to the base class. Input events go to edit, which may hold the value back for the
 * debounce, and blur goes to leave, which commits it at once. Values written by the form take the
 * other way, through writeValue into the native element.
 */
import { Component, ElementRef, Input, ViewChild } from '@angular/core';
import { ZvInputBase } from '../inputs/zv-input-base';
import { ZvTextFieldBase } from './zv-text-field-base';

/** A text area that starts one row high and grows with its content instead of scrolling. */
@Component({
  selector: 'zv-textarea',
  standalone: false,
  template: `<zv-input-label [label]="label" [idd]="idd" [c]="c" [help-identifier]="help_identifier" />
    <textarea
      #field
      cdkTextareaAutosize
      [cdkAutosizeMinRows]="1"
      [cdkAutosizeMaxRows]="maxRows"
      [attr.id]="idd || null"
      [attr.maxlength]="maxlength"
      [value]="innerValue ?? ''"
      [placeholder]="placeholder"
      [spellcheck]="!!spellcheck"
      [readOnly]="isReadonly"
      [class.view-only]="!!view_only"
      [class.has-error]="c.dirty && c.invalid"
      (input)="edit($event)"
      (blur)="leave($event)"
      (focus)="focused()"
    ></textarea>
    <zv-input-errors [errors]="errors" [c]="c" />`,
  styles: `
    :host {
      display: block;
    }
    textarea {
      display: block;
      width: 100%;
      box-sizing: border-box;
      min-height: var(--min-height, 100px);
      padding: 8px 10px;
      font: inherit;
      color: inherit;
      resize: none;
      overflow: hidden;
      border: 1px solid var(--border-color, #d0d0d0);
      border-radius: var(--border-radius, 6px);
      outline: none;
    }
    textarea:focus {
      border-color: var(--zv-colors-primary, #3880ff);
    }
    textarea.view-only {
      border-color: transparent;
    }
    textarea.has-error {
      border-color: var(--zv-colors-danger, #e53935);
    }
  `,
  providers: ZvInputBase.provideInput(ZvTextareaComponent),
})
export class ZvTextareaComponent extends ZvTextFieldBase {
  /** The longest text the member can type or paste; a longer stored text is shown whole. */
  @Input() maxlength = 9999;
  /**
   * Upper bound for the growth, in rows; the default is high enough that ordinary text never
   * reaches it.
   */
  @Input('max-rows') maxRows = 9999;

  /**
   * A static query is resolved before the first change detection, so early writes from the form
   * find the element. It requires that the template keeps #field outside conditional blocks;
   * without the reference, the base class silently skips writing, focusing and selecting.
   */
  @ViewChild('field', { static: true }) override inputRef?: ElementRef<HTMLTextAreaElement> = undefined;
}
