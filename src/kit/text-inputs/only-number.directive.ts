import { AfterViewInit, Directive, ElementRef, Input, OnDestroy } from '@angular/core';
import { coerceFlag, FlagInput } from '../inputs/boolean-input';
import { digitsOf, numberKeyAllowed } from './number-keys';

type Field = HTMLInputElement | HTMLTextAreaElement;

const isField = (target: EventTarget | null): target is Field =>
  target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;

/**
 * Lets only digits into a field: key presses are filtered, pasted and dropped text keeps its digits,
 * and whatever still arrives (keyboards that report no key code) is cleaned as it lands. Works on a
 * native field or on a component that holds one. Focus and caret keys always pass.
 */
@Directive({
  selector: '[only-number]',
  standalone: false,
})
export class OnlyNumberDirective implements AfterViewInit, OnDestroy {
  private enabled = false;
  private readonly host: HTMLElement;
  // Capture phase: runs before the field's own listeners, so they see the cleaned text.
  private readonly listeners: [string, (event: Event) => void][] = [
    ['keydown', (event) => this.onKeyDown(event as KeyboardEvent)],
    ['beforeinput', (event) => this.onBeforeInput(event as InputEvent)],
    ['paste', (event) => this.onTransfer(event, (event as ClipboardEvent).clipboardData)],
    ['drop', (event) => this.onTransfer(event, (event as DragEvent).dataTransfer)],
    ['input', (event) => this.onInput(event as InputEvent)],
    ['compositionend', (event) => this.clean(event.target)],
  ];

  constructor(elementRef: ElementRef<HTMLElement>) {
    this.host = elementRef.nativeElement;
    for (const [name, listener] of this.listeners) this.host.addEventListener(name, listener, true);
  }

  @Input('only-number') set OnlyNumber(value: FlagInput) {
    this.enabled = coerceFlag(value);
    this.applyKeyboard();
  }
  get OnlyNumber(): boolean {
    return this.enabled;
  }

  ngAfterViewInit(): void {
    this.applyKeyboard();
  }

  ngOnDestroy(): void {
    for (const [name, listener] of this.listeners) this.host.removeEventListener(name, listener, true);
  }

  /** The native field: the host itself, or the first one inside it. */
  private field(): Field | null {
    return isField(this.host) ? this.host : this.host.querySelector('input, textarea');
  }

  // A numeric keyboard on phones.
  private applyKeyboard(): void {
    const field = this.field();
    if (!field) return;
    if (this.enabled) field.setAttribute('inputmode', 'numeric');
    else if (field.getAttribute('inputmode') === 'numeric') field.removeAttribute('inputmode');
  }

  private onKeyDown(event: KeyboardEvent): void {
    if (this.enabled && !numberKeyAllowed(event)) event.preventDefault();
  }

  private onBeforeInput(event: InputEvent): void {
    if (!this.enabled || !event.cancelable || !isField(event.target)) return;
    if (!event.inputType?.startsWith('insert') || event.data === null || event.data === undefined) return;
    if (digitsOf(event.data) === event.data) return;
    event.preventDefault();
    this.insert(event.target, digitsOf(event.data));
  }

  private onTransfer(event: Event, data: DataTransfer | null): void {
    if (!this.enabled || !data || !isField(event.target)) return;
    const text = data.getData('text/plain') || data.getData('text');
    if (digitsOf(text) === text) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    this.insert(event.target, digitsOf(text));
  }

  private onInput(event: InputEvent): void {
    if (this.enabled && !event.isComposing) this.clean(event.target);
  }

  /** Drops every non-digit from the field, keeping the caret where it was among the digits. */
  private clean(target: EventTarget | null): void {
    if (!this.enabled || !isField(target)) return;
    const text = target.value;
    const digits = digitsOf(text);
    if (digits === text) return;
    const caret = digitsOf(text.slice(0, target.selectionStart ?? text.length)).length;
    target.value = digits;
    target.setSelectionRange?.(caret, caret);
  }

  /** Types the digits at the caret (replacing the selection) and tells the field's listeners. */
  private insert(field: Field, digits: string): void {
    if (!digits || field.readOnly || field.disabled) return;
    const start = field.selectionStart ?? field.value.length;
    const end = field.selectionEnd ?? start;
    field.setRangeText(digits, start, end, 'end');
    field.dispatchEvent(new Event('input', { bubbles: true }));
  }
}
