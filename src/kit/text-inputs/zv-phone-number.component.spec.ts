/*
 * Drives the phone field through a reactive form control, with real timers, and checks that typed
 * digits end up masked in the native field, in the control and in the emitted values. The mount
 * helper builds the host, waits for the mask to attach, and returns a typing function that
 * imitates a keyboard. Tests have to await both, because attaching and committing happen in later
 * turns.
 */
import { Component, NgModule } from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { mountHost } from '../testing/mount-host';
import { ZvInputBase } from '../inputs/zv-input-base';
import { ZvTextInputsModule } from './zv-text-inputs.module';

@Component({
  standalone: false,
  template: `<zv-phone-number
    [formControl]="control"
    [c]="control"
    idd="phone"
    label="Phone"
    [view-only]="viewOnly"
    (onValueChanged)="seen.push($event)"
  />`,
})
class PhoneHostComponent {
  control = new FormControl<string | null>('', Validators.required);
  viewOnly = false;
  seen: unknown[] = [];
}

@NgModule({ declarations: [PhoneHostComponent], imports: [ZvTextInputsModule, ReactiveFormsModule] })
class PhoneTestModule {}

async function mount(changes: Partial<PhoneHostComponent> = {}) {
  const mounted = mountHost(PhoneTestModule, PhoneHostComponent, changes);
  // The mask attaches itself once its element check has resolved.
  await mounted.fixture.whenStable();
  await new Promise((resolve) => setTimeout(resolve, 20));
  const field = mounted.element.querySelector('input') as HTMLInputElement;
  const type = async (text: string) => {
    // Characters go in one by one, as the mask decides on each beforeinput event. A cancelled
    // event means the mask has dealt with the character itself; otherwise the helper does what a
    // browser would do, replacing the selection and then firing input.
    for (const char of text) {
      const start = field.selectionStart ?? field.value.length;
      const before = new InputEvent('beforeinput', {
        data: char,
        inputType: 'insertText',
        bubbles: true,
        cancelable: true,
      });
      field.dispatchEvent(before);
      if (!before.defaultPrevented) {
        field.setRangeText(char, start, field.selectionEnd ?? start, 'end');
        field.dispatchEvent(new InputEvent('input', { data: char, inputType: 'insertText', bubbles: true }));
      }
    }
    await new Promise((resolve) => setTimeout(resolve, 20)); // the commits' turns
    mounted.fixture.detectChanges();
  };
  return { ...mounted, field, type };
}

describe('zv-phone-number', () => {
  // In the third row the leading 0 is refused, since the area code must start with 1 to 9. The
  // nine digits left, 212555019, give "(212) 555-019", one digit short.
  it.each`
    typed           | value
    ${'2125550'}    | ${'(212) 555-0'}
    ${'2125550199'} | ${'(212) 555-0199'}
    ${'0212555019'} | ${'(212) 555-019'}
  `('commits typed $typed as "$value"', async ({ typed, value }) => {
    const { host, field, type } = await mount();
    await type(typed);
    expect(field.value).toBe(value);
    expect(host.control.value).toBe(value);
    // The last emission is enough here, since typing several characters may emit more than once.
    expect(host.seen.at(-1)).toBe(value);
  });

  it('shows a written number, and honours view-only as a kit input', async () => {
    const { host, field, fixture, set } = await mount();
    host.control.setValue('(212) 555-0199');
    fixture.detectChanges();
    expect(field.value).toBe('(212) 555-0199');
    // The lookup starts at the phone element itself and would throw if the component did not
    // provide itself as ZvInputBase.
    expect(fixture.debugElement.children[0].injector.get(ZvInputBase)).toBeTruthy();
    set({ viewOnly: true });
    expect(field.readOnly).toBe(true);
    expect(field.type).toBe('tel');
  });
});
