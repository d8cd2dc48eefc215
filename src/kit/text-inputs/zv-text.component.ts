import { Component, ElementRef, EventEmitter, Input, Output, ViewChild } from '@angular/core';
import { MaskitoOptions } from '@maskito/core';
import { coerceFlag } from '../inputs/boolean-input';
import { ZvInputBase } from '../inputs/zv-input-base';
import { copyToClipboard } from './copy-to-clipboard';
import { ZvTextFieldBase } from './zv-text-field-base';

/** An input mask: one entry per character of the finished text (a fixed character or a class), or Maskito options. */
export type ZvTextMask = readonly (string | RegExp)[] | MaskitoOptions;

/** The kit's one-line text field: label, icons, optional input mask and copy button. */
@Component({
  selector: 'zv-text',
  standalone: false,
  templateUrl: './zv-text.component.html',
  styleUrl: './zv-text.component.scss',
  providers: ZvInputBase.provideInput(ZvTextComponent),
})
export class ZvTextComponent extends ZvTextFieldBase {
  @Input() prefix?: string | null;
  @Input('prefix-icon') prefixIcon?: string | null;
  @Input('suffix-icon') suffixIcon?: string | null;
  @Input() maxlength?: number | null;
  @Input({ transform: coerceFlag }) autocomplete = true;
  @Input() min = 0;
  @Input({ alias: 'copy-button', transform: coerceFlag }) copyButton = false;
  @Input({ alias: 'has-errors', transform: coerceFlag }) hasErrors = false;

  @Output() onFocus = new EventEmitter<boolean>();
  @Output() onKeyUp = new EventEmitter<KeyboardEvent>();

  @ViewChild('field', { static: true }) override inputRef?: ElementRef<HTMLInputElement> = undefined;

  /** The mask in the masking library's form; null for a plain field. */
  maskOptions: MaskitoOptions | null = null;

  @Input() set mask(mask: ZvTextMask | null | undefined) {
    if (!mask) this.maskOptions = null;
    else if (Array.isArray(mask)) this.maskOptions = { mask: [...mask] };
    else this.maskOptions = mask as MaskitoOptions;
  }

  get showsErrorLook(): boolean {
    return (this.c.dirty && this.c.invalid) || !!this.hasErrors;
  }

  override focused(): void {
    super.focused();
    this.onFocus.emit(true);
  }

  getNativeElement(): HTMLInputElement | undefined {
    return this.inputRef?.nativeElement;
  }

  /** Selects the whole text and puts it on the clipboard; the shown value stays. */
  copyText(): Promise<boolean> {
    this.select();
    const field = this.getNativeElement();
    return copyToClipboard(field?.value ?? '', field?.ownerDocument);
  }
}
