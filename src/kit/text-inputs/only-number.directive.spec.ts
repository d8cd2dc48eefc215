/*
 * Checks that `only-number` lets nothing but digits into a plain input and into a `zv-text`. Keys,
 * pastes, drops and typed input are imitated with hand-made events, and the result is read from
 * the field, from the form control or from whether the event was cancelled. `mount` renders both
 * fields afresh for each test.
 */
import { Component, NgModule } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { mountHost } from '../testing/mount-host';
import { ZvTextInputsModule } from './zv-text-inputs.module';

/**
 * The directive is switched on by a binding on the plain input and by the bare attribute on the
 * kit field, so both ways of writing it are covered.
 */
@Component({
  standalone: false,
  template: `<input id="plain" [only-number]="true" />
    <zv-text idd="code" only-number [formControl]="code" />`,
})
class HostComponent {
  code = new FormControl('');
}

@NgModule({ declarations: [HostComponent], imports: [ZvTextInputsModule, ReactiveFormsModule] })
class HostModule {}

function mount() {
  const { element, host } = mountHost(HostModule, HostComponent);
  return {
    host,
    plain: element.querySelector('#plain') as HTMLInputElement,
    code: element.querySelector('#code') as HTMLInputElement,
  };
}

/** Whether the field lets the key press through (its default action is not prevented). */
function keyPasses(field: HTMLInputElement, init: KeyboardEventInit & { keyCode: number }): boolean {
  const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
  // `keyCode` is read-only on the event and not a standard constructor option, so it is defined as
  // an own property; `numberKeyAllowed` looks at it first.
  Object.defineProperty(event, 'keyCode', { value: init.keyCode });
  return field.dispatchEvent(event);
}

/** A transfer event carrying text, as a paste or a drop delivers it. */
function transfer(field: HTMLInputElement, type: 'paste' | 'drop', text: string): boolean {
  // A plain event with the data attached, so the test needs no clipboard or drag support from its
  // DOM.
  const event = new Event(type, { bubbles: true, cancelable: true });
  // Answers to both "text" and "text/plain".
  const data = { getData: (kind: string) => (kind.startsWith('text') ? text : '') };
  Object.defineProperty(event, type === 'paste' ? 'clipboardData' : 'dataTransfer', { value: data });
  return field.dispatchEvent(event);
}

describe('only-number', () => {
  // The refusals follow from the code ranges: 53 lies in 48 to 57 but is refused with Shift, 65
  // passes only with Ctrl or Cmd, and 190 and 189 fall in no allowed range. The number-pad 7 is
  // 103, within 96 to 105.
  it.each([
    ['a main-row digit', { key: '5', keyCode: 53 }, true],
    ['a number-pad digit', { key: '7', keyCode: 103 }, true],
    ['Backspace', { key: 'Backspace', keyCode: 8 }, true],
    ['Delete', { key: 'Delete', keyCode: 46 }, true],
    ['Enter', { key: 'Enter', keyCode: 13 }, true],
    ['Tab', { key: 'Tab', keyCode: 9 }, true],
    ['Shift+Tab', { key: 'Tab', keyCode: 9, shiftKey: true }, true],
    ['Left', { key: 'ArrowLeft', keyCode: 37 }, true],
    ['Right', { key: 'ArrowRight', keyCode: 39 }, true],
    ['Up', { key: 'ArrowUp', keyCode: 38 }, true],
    ['Down', { key: 'ArrowDown', keyCode: 40 }, true],
    ['Home', { key: 'Home', keyCode: 36 }, true],
    ['Ctrl+V', { key: 'v', keyCode: 86, ctrlKey: true }, true],
    ['Cmd+C', { key: 'c', keyCode: 67, metaKey: true }, true],
    ['a phone keyboard key without a code', { key: 'Unidentified', keyCode: 229 }, true],
    ['a letter', { key: 'a', keyCode: 65 }, false],
    ['a shifted digit (a sign)', { key: '%', keyCode: 53, shiftKey: true }, false],
    ['the decimal point', { key: '.', keyCode: 190 }, false],
    ['a minus', { key: '-', keyCode: 189 }, false],
  ])('key: %s passes = %s', (_case, init, passes) => {
    const { plain, code } = mount();
    expect(keyPasses(plain, init)).toBe(passes);
    expect(keyPasses(code, init)).toBe(passes); // on a kit field, the same rule reaches its inner field
  });

  it.each([
    ['paste', '12ab34', '1234'],
    ['drop', ' 9-8 7 ', '987'],
  ] as const)('a %s keeps the digits of %j', (type, text, kept) => {
    const { plain } = mount();
    plain.focus();
    // False means the browser's own insertion was cancelled, so the digits now in the field were
    // put there by the directive.
    expect(transfer(plain, type, text)).toBe(false);
    expect(plain.value).toBe(kept);
  });

  it('leaves a paste of digits alone to the field', () => {
    const { plain } = mount();
    // Only the return value is checked: a scripted paste event inserts no text by itself.
    expect(transfer(plain, 'paste', '4321')).toBe(true);
  });

  it('refuses non-digits typed by a keyboard that reports no key code', () => {
    const { plain } = mount();
    const typed = new InputEvent('beforeinput', { inputType: 'insertText', data: 'x', cancelable: true });
    expect(plain.dispatchEvent(typed)).toBe(false);
    // Where the keyboard's input cannot be cancelled, the text is cleaned as it lands, caret kept.
    plain.value = '12x3';
    // The caret stands after the "x"; once that is removed two digits precede it, so it belongs at
    // 2.
    plain.setSelectionRange(3, 3);
    plain.dispatchEvent(new InputEvent('input', { inputType: 'insertText', data: 'x' }));
    expect(plain.value).toBe('123');
    expect(plain.selectionStart).toBe(2);
  });

  it('commits only digits from a kit field, whatever arrives', () => {
    // Faked before mounting, so that timers the field starts are under the test's control.
    vi.useFakeTimers();
    try {
      const { code, host } = mount();
      code.focus();
      transfer(code, 'paste', 'GC-1234-56');
      // Runs the timers due without delay, after which both the field and the form control must
      // hold the digits alone.
      vi.advanceTimersByTime(0);
      expect(code.value).toBe('123456');
      expect(host.code.value).toBe('123456');
      // Set directly, passing by the key and paste checks, so only the cleaning on `input` can
      // keep the letter from the control.
      code.value = '123456a';
      code.dispatchEvent(new InputEvent('input', { bubbles: true }));
      vi.advanceTimersByTime(0);
      expect(host.code.value).toBe('123456');
    } finally {
      // In `finally`, as a failed expectation would otherwise leave the later tests on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it('asks phones for a numeric keyboard', () => {
    const { plain, code } = mount();
    expect(plain.getAttribute('inputmode')).toBe('numeric');
    // Read from the inner input, since that is the element that takes the focus and brings up the
    // keyboard.
    expect(code.getAttribute('inputmode')).toBe('numeric');
  });
});
