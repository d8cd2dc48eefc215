import {
  Component,
  DOCUMENT,
  ElementRef,
  EventEmitter,
  inject,
  Input,
  Output,
  ViewChild,
} from '@angular/core';
import { MaskitoOptions } from '@maskito/core';
import { FlagInput } from '../inputs/boolean-input';
import { ZvInputBase } from '../inputs/zv-input-base';

/** The kit's one-line text field: label, icons, optional input mask, copy button. */
@Component({
  selector: 'zv-text',
  standalone: false,
  providers: ZvInputBase.provideInput(ZvTextComponent),
  templateUrl: './zv-text.component.html',
  styleUrl: './zv-text.component.scss',
})
export class ZvTextComponent extends ZvInputBase {
  /** HTML shown left of the field; Angular sanitises it on binding. */
  @Input() prefix?: string;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute names are dashed
  @Input('prefix-icon') prefixIcon?: string;
  // eslint-disable-next-line @angular-eslint/no-input-rename
  @Input('suffix-icon') suffixIcon?: string;
  @Input() maxlength?: number | null;
  @Input() readonly: FlagInput = false;
  // eslint-disable-next-line @angular-eslint/no-input-rename
  @Input('select-on-focus') selectOnFocus: FlagInput = false;
  @Input() autocomplete: FlagInput = true;
  @Input() spellcheck: FlagInput = true;
  @Input() mask?: MaskitoOptions | null;
  @Input() min = 0;
  /** The phone's keyboard for the field, such as "numeric"; none leaves the type's own. */
  @Input() inputmode?: string | null;
  // eslint-disable-next-line @angular-eslint/no-input-rename
  @Input('copy-button') copyButton: FlagInput = false;
  // eslint-disable-next-line @angular-eslint/no-input-rename
  @Input('has-errors') hasErrors: FlagInput = false;

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the event names screens bind
  @Output() onFocus = new EventEmitter<boolean>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() onKeyUp = new EventEmitter<KeyboardEvent>();

  @ViewChild('field', { static: true }) override inputRef?: ElementRef<HTMLInputElement> = undefined;

  private readonly document = inject(DOCUMENT);

  get isReadonly(): boolean {
    return !!this.readonly || !!this.view_only;
  }

  get showsErrorLook(): boolean {
    return !!this.hasErrors || (this.c.dirty && this.c.invalid);
  }

  focus(): void {
    this.inputRef?.nativeElement.focus();
  }

  select(): void {
    this.inputRef?.nativeElement.select();
  }

  copyText(): void {
    this.select();
    this.document.execCommand('copy');
  }

  getNativeElement(): HTMLInputElement | undefined {
    return this.inputRef?.nativeElement;
  }

  override writeValue(value: unknown): void {
    // At once, so code that reads the field before the next screen update sees the new text.
    const field = this.inputRef?.nativeElement;
    if (field) field.value = value === null || value === undefined ? '' : `${value}`;
    super.writeValue(value);
  }

  onFieldEdit(event: Event): void {
    this.innerValue = (event.target as HTMLInputElement).value;
    this.onChange(event, this.innerValue);
  }

  onFieldFocus(): void {
    if (this.selectOnFocus) this.select();
    this.onFocus.emit(true);
  }
}
