/*
 * Tests the three text entry components together in one host, each bound to its own form control.
 * Values go in through the controls and come out through DOM events, and the fake clock decides
 * when a commit happens: an edit reaches its control after a timer unless leaving the field or a
 * form submit flushes it. Plain fields are edited by replacing the whole text, while the masked
 * phone field needs beforeinput events. Tests that use the mask must let it attach before they
 * send such events.
 */
import { Component, NgModule } from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { ZvForm } from '../form/zv-form';
import { mountHost } from '../testing/mount-host';
import { ZvTextInputsModule } from './zv-text-inputs.module';

/**
 * View-only is shared by the three fields, while the debounce, the copy button and the list of
 * emitted values belong to the name field alone. Each control is passed twice: formControl
 * connects the value, and c is the control whose errors the field shows.
 */
@Component({
  standalone: false,
  template: `<zv-text
      idd="name"
      label="Name"
      [formControl]="control"
      [c]="control"
      [view-only]="viewOnly"
      [debounce]="debounce"
      [maxlength]="maxlength"
      [copy-button]="copy"
      (onValueChanged)="seen.push($event)"
    />
    <zv-phone-number idd="phone" [formControl]="phone" [c]="phone" [view-only]="viewOnly" />
    <zv-textarea idd="note" [formControl]="note" [c]="note" [view-only]="viewOnly" [maxlength]="noteMax" />`,
})
class HostComponent {
  control = new FormControl<string | null>('', Validators.required);
  phone = new FormControl<string | null>('');
  note = new FormControl<string | null>('');
  viewOnly = false;
  /**
   * With 0 an edit still waits for a timer, but nothing is held for a flush, so leaving the field
   * does not commit in the same turn.
   */
  debounce = 0;
  maxlength: number | null = null;
  noteMax = 9999;
  copy = false;
  seen: unknown[] = [];
}

@NgModule({ declarations: [HostComponent], imports: [ZvTextInputsModule, ReactiveFormsModule] })
class HostModule {}

function mount(changes: Partial<HostComponent> = {}) {
  const mounted = mountHost(HostModule, HostComponent, changes);
  // Finds the native element by the idd given to the kit component. The cast suits the two inputs;
  // the text area tests cast again.
  const field = (id: string) => mounted.element.querySelector(`#${id}`) as HTMLInputElement;
  return { ...mounted, field };
}

/**
 * Replaces the whole text and fires input without a beforeinput, which is enough for a field that
 * has no mask.
 */
function type(field: HTMLInputElement | HTMLTextAreaElement, text: string): void {
  field.value = text;
  field.dispatchEvent(new Event('input'));
}

/** Inserts text as the browser would, through the events the mask listens to. */
function insert(field: HTMLInputElement, data: string, inputType: string): void {
  const event = new InputEvent('beforeinput', { inputType, data, cancelable: true, bubbles: true });
  field.dispatchEvent(event);
  // An event the mask cancelled has been handled by it, so inserting here as well would enter the
  // text twice. Otherwise this stands in for the browser's default: replace the selection, leave
  // the caret after the new text, then report the input.
  if (!event.defaultPrevented) {
    field.setRangeText(data, field.selectionStart ?? 0, field.selectionEnd ?? 0, 'end');
    field.dispatchEvent(new InputEvent('input', { inputType, data, bubbles: true }));
  }
}

/** Types like a keyboard, one character at a time. */
function typeKeys(field: HTMLInputElement, text: string): void {
  for (const data of text) insert(field, data, 'insertText');
}

/** How a number reaches the phone field: typed, pasted at once, or filled in by the browser. */
const ENTRIES: Record<string, (field: HTMLInputElement, text: string) => void> = {
  typed: typeKeys,
  // The whole text arrives in one event, so the country code rule sees all its digits together
  // instead of waiting for the eleventh key.
  pasted: (field, text) => insert(field, text, 'insertFromPaste'),
  // Autofill sets the value with no beforeinput; the mask then checks the whole value.
  autofilled: (field, text) => {
    field.value = text;
    field.dispatchEvent(new InputEvent('input', { inputType: 'insertReplacementText', bubbles: true }));
  },
};

describe('zv-text', () => {
  // Just the timers and the date are faked. Promises still settle by themselves, which the tests
  // awaiting a result depend on.
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] }),
  );
  afterEach(() => vi.useRealTimers());

  it('shows a written value at once and commits edits on the next turn', () => {
    const { host, fixture, field } = mount();
    host.control.setValue('Ada');
    // writeValue sets the native field directly, so this holds without a detectChanges call.
    expect(field('name').value).toBe('Ada'); // before any screen update
    type(field('name'), 'Ada L');
    expect(host.control.value).toBe('Ada');
    vi.advanceTimersByTime(0);
    expect(host.control.value).toBe('Ada L');
    expect(host.seen).toEqual(['Ada L']);
    // A reset writes null, which the field shows as empty text.
    host.control.reset();
    fixture.detectChanges();
    expect(field('name').value).toBe('');
  });

  it('shows the error line only once the control is dirty, with the asterisk from the start', () => {
    const { element, fixture, field } = mount();
    const errorLines = () =>
      [...element.querySelectorAll('zv-text .zv-input-error')].map((e) => e.textContent);
    expect(element.querySelector('zv-text .required')).not.toBeNull();
    expect(errorLines()).toEqual([]);
    // The control is empty and required from the start, hence invalid but not dirty. Typing "x"
    // makes it dirty and clearing it makes it invalid again. The clock moves after each edit so
    // that both are committed.
    type(field('name'), 'x');
    vi.advanceTimersByTime(0);
    type(field('name'), '');
    vi.advanceTimersByTime(0);
    fixture.detectChanges();
    expect(errorLines()).toEqual(['This field is required']);
    expect(element.querySelector('zv-text .zv-text')?.classList).toContain('has-error');
  });

  it('is read-only and borderless in view-only, and leaving it commits the shown value again', () => {
    const { host, element, field } = mount({ viewOnly: true });
    host.control.setValue('kept');
    expect(field('name').readOnly).toBe(true);
    expect(element.querySelector('zv-text .zv-text')?.classList).toContain('view-only');
    // Leaving reads the native value and sends it through the usual change path. With no debounce
    // there is nothing to flush, so the commit waits for the timer below.
    field('name').dispatchEvent(new Event('blur'));
    vi.advanceTimersByTime(0);
    expect(host.seen).toEqual(['kept']);
  });

  it('with a debounce commits a held edit at once when the field is left, and only once', () => {
    const { host, field } = mount({ debounce: 300 });
    type(field('name'), 'ab');
    field('name').dispatchEvent(new Event('blur'));
    expect(host.control.value).toBe('ab'); // in the same turn
    // Runs well past the 300 ms debounce. The blur has already cleared the held edit, so a late
    // commitChange finds nothing to commit and "ab" is emitted once.
    vi.advanceTimersByTime(1000);
    expect(host.seen).toEqual(['ab']);
  });

  it('lets a form submit push a held edit into its control', async () => {
    const { host, field } = mount({ debounce: 300 });
    const form = new ZvForm();
    form.setFields({});
    form.getFormGroup().addControl('name', host.control);
    type(field('name'), 'typed just now');
    // The promise is kept rather than awaited here, because the faked clock has to be moved by
    // hand first. It moves by 0 ms, far short of the 300 ms debounce, so the value can reach the
    // control only through the flush registered for it.
    const result = form.validate();
    vi.advanceTimersByTime(0);
    await expect(result).resolves.toBe(true);
    expect(host.control.value).toBe('typed just now');
  });

  it('passes the maximum length to the field', () => {
    const { field } = mount({ maxlength: 5 });
    expect(field('name').maxLength).toBe(5);
  });

  it('"Copy" selects the text and puts it on the clipboard, leaving the value as it was', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    // The same mock is put on the global navigator and on the window's, so the copy is recorded
    // whichever of them is used.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    Object.defineProperty(window.navigator, 'clipboard', { value: { writeText }, configurable: true });
    const { host, element, field } = mount({ copy: true });
    host.control.setValue('https://zolvane.example/s/1');
    const button = element.querySelector('zv-text zv-button') as HTMLElement;
    expect(button.textContent?.trim()).toBe('Copy');
    button.click();
    // The async form also lets pending promises settle, which the clipboard write needs.
    await vi.advanceTimersByTimeAsync(0);
    expect(writeText).toHaveBeenCalledWith('https://zolvane.example/s/1');
    // A selection ending at the text's length shows that the whole text was selected before
    // copying.
    expect(field('name').selectionEnd).toBe('https://zolvane.example/s/1'.length);
    expect(host.control.value).toBe('https://zolvane.example/s/1');
    vi.unstubAllGlobals();
  });
});

describe('zv-phone-number', () => {
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] }),
  );
  afterEach(() => vi.useRealTimers());

  // The partial number stops at "(555) 123" because the hyphen appears only once a digit follows
  // it. In the third case the 0 is refused as first digit of the area code, leaving the ten digits
  // 5551234567.
  it.each([
    ['a partial number as the conformed text', '555123', '(555) 123'],
    ['a full number as the whole mask text', '5551234567', '(555) 123-4567'],
    ['no leading 0 in the area code', '05551234567', '(555) 123-4567'],
  ])('commits %s', async (_case, keys, committed) => {
    const { host, field } = mount();
    await vi.advanceTimersByTimeAsync(0); // the mask attaches once its options are read
    field('phone').focus();
    typeKeys(field('phone'), keys);
    // The inner field commits into the phone input, which commits into its control a turn later
    // (a zero-delay timer set while timers run counts as 1 ms here).
    vi.advanceTimersByTime(1);
    expect(host.phone.value).toBe(committed);
    // Setting a control's value from code does not make it dirty, so this shows the text arrived
    // as a user's edit.
    expect(host.phone.dirty).toBe(true);
  });

  // Combines three ways of entry with four spellings, twelve cases in all. Typing "+12125551234"
  // first fills the mask as "(121) 255-5123"; the final 4 makes eleven digits starting with 1, so
  // the value is rebuilt from 2125551234. The last spelling has ten digits and must pass
  // unchanged.
  it.each(
    ['typed', 'pasted', 'autofilled'].flatMap((entry) =>
      ['+1 212 555 1234', '+12125551234', '1-212-555-1234', '(212) 555-1234'].map((text) => [entry, text]),
    ),
  )('drops the US country code of a %s "%s"', async (entry, text) => {
    const { host, field } = mount();
    await vi.advanceTimersByTimeAsync(0);
    field('phone').focus();
    ENTRIES[entry](field('phone'), text);
    vi.advanceTimersByTime(1);
    expect(field('phone').value).toBe('(212) 555-1234');
    expect(host.phone.value).toBe('(212) 555-1234');
  });

  it('shows a stored number and honours view-only', () => {
    const { host, field } = mount({ viewOnly: true });
    // The stored text already has the mask's form, so this test need not wait for the mask to
    // attach.
    host.phone.setValue('(555) 123-4567');
    expect(field('phone').value).toBe('(555) 123-4567');
    expect(field('phone').readOnly).toBe(true);
    expect(field('phone').type).toBe('tel');
  });
});

describe('zv-textarea', () => {
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] }),
  );
  afterEach(() => vi.useRealTimers());

  it('takes values in and out, and limits what can be typed to its maximum length', () => {
    const { host, field } = mount({ noteMax: 1000 });
    const note = field('note') as unknown as HTMLTextAreaElement;
    host.note.setValue('first line');
    expect(note.value).toBe('first line');
    // The line break has to survive the trip into the control, unlike in a one-line field.
    type(note, 'first line\nsecond');
    vi.advanceTimersByTime(0);
    expect(host.note.value).toBe('first line\nsecond');
    expect(note.maxLength).toBe(1000);
  });

  it('is read-only in view-only', () => {
    const { field } = mount({ viewOnly: true });
    expect((field('note') as unknown as HTMLTextAreaElement).readOnly).toBe(true);
  });
});
