import { Component, NgModule } from '@angular/core';
import { mountHost } from '../testing/mount-host';
import { ZvTextInputsModule } from './zv-text-inputs.module';

@Component({
  standalone: false,
  template: `<input [only-number]="on" (input)="seen.push(field.value)" #field />`,
})
class OnlyNumberHostComponent {
  on = true;
  seen: string[] = [];
}

@NgModule({ declarations: [OnlyNumberHostComponent], imports: [ZvTextInputsModule] })
class OnlyNumberTestModule {}

function mount(changes: Partial<OnlyNumberHostComponent> = {}) {
  const mounted = mountHost(OnlyNumberTestModule, OnlyNumberHostComponent, changes);
  const field = mounted.element.querySelector('input') as HTMLInputElement;
  const key = (init: KeyboardEventInit) => {
    const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
    field.dispatchEvent(event);
    return !event.defaultPrevented;
  };
  return { ...mounted, field, key };
}

function transfer(text: string): DataTransfer {
  return { getData: (type: string) => (type === 'text/plain' ? text : '') } as unknown as DataTransfer;
}

describe('only-number', () => {
  it.each`
    init                                          | passes
    ${{ key: '7', keyCode: 55 }}                  | ${true}
    ${{ key: '7', keyCode: 103 }}                 | ${true}
    ${{ key: '&', keyCode: 55, shiftKey: true }}  | ${false}
    ${{ key: 'a', keyCode: 65 }}                  | ${false}
    ${{ key: '.', keyCode: 190 }}                 | ${false}
    ${{ key: '-', keyCode: 189 }}                 | ${false}
    ${{ key: 'Tab', keyCode: 9 }}                 | ${true}
    ${{ key: 'Tab', keyCode: 9, shiftKey: true }} | ${true}
    ${{ key: 'ArrowDown', keyCode: 40 }}          | ${true}
    ${{ key: 'ArrowUp', keyCode: 38 }}            | ${true}
    ${{ key: 'Backspace', keyCode: 8 }}           | ${true}
    ${{ key: 'Enter', keyCode: 13 }}              | ${true}
    ${{ key: 'v', keyCode: 86, ctrlKey: true }}   | ${true}
    ${{ key: 'v', keyCode: 86, metaKey: true }}   | ${true}
    ${{ key: 'Unidentified', keyCode: 229 }}      | ${true}
  `('key $init passes: $passes', ({ init, passes }) => {
    const { key } = mount();
    expect(key(init)).toBe(passes);
  });

  it('lets every key through when switched off', () => {
    const { key, field } = mount({ on: false });
    expect(key({ key: 'a' })).toBe(true);
    expect(field.getAttribute('inputmode')).toBeNull();
  });

  it('asks for the numeric keyboard', () => {
    expect(mount().field.getAttribute('inputmode')).toBe('numeric');
  });

  it.each`
    how        | text            | value
    ${'paste'} | ${'12-34 ab56'} | ${'0123456'}
    ${'drop'}  | ${'card 4242'}  | ${'04242'}
    ${'paste'} | ${'none'}       | ${'0'}
  `('keeps only the digits of $how text "$text"', ({ how, text, value }) => {
    const { field, host } = mount();
    field.value = '0';
    field.setSelectionRange(1, 1);
    const event =
      how === 'paste'
        ? Object.assign(new Event('paste', { bubbles: true, cancelable: true }), {
            clipboardData: transfer(text),
          })
        : Object.assign(new Event('drop', { bubbles: true, cancelable: true }), {
            dataTransfer: transfer(text),
          });
    field.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(field.value).toBe(value);
    expect(host.seen.every((seen) => /^\d*$/.test(seen))).toBe(true);
  });

  it('cleans text from a keyboard that reports no key before the screen sees it', () => {
    const { field, host } = mount();
    field.value = '12a3';
    field.setSelectionRange(3, 3);
    field.dispatchEvent(new Event('input', { bubbles: true }));
    expect(field.value).toBe('123');
    expect(field.selectionStart).toBe(2);
    expect(host.seen).toEqual(['123']);
  });

  it('refuses typed text with non-digits named before it lands', () => {
    const { field } = mount();
    const event = new InputEvent('beforeinput', { data: 'x', inputType: 'insertText', cancelable: true });
    field.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(field.value).toBe('');
  });
});
