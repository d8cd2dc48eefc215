import { Component, ElementRef, Input, ViewChild } from '@angular/core';
import { FlagInput } from '../inputs/boolean-input';
import { ZvInputBase } from '../inputs/zv-input-base';

/** A text area that starts one row high and grows with its content. */
@Component({
  selector: 'zv-textarea',
  standalone: false,
  providers: ZvInputBase.provideInput(ZvTextareaComponent),
  template: `<zv-input-label [idd]="idd" [label]="label" [c]="c" [help-identifier]="help_identifier" />
    <textarea
      #field
      cdkTextareaAutosize
      cdkAutosizeMinRows="1"
      [cdkAutosizeMaxRows]="maxRows"
      [id]="idd"
      [placeholder]="placeholder"
      [value]="innerValue ?? ''"
      [spellcheck]="!!spellcheck"
      [readOnly]="!!readonly || !!view_only"
      [attr.maxlength]="maxlength"
      [class.view-only]="!!view_only"
      [class.has-errors]="c.dirty && c.invalid"
      (input)="onFieldEdit($event)"
      (blur)="onFieldEdit($event)"
      (focus)="onFieldFocus()"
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
      border: 1px solid #ccc;
      border-radius: 6px;
      font: inherit;
      resize: none;
      overflow: hidden;
    }
    textarea.view-only {
      border-color: transparent;
      padding-left: 0;
    }
    textarea.has-errors {
      border-color: var(--zv-colors-danger, #e53935);
    }
  `,
})
export class ZvTextareaComponent extends ZvInputBase {
  @Input() spellcheck: FlagInput = true;
  @Input() readonly: FlagInput = false;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute names are dashed
  @Input('select-on-focus') selectOnFocus: FlagInput = false;
  @Input() maxlength = 9999;
  // eslint-disable-next-line @angular-eslint/no-input-rename
  @Input('max-rows') maxRows = 9999;

  @ViewChild('field', { static: true }) override inputRef?: ElementRef<HTMLTextAreaElement> = undefined;

  focus(): void {
    this.inputRef?.nativeElement.focus();
  }

  onFieldEdit(event: Event): void {
    const field = event.target as HTMLTextAreaElement;
    // The attribute stops typing; text put in by other means (some phone keyboards) is cut here.
    if (this.maxlength > 0 && field.value.length > this.maxlength) {
      field.value = field.value.slice(0, this.maxlength);
    }
    this.innerValue = field.value;
    this.onChange(event, this.innerValue);
  }

  onFieldFocus(): void {
    if (this.selectOnFocus) this.inputRef?.nativeElement.select();
  }
}
