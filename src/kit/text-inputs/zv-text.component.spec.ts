import { Component, NgModule, ViewChild } from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { mountHost } from '../testing/mount-host';
import { ZvTextComponent } from './zv-text.component';
import { ZvTextInputsModule } from './zv-text-inputs.module';

@Component({
  standalone: false,
  template: `<zv-text
    [formControl]="control"
    [c]="control"
    idd="name"
    label="Name"
    [maxlength]="5"
    [view-only]="viewOnly"
    [copy-button]="copy"
    (onValueChanged)="seen.push($event)"
  />`,
})
class TextHostComponent {
  @ViewChild(ZvTextComponent) text!: ZvTextComponent;
  control = new FormControl<string | null>('', Validators.required);
  viewOnly: boolean | string = false;
  copy = false;
  seen: unknown[] = [];
}

@NgModule({ declarations: [TextHostComponent], imports: [ZvTextInputsModule, ReactiveFormsModule] })
class TextTestModule {}

function mount(changes: Partial<TextHostComponent> = {}) {
  const mounted = mountHost(TextTestModule, TextHostComponent, changes);
  const field = mounted.element.querySelector('input') as HTMLInputElement;
  const type = (text: string, event = 'input') => {
    field.value = text;
    field.dispatchEvent(new Event(event));
    vi.advanceTimersByTime(0);
    mounted.fixture.detectChanges();
  };
  const errors = () => [...mounted.element.querySelectorAll('.zv-input-error')].map((e) => e.textContent);
  return { ...mounted, field, type, errors };
}

describe('zv-text', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('takes the form value in at once and commits edits out, again on leaving the field', () => {
    const { host, field, type } = mount();
    host.control.setValue('Ann'); // no screen update: the field is written at once
    expect(field.value).toBe('Ann');
    type('Anna');
    expect(host.control.value).toBe('Anna');
    type('Anna', 'blur');
    expect(host.seen).toEqual(['Anna', 'Anna']);
    expect(field.id).toBe('name');
    expect(field.getAttribute('maxlength')).toBe('5');
  });

  it('shows "This field is required" and the error look only once the control is dirty', () => {
    const { element, type, errors } = mount();
    expect(element.querySelector('.required')).not.toBeNull(); // the asterisk shows at once
    expect(errors()).toEqual([]);
    type('a');
    type('');
    expect(errors()).toEqual(['This field is required']);
    expect(element.querySelector('.zv-text.has-errors')).not.toBeNull();
  });

  it.each`
    viewOnly | readOnly
    ${true}  | ${true}
    ${''}    | ${false}
    ${false} | ${false}
  `('view-only $viewOnly makes the field read-only: $readOnly', ({ viewOnly, readOnly }) => {
    const { field, element } = mount({ viewOnly });
    expect(field.readOnly).toBe(readOnly);
    expect(!!element.querySelector('.zv-text.view-only')).toBe(readOnly);
  });

  it('copies the whole text with the copy button and leaves the value as it was', () => {
    const exec = vi.fn(() => true);
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true });
    const { host, element, field, fixture } = mount({ copy: true });
    host.control.setValue('ZV-123');
    fixture.detectChanges();
    (element.querySelector('zv-button button') as HTMLButtonElement).click();
    expect(exec).toHaveBeenCalledWith('copy');
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, 6]);
    expect(field.value).toBe('ZV-123');
  });
});
