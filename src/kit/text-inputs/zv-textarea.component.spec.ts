/*
 * Checks the text area alone in a host with a required control and a small length limit. The
 * typing helper replaces the whole text, runs the timer that commits it and refreshes the view, so
 * a test can read the control and the error lines straight after calling it. The fake clock must
 * be in place before that helper is used.
 */
import { Component, NgModule } from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { mountHost } from '../testing/mount-host';
import { ZvTextInputsModule } from './zv-text-inputs.module';

@Component({
  standalone: false,
  template: `<zv-textarea
    [formControl]="control"
    [c]="control"
    idd="comment"
    label="Comment"
    [maxlength]="maxlength"
    [view-only]="viewOnly"
    (onValueChanged)="seen.push($event)"
  />`,
})
class TextareaHostComponent {
  control = new FormControl<string | null>('', Validators.required);
  maxlength = 10;
  viewOnly = false;
  seen: unknown[] = [];
}

@NgModule({ declarations: [TextareaHostComponent], imports: [ZvTextInputsModule, ReactiveFormsModule] })
class TextareaTestModule {}

function mount(changes: Partial<TextareaHostComponent> = {}) {
  const mounted = mountHost(TextareaTestModule, TextareaHostComponent, changes);
  const area = mounted.element.querySelector('textarea') as HTMLTextAreaElement;
  const type = (text: string) => {
    area.value = text;
    area.dispatchEvent(new Event('input'));
    // Without a debounce the commit still waits for a zero-delay timer. The view is refreshed
    // after it, so that error lines and classes reflect the committed value.
    vi.advanceTimersByTime(0);
    mounted.fixture.detectChanges();
  };
  // Queries the DOM at each call, so it reports the error lines as they stand then.
  const errors = () => [...mounted.element.querySelectorAll('.zv-input-error')].map((e) => e.textContent);
  return { ...mounted, area, type, errors };
}

describe('zv-textarea', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('takes the value in, commits edits out, and grows with its content', () => {
    const { host, area, type, fixture } = mount();
    host.control.setValue('Hi');
    fixture.detectChanges();
    expect(area.value).toBe('Hi');
    type('Hi there');
    expect(host.control.value).toBe('Hi there');
    // The class comes from the CDK autosize directive and shows that it is attached; no height is
    // measured.
    expect(area.classList).toContain('cdk-textarea-autosize');
    expect(area.id).toBe('comment');
  });

  it.each`
    maxlength | typed               | committed
    ${10}     | ${'a'.repeat(12)}   | ${'a'.repeat(10)}
    ${10}     | ${'a'.repeat(10)}   | ${'a'.repeat(10)}
    ${1000}   | ${'b'.repeat(1001)} | ${'b'.repeat(1000)}
  `('with maxlength $maxlength keeps at most that many characters', ({ maxlength, typed, committed }) => {
    const { host, area, type } = mount({ maxlength });
    // Attributes are read as text, so the number is turned into a string for the comparison.
    expect(area.getAttribute('maxlength')).toBe(`${maxlength}`);
    type(typed);
    expect(area.value).toBe(committed);
    expect(host.control.value).toBe(committed);
  });

  it('shows its errors once dirty, and is read-only in view-only', () => {
    const { area, type, errors, set } = mount();
    // An empty required control is invalid from the start, but stays quiet until an edit makes it
    // dirty.
    expect(errors()).toEqual([]);
    type('x');
    type('');
    expect(errors()).toEqual(['This field is required']);
    expect(area.classList).toContain('has-errors');
    // Changes the host after mounting, so this also covers a field that turns view-only while in
    // use.
    set({ viewOnly: true });
    expect(area.readOnly).toBe(true);
  });
});
