/*
 * Exercises the base class of the form inputs together with its error messages and the flag
 * decorator. A minimal input sits in a host form, so an edit travels from the native field through
 * `edit` and `onChange` to the bound control, and comes back as messages and an event. Fake timers
 * let the tests step between the edit, the quiet time and the deferred commit.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { BooleanInput, coerceFlag } from './boolean-input';
import { TypedFieldInput } from './typed-field.testing';
import { errorMessage, ZvInputBase } from './zv-input-base';

/**
 * Input and blur share one handler, so leaving the field commits its text again even when nothing
 * changed.
 */
@Component({
  selector: 'zv-test-text',
  standalone: false,
  template: `<input #field [value]="innerValue" (input)="edit($event)" (blur)="edit($event)" />`,
  providers: ZvInputBase.provideInput(TestTextComponent),
})
class TestTextComponent extends TypedFieldInput {}

/**
 * The same control is bound twice: `formControl` connects the value accessor, while `c` gives the
 * base class the control whose errors and resets it follows.
 */
@Component({
  standalone: false,
  template: `<zv-test-text
    [formControl]="control"
    [c]="control"
    [debounce]="debounce"
    inline
    (onValueChanged)="seen.push($event)"
  />`,
})
class HostComponent {
  control = new FormControl<string | null>('', Validators.required);
  debounce = 0;
  seen: unknown[] = [];
}

@NgModule({ declarations: [TestTextComponent, HostComponent], imports: [ReactiveFormsModule] })
class TestInputsModule {}

async function mount(
  debounce = 0,
): Promise<{ fixture: ComponentFixture<HostComponent>; field: HTMLInputElement; input: TestTextComponent }> {
  TestBed.configureTestingModule({ imports: [TestInputsModule] });
  const fixture = TestBed.createComponent(HostComponent);
  // Must precede the first change detection: ngOnInit subscribes to the pending values if the
  // debounce is above 0 and does not look again. Set later, edits would be queued with nobody
  // listening.
  fixture.componentInstance.debounce = debounce;
  fixture.detectChanges();
  const field = fixture.nativeElement.querySelector('input') as HTMLInputElement;
  const input = fixture.debugElement.children[0].componentInstance as TestTextComponent;
  return { fixture, field, input };
}

function type(field: HTMLInputElement, text: string, event = 'input'): void {
  field.value = text;
  field.dispatchEvent(new Event(event));
}

describe('ZvInputBase', () => {
  // Date too: the debounce measures quiet time by the clock.
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] }),
  );
  afterEach(() => vi.useRealTimers());

  it('commits an edit after the current event: control first, then messages, then the event', async () => {
    const { fixture, field, input } = await mount();
    const host = fixture.componentInstance;
    type(field, 'ab');
    expect(host.control.value).toBe(''); // same turn: the control still holds the old value
    vi.advanceTimersByTime(0);
    expect(host.control.value).toBe('ab');
    // Angular's forms callback marks the control dirty when a value arrives from the view, which a
    // plain `setValue` would not do.
    expect(host.control.dirty).toBe(true);
    expect(host.seen).toEqual(['ab']);
    type(field, 'ab', 'blur'); // leaving the field commits the same value again
    vi.advanceTimersByTime(0);
    expect(host.seen).toEqual(['ab', 'ab']);
    // The empty text fails `required`, and the errors are read after the control has taken it, so
    // the message belongs to the new value.
    type(field, '');
    vi.advanceTimersByTime(0);
    expect(input.errors).toEqual(['This field is required']);
  });

  it('with a debounce commits only the last value once the field is quiet', async () => {
    const { fixture, field } = await mount(300);
    const host = fixture.componentInstance;
    type(field, 'a');
    vi.advanceTimersByTime(200);
    // Typed at 200 ms, this restarts the quiet time and moves its end from 300 to 500 ms; the
    // check below stands at 499.
    type(field, 'ab');
    vi.advanceTimersByTime(299);
    expect(host.seen).toEqual([]);
    vi.advanceTimersByTime(5); // the quiet time, then the commit's own zero-delay turn
    expect(host.seen).toEqual(['ab']);
    expect(host.control.value).toBe('ab');
  });

  it('empties the shown value and the native field on a form reset', async () => {
    const { fixture, field, input } = await mount();
    fixture.componentInstance.control.setValue('kept');
    fixture.detectChanges();
    expect(field.value).toBe('kept');
    // `reset()` first writes null to the input; the valueChanges listener then replaces it with an
    // empty string and clears the native field directly, so the checks need no change detection.
    fixture.componentInstance.control.reset();
    expect(input.innerValue).toBe('');
    expect(field.value).toBe('');
  });

  it('writes through value only when it differs, without committing', async () => {
    const { fixture, input } = await mount();
    input.value = 'x';
    input.value = 'x';
    vi.advanceTimersByTime(0);
    expect(input.value).toBe('x');
    expect(fixture.componentInstance.seen).toEqual([]);
    expect(fixture.componentInstance.control.dirty).toBe(false);
  });

  it('registers as a value accessor and as a ZvInputBase, and takes a bare flag attribute as true', async () => {
    const { fixture, input } = await mount();
    // `useExisting` yields the component itself; a second instance would fail this identity check.
    expect(fixture.debugElement.children[0].injector.get(ZvInputBase)).toBe(input);
    expect(input.inline).toBe(true);
    expect(input.noFloatingLabel).toBe(false);
  });

  // Undefined and the empty string count as empty, but a null written by the form counts as
  // filled, just like the number 0.
  it.each`
    value        | empty
    ${undefined} | ${true}
    ${''}        | ${true}
    ${null}      | ${false}
    ${0}         | ${false}
  `('empty() of $value is $empty', async ({ value, empty }) => {
    const { input } = await mount();
    input.innerValue = value;
    expect(input.empty()).toBe(empty);
  });

  // The rules apply in this order: the key `required`, a non-blank text as it stands, the key's
  // own sentence, a `message` field, a bare `requiredLength`, the fallback. Thus `email` gives two
  // results, and `length`, which has no sentence of its own, takes its 5 from the record. Blank
  // text, null and a plain number end at the fallback.
  it.each`
    key            | error                                     | message
    ${'required'}  | ${true}                                   | ${'This field is required'}
    ${'email'}     | ${'Enter a valid e-mail address'}         | ${'Enter a valid e-mail address'}
    ${'minlength'} | ${{ requiredLength: 5, actualLength: 3 }} | ${'Must be at least 5 characters long'}
    ${'maxlength'} | ${{ requiredLength: 1, actualLength: 3 }} | ${'Must be at most 1 character long'}
    ${'length'}    | ${{ requiredLength: 5, actualLength: 4 }} | ${'Must be 5 characters long'}
    ${'email'}     | ${true}                                   | ${'Please enter a valid e-mail address'}
    ${'min'}       | ${{ min: 1, actual: 0 }}                  | ${'Must be at least 1'}
    ${'max'}       | ${{ max: 10, actual: 12 }}                | ${'Must be at most 10'}
    ${'pattern'}   | ${{ requiredPattern: '^a' }}              | ${'This field is invalid'}
    ${'incorrect'} | ${true}                                   | ${'This field is invalid'}
    ${'server'}    | ${{ message: 'Already taken' }}           | ${'Already taken'}
    ${'custom'}    | ${{ nested: { deep: 1 } }}                | ${'This field is invalid'}
    ${'custom'}    | ${''}                                     | ${'This field is invalid'}
    ${'custom'}    | ${null}                                   | ${'This field is invalid'}
    ${'custom'}    | ${3}                                      | ${'This field is invalid'}
  `('shows the error $key as "$message"', ({ key, error, message }) => {
    expect(errorMessage(key, error)).toBe(message);
  });
});

class Flags {
  @BooleanInput() accessor flag: unknown = false;
  @BooleanInput() accessor on: unknown = true;
}

describe('BooleanInput', () => {
  // The rule compares the text with 'false' instead of using truthiness, so 0 and the empty string
  // come out true.
  it.each`
    value        | flag
    ${''}        | ${true}
    ${'false'}   | ${false}
    ${false}     | ${false}
    ${0}         | ${true}
    ${'0'}       | ${true}
    ${null}      | ${false}
    ${undefined} | ${false}
    ${'true'}    | ${true}
  `('coerces $value to $flag', ({ value, flag }) => {
    const flags = new Flags();
    flags.flag = value;
    expect(flags.flag).toBe(flag);
    expect(coerceFlag(value)).toBe(flag);
  });

  it('passes defaults through the rule and keeps each instance apart in the hidden property', () => {
    const a = new Flags();
    const b = new Flags();
    // Stores the hidden property on `a` alone; `b.on` has none yet and falls back to its default,
    // true.
    a.on = null;
    expect([a.flag, a.on, b.on]).toEqual([false, false, true]);
    b.on = 'yes';
    expect((b as unknown as Record<string, unknown>)['__md_private_symbol_on']).toBe(true);
  });
});
