import { Directive, ElementRef, HostBinding, HostListener, inject, Input } from '@angular/core';
import { FlagInput } from '../inputs/boolean-input';

/** With Ctrl or Cmd these edit the text (select all, copy, paste, cut, undo, redo). */
const SHORTCUT_KEYS = new Set(['a', 'c', 'v', 'x', 'z', 'y']);

const NON_DIGITS = /[^0-9]/g;

type Field = HTMLInputElement | HTMLTextAreaElement;

/**
 * Lets only digits into a native field: typed, pasted or dropped, also from phone keyboards that send
 * no key codes. Keys that move the focus or the caret pass, and the phone shows its number keyboard.
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- the kit's attribute name is dashed
@Directive({ selector: '[only-number]', standalone: false })
export class OnlyNumberDirective {
  @Input('only-number') OnlyNumber: FlagInput = false;

  private readonly field = inject<ElementRef<Field>>(ElementRef).nativeElement;

  constructor() {
    // Registered before any listener of the screen, so those only ever see the cleaned text.
    this.field.addEventListener('input', () => this.clean(), true);
  }

  @HostBinding('attr.inputmode') get inputmode(): string | null {
    return this.OnlyNumber ? 'numeric' : null;
  }

  @HostListener('keydown', ['$event'])
  onKeyDown(event: KeyboardEvent): void {
    if (!this.OnlyNumber || this.passes(event)) return;
    event.preventDefault();
  }

  /** Typed, pasted or dropped text, where the browser names it before it lands. */
  @HostListener('beforeinput', ['$event'])
  onBeforeInput(event: InputEvent): void {
    if (!this.OnlyNumber || !event.data) return;
    const digits = event.data.replace(NON_DIGITS, '');
    if (digits === event.data) return;
    event.preventDefault();
    if (digits) this.insert(digits);
  }

  @HostListener('paste', ['$event'])
  onPaste(event: ClipboardEvent): void {
    this.takeText(event, event.clipboardData?.getData('text/plain'));
  }

  @HostListener('drop', ['$event'])
  onDrop(event: DragEvent): void {
    this.takeText(event, event.dataTransfer?.getData('text/plain'));
  }

  private passes(event: KeyboardEvent): boolean {
    const key = event.key;
    // Named keys type nothing: Tab, Shift+Tab, arrows, Backspace, Enter and the like pass. Keyboards
    // that report no key (Android's "Unidentified", code 229) are checked on the text that arrives.
    if (!key || key.length > 1) return true;
    if ((event.ctrlKey || event.metaKey) && SHORTCUT_KEYS.has(key.toLowerCase())) return true;
    return /^[0-9]$/.test(key);
  }

  private takeText(event: Event, text: string | undefined): void {
    if (!this.OnlyNumber || text === undefined) return;
    event.preventDefault();
    const digits = text.replace(NON_DIGITS, '');
    if (digits) this.insert(digits);
  }

  /** Puts digits at the caret and tells the field's listeners, as typing would. */
  private insert(digits: string): void {
    const field = this.field;
    const start = field.selectionStart ?? field.value.length;
    const end = field.selectionEnd ?? start;
    field.setRangeText(digits, start, end, 'end');
    field.dispatchEvent(new Event('input', { bubbles: true }));
  }

  /** Whatever got past the other checks is cleaned when it lands, caret kept in place. */
  private clean(): void {
    if (!this.OnlyNumber) return;
    const field = this.field;
    const value = field.value;
    const digits = value.replace(NON_DIGITS, '');
    if (digits === value) return;
    const caret = field.selectionStart ?? value.length;
    const caretAfter = value.slice(0, caret).replace(NON_DIGITS, '').length;
    field.value = digits;
    field.setSelectionRange(caretAfter, caretAfter);
  }
}
