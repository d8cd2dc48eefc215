/*
 * Drives the checkbox through a reactive form control and checks three results of a press: the
 * icon shown, the value committed to the control, and the values emitted to the host. Box and
 * label are pressed separately because they are guarded differently: the box by its button's lock,
 * the label only by the checkbox's own locked getter.
 */
import { Component, NgModule, ViewChild } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { mountHost } from '../testing/mount-host';
import { ZvCheckboxComponent } from './zv-checkbox.component';
import { ZvCheckboxModule } from './zv-checkbox.module';

@Component({
  standalone: false,
  template: `<zv-checkbox
    [formControl]="control"
    [c]="control"
    label="I <b>agree</b><script>alert(1)</script>"
    [loading]="loading"
    [disabled]="disabled"
    [view-only]="viewOnly"
    (onValueChanged)="seen.push($event)"
  />`,
})
class CheckboxHostComponent {
  @ViewChild(ZvCheckboxComponent) checkbox!: ZvCheckboxComponent;
  control = new FormControl<unknown>('');
  loading = false;
  disabled = false;
  viewOnly = false;
  seen: unknown[] = [];
}

@NgModule({
  declarations: [CheckboxHostComponent],
  imports: [ZvCheckboxModule, ReactiveFormsModule],
})
class CheckboxTestModule {}

function mount(changes: Partial<CheckboxHostComponent> = {}) {
  const mounted = mountHost(CheckboxTestModule, CheckboxHostComponent, changes);
  const box = () => mounted.element.querySelector('button.zv-button-native') as HTMLButtonElement;
  const label = () => mounted.element.querySelector('.zv-checkbox-label') as HTMLElement;
  // Moves the fake clock by 0 ms, which runs the timers already due and so lets a pending commit
  // land, then renders the result.
  const settle = () => {
    vi.advanceTimersByTime(0);
    mounted.fixture.detectChanges();
  };
  return { ...mounted, box, label, settle };
}

describe('zv-checkbox', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Ticked follows truthiness, but a press commits a real boolean: 'yes' shows as ticked and
  // becomes false, while '' and null both become true.
  it.each`
    start    | ticked   | committed
    ${''}    | ${false} | ${true}
    ${'yes'} | ${true}  | ${false}
    ${true}  | ${true}  | ${false}
    ${null}  | ${false} | ${true}
  `('value $start shows ticked=$ticked and one press commits $committed', ({ start, ticked, committed }) => {
    const { host, box, settle, fixture } = mount();
    host.control.setValue(start);
    fixture.detectChanges();
    expect(host.checkbox.getIconName()).toBe(ticked ? 'check-square' : 'square');
    expect(host.checkbox.getIconDisplay()).toBe(ticked ? 'solid' : 'light');
    box().click();
    expect(host.control.value).toBe(start); // the commit waits for the next turn
    settle();
    expect(host.control.value).toBe(committed);
    expect(host.control.dirty).toBe(true);
    expect(host.seen).toEqual([committed]);
  });

  it('takes one of two quick presses on the box, but both presses on the label', () => {
    const { host, box, label, settle } = mount();
    box().click();
    box().click();
    settle();
    expect(host.seen).toEqual([true]);
    // The box's second press fell in the 500 ms lock. Label presses call toggle() without passing
    // that lock, so the value goes true, false, true although no time has passed.
    label().click();
    label().click();
    settle();
    expect(host.seen).toEqual([true, false, true]);
  });

  // Loading holds the box only, as the label's locked getter looks at disabled and view-only. A
  // scripted click ignores pointer-events, so in the last two rows it is the check in onLabelClick
  // that refuses.
  it.each`
    state          | changes               | boxToggles | labelToggles
    ${'loading'}   | ${{ loading: true }}  | ${false}   | ${true}
    ${'disabled'}  | ${{ disabled: true }} | ${false}   | ${false}
    ${'view-only'} | ${{ viewOnly: true }} | ${false}   | ${false}
  `(
    'while $state the box toggles: $boxToggles, the label: $labelToggles',
    ({ changes, boxToggles, labelToggles }) => {
      const { host, box, label, settle } = mount(changes);
      box().click();
      settle();
      expect(host.seen.length).toBe(boxToggles ? 1 : 0);
      vi.advanceTimersByTime(600);
      label().click();
      settle();
      expect(host.seen.length).toBe((boxToggles ? 1 : 0) + (labelToggles ? 1 : 0));
    },
  );

  // The host's label carries both a bold part and a script element, so one mount shows that the
  // first survives and the second is dropped.
  it('shows the label as sanitised HTML', () => {
    const { label } = mount();
    expect(label().querySelector('b')?.textContent).toBe('agree');
    expect(label().querySelector('script')).toBeNull();
  });
});
