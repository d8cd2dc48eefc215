/*
 * Tests the label row and the error lines around a field as they appear on the page. A test field
 * places both beside a native input, a host form supplies the control, and `render` returns
 * helpers that read the page or type into it. Which lines show depends on two things: the messages
 * the field has collected and whether the control it was given is dirty.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { ApiCallService } from '../../core/api/api-call.service';
import { TypedFieldInput } from './typed-field.testing';
import { ZvInputBase } from './zv-input-base';
import { ZvInputLabelModule } from './zv-input-label.module';

/** A kit input laid out as the kit's text inputs are: label row, field, error lines. */
@Component({
  selector: 'zv-test-field',
  standalone: false,
  template: `<zv-input-label [label]="label" [idd]="idd" [c]="c" [help-identifier]="help_identifier" />
    <input #field [id]="idd" [value]="innerValue" (input)="edit($event)" />
    <zv-input-errors [errors]="errors" [c]="c" />`,
  providers: ZvInputBase.provideInput(TestFieldComponent),
})
class TestFieldComponent extends TypedFieldInput {}

/**
 * The second branch leaves out `c`, so the field keeps the blank control it creates for itself,
 * while `formControl` still carries its value.
 */
@Component({
  selector: 'zv-test-form',
  standalone: false,
  template: `@if (bindC) {
      <zv-test-field
        [formControl]="control"
        [c]="control"
        [label]="label"
        idd="email"
        [help-identifier]="help"
      />
    } @else {
      <zv-test-field [formControl]="control" [label]="label" idd="email" />
    }`,
})
class HostComponent {
  control = new FormControl<string | null>('');
  bindC = true;
  label = 'E-mail';
  help?: string;
}

@NgModule({
  declarations: [TestFieldComponent, HostComponent],
  imports: [ReactiveFormsModule, ZvInputLabelModule],
})
class TestModule {}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function render(setup: (host: HostComponent) => void = () => undefined) {
  // This promise never settles, so the tests observe the request itself and no tooltip text
  // arrives.
  const get = vi.fn(() => new Promise(() => undefined));
  TestBed.configureTestingModule({
    imports: [TestModule],
    providers: [{ provide: ApiCallService, useValue: { get } }],
  });
  const fixture: ComponentFixture<HostComponent> = TestBed.createComponent(HostComponent);
  // Runs before the first change detection so that validators, label and `bindC` are in place for
  // the first drawing.
  setup(fixture.componentInstance);
  fixture.detectChanges();
  const page = fixture.nativeElement as HTMLElement;
  const lines = () =>
    Array.from(page.querySelectorAll('.zv-input-error')).map((line) => line.textContent?.trim());
  const asterisk = () => page.querySelector('zv-input-label .required');
  const type = async (text: string) => {
    const field = page.querySelector('input') as HTMLInputElement;
    field.value = text;
    field.dispatchEvent(new Event('input'));
    // Lets the deferred commit run; refreshing earlier would draw the old messages.
    await settle();
    fixture.detectChanges();
  };
  return { fixture, page, lines, asterisk, type, get };
}

const incorrect: ValidatorFn = () => ({ incorrect: true });
/**
 * `zip` has no sentence of its own, so its message comes from `requiredLength`: 1234 has 4
 * characters and gives "Must be 5 characters long".
 */
const zipLength: ValidatorFn = (c) =>
  String(c.value ?? '').length === 5
    ? null
    : { zip: { requiredLength: 5, actualLength: String(c.value).length } };
const taken: ValidatorFn = () => ({ taken: 'That address is already in use' });

describe('input label and error lines', () => {
  it.each`
    validator                      | typed             | message
    ${Validators.required}         | ${''}             | ${'This field is required'}
    ${Validators.minLength(5)}     | ${'abc'}          | ${'Must be at least 5 characters long'}
    ${Validators.maxLength(3)}     | ${'abcdef'}       | ${'Must be at most 3 characters long'}
    ${Validators.email}            | ${'not-an-email'} | ${'Please enter a valid e-mail address'}
    ${Validators.pattern(/^\d+$/)} | ${'abc'}          | ${'This field is invalid'}
    ${Validators.min(1)}           | ${'0'}            | ${'Must be at least 1'}
    ${incorrect}                   | ${'x'}            | ${'This field is invalid'}
    ${zipLength}                   | ${'1234'}         | ${'Must be 5 characters long'}
    ${taken}                       | ${'me@test.com'}  | ${'That address is already in use'}
  `('an edit giving "$typed" shows the one line "$message"', async ({ validator, typed, message }) => {
    const { lines, type } = render((host) => host.control.setValidators(validator));
    expect(lines()).toEqual([]);
    // A first character makes the next step a real change, which matters for the `required` row,
    // where the text goes from s back to empty. An error caused by s must be replaced, not added
    // to.
    await type('s');
    await type(typed);
    expect(lines()).toEqual([message]);
    // Guards against raw error values reaching the page, such as a record turned into text or the
    // bare flag true.
    expect(lines().join()).not.toMatch(/\[object Object\]|^true$/);
  });

  it('a required, empty field shows the asterisk at once but its line only once the control is dirty', async () => {
    const { fixture, lines, asterisk, type } = render((host) =>
      host.control.setValidators(Validators.required),
    );
    // Emits a status change, which fills the field's message list while the control is still
    // pristine. The lines stay hidden because of the dirty check, not for lack of a message.
    fixture.componentInstance.control.updateValueAndValidity();
    fixture.detectChanges();
    expect(asterisk()?.textContent).toBe('*');
    expect(lines()).toEqual([]);

    // What a form submit or validation does to every control.
    fixture.componentInstance.control.markAsDirty();
    fixture.componentInstance.control.updateValueAndValidity();
    fixture.detectChanges();
    expect(lines()).toEqual(['This field is required']);

    await type('me@test.com');
    // The validator is still set, so the asterisk marks a required field that is empty, not simply
    // a required one.
    expect(asterisk()).toBeNull();
    expect(lines()).toEqual([]);
  });

  it('lists several errors, one line each, in the order of the keys', async () => {
    // Angular merges the results in validator order, so `minlength` comes before `taken` in the
    // errors object and on the page.
    const { lines, type } = render((host) => host.control.setValidators([Validators.minLength(8), taken]));
    await type('abc');
    expect(lines()).toEqual(['Must be at least 8 characters long', 'That address is already in use']);
  });

  it('an input given no control of its own never shows the asterisk or lines, yet fills its form field', async () => {
    const { fixture, lines, asterisk, type } = render((host) => {
      host.bindC = false;
      host.control.setValidators(Validators.minLength(5));
    });
    // Three characters fail the minimum of 5, but that error sits on the form's control; the field
    // looks at its own, which stays pristine and has no errors.
    await type('abc');
    expect(fixture.componentInstance.control.value).toBe('abc');
    expect(fixture.componentInstance.control.dirty).toBe(true);
    expect(asterisk()).toBeNull();
    expect(lines()).toEqual([]);
  });

  it('the label points at its field and carries the help button of its identifier', () => {
    const { page, get } = render((host) => (host.help = 'email_help'));
    const label = page.querySelector('zv-input-label label') as HTMLLabelElement;
    expect(label.textContent?.trim()).toBe('E-mail');
    expect(label.getAttribute('for')).toBe('email');
    expect(page.querySelector('zv-input-label zv-help-button')).not.toBeNull();
    expect(get).toHaveBeenCalledWith('tooltips', { identifier: 'email_help' }, { readFromCache: true });
  });

  it('an empty label shows nothing, not even its help button', () => {
    // With a help identifier set too, the missing button can be put down to the empty label.
    const { page, get } = render((host) => {
      host.label = '';
      host.help = 'email_help';
    });
    expect(page.querySelector('zv-input-label')?.children).toHaveLength(0);
    expect(get).not.toHaveBeenCalled();
  });
});
