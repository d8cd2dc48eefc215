/*
 * Exercises the button through host components the way a screen would: inputs are bound in a
 * template, and accepted clicks are counted by an ordinary click handler on the wrapper element. A
 * typical test mounts the first host, taps the native button inside it and compares the counter,
 * so a click the lock refuses shows up as a missing count. Timers are faked around each test,
 * which makes the lock period a matter of exact milliseconds. A second host covers static
 * attributes, ids and the icon-only form.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, NgModule, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FlagInput } from '../inputs/boolean-input';
import { mountHost } from '../testing/mount-host';
import { ZvButtonComponent } from './zv-button.component';
import { ZvButtonModule } from './zv-button.module';

/**
 * Counts two things apart: clicks that get through to the wrapper's handler, and clicks on a
 * nested button in the right slot. One nested click can raise both counters, since it bubbles
 * unless stopped.
 */
@Component({
  standalone: false,
  template: `<zv-button
    [debounce]="debounce"
    [loading]="loading"
    [disabled]="disabled"
    [disabled-soft]="soft"
    [selected]="selected"
    [item-right-click-stop-propagation]="stopRight"
    hover-label="More"
    label="Caption"
    (click)="clicks = clicks + 1"
    >Go
    <button item-right type="button" (click)="innerClicks = innerClicks + 1">x</button>
  </zv-button>`,
})
class ButtonHostComponent {
  @ViewChild(ZvButtonComponent) button!: ZvButtonComponent;
  debounce = 500;
  loading = false;
  /**
   * Typed as a flag input, not a boolean, because the tests also pass the attribute forms '' and
   * 'false'.
   */
  disabled: FlagInput = false;
  soft: FlagInput = false;
  selected = false;
  stopRight = false;
  clicks = 0;
  innerClicks = 0;
}

/**
 * Uses plain attributes with no bindings. The icon button gets no idd, so ngOnInit generates one;
 * the other keeps the id it was given.
 */
@Component({
  standalone: false,
  template: `<zv-button icon-name="plus" disabled aria-label="Add" /><zv-button idd="given"
      >Plain</zv-button
    >`,
})
class IconButtonHostComponent {}

@NgModule({ declarations: [ButtonHostComponent, IconButtonHostComponent], imports: [ZvButtonModule] })
class ButtonTestModule {}

function mount(changes: Partial<ButtonHostComponent> = {}) {
  const mounted = mountHost(ButtonTestModule, ButtonHostComponent, changes);
  const element = mounted.element.querySelector('zv-button') as HTMLElement;
  const native = element.querySelector('button.zv-button-native') as HTMLButtonElement;
  return { ...mounted, element, native, tap: () => native.click() };
}

describe('zv-button', () => {
  // The fake clock must be in place before a button is tapped, or the lock's setTimeout would run
  // on real time and advanceTimersByTime could not end it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A refused tap does not prolong the lock. For taps at 0, 499, 500 and 700 with 500 ms, 0
  // counts, 499 is refused, the timer fires at 500 just before that tap counts, and 700 falls in
  // the second lock: 2 in all.
  it.each`
    debounce | tapsAt                | seen
    ${500}   | ${[0, 200]}           | ${1}
    ${500}   | ${[0, 600]}           | ${2}
    ${500}   | ${[0, 499, 500, 700]} | ${2}
    ${0}     | ${[0, 1, 2, 3]}       | ${4}
    ${1000}  | ${[0, 600, 1000]}     | ${2}
  `('with debounce $debounce, taps at $tapsAt reach the screen $seen times', ({ debounce, tapsAt, seen }) => {
    const { host, tap } = mount({ debounce });
    let now = 0;
    for (const at of tapsAt as number[]) {
      // Tap times are absolute, so the clock moves by the difference; a lock timer due at exactly
      // this moment fires before the tap.
      vi.advanceTimersByTime(at - now);
      now = at;
      tap();
    }
    expect(host.clicks).toBe(seen);
  });

  it('stays locked until the lock period ends when loading clears early, and unlocks at once when it clears late', () => {
    const { host, element, set, tap } = mount();
    tap();
    set({ loading: true });
    vi.advanceTimersByTime(100);
    set({ loading: false });
    // 100 + 350 = 450 ms since the tap: loading is over, but lockPeriod still holds for another 50
    // ms.
    vi.advanceTimersByTime(350);
    expect(element.classList).toContain('disableClicks');
    vi.advanceTimersByTime(50);
    expect(element.classList).not.toContain('disableClicks');

    tap();
    set({ loading: true });
    // The 500 ms lock runs out within these 2000 ms, leaving loading as the only thing that holds
    // the button, so clearing it unlocks without a further wait.
    vi.advanceTimersByTime(2000);
    expect(element.classList).toContain('disableClicks');
    set({ loading: false });
    expect(element.classList).not.toContain('disableClicks');
    tap();
    expect(host.clicks).toBe(3);
  });

  it('shows a spinner while loading, hides nothing from layout, and refuses clicks', () => {
    const { host, native, set, tap } = mount({ loading: true });
    expect(native.querySelector('.loading-layer zv-spinner')).not.toBeNull();
    expect(native.classList).toContain('loading');
    expect(native.getAttribute('aria-busy')).toBe('true');
    // No tap came before this one, so loading alone refuses it, not the lock period.
    tap();
    expect(host.clicks).toBe(0);
    set({ loading: false });
    expect(native.querySelector('zv-spinner')).toBeNull();
  });

  it('blocks keyboard and assistive clicks while locked, and tells screen readers', () => {
    const { host, native, tap } = mount();
    expect(native.hasAttribute('aria-disabled')).toBe(false);
    tap();
    expect(native.getAttribute('aria-disabled')).toBe('true');
    // Enter or Space on a focused button, or an assistive "activate", arrive as a click on the element.
    native.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }));
    // Aimed at the wrapper itself, past the native button. The capture listener runs first here
    // too, and stopImmediatePropagation keeps the click from the wrapper's other handlers.
    native.closest('zv-button')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(host.clicks).toBe(1);
    vi.advanceTimersByTime(500);
    expect(native.hasAttribute('aria-disabled')).toBe(false);
  });

  it.each`
    input                    | disabledLook | softLook
    ${{ disabled: '' }}      | ${true}      | ${false}
    ${{ disabled: true }}    | ${true}      | ${false}
    ${{ soft: '' }}          | ${false}     | ${true}
    ${{ disabled: 'false' }} | ${false}     | ${false}
  `('$input: look and refused taps', ({ input, disabledLook, softLook }) => {
    const { host, element, native, tap } = mount(input);
    const refused = disabledLook || softLook;
    expect(native.disabled).toBe(refused);
    expect(native.classList.contains('disabled')).toBe(disabledLook);
    expect(native.classList.contains('disabled-soft')).toBe(softLook);
    expect(element.classList.contains('disableClicks')).toBe(refused);
    tap();
    // click() on a disabled native button fires no event, so this click starts at the caption
    // instead. In the 'false' row the tap before it is accepted and this one meets its lock, which
    // is why 1 is expected.
    (element.querySelector('.zv-button-label') as HTMLElement).click();
    expect(host.clicks).toBe(refused ? 0 : 1);
  });

  it('counts a tap on the caption as a click of the button', () => {
    const { host, element } = mount();
    const caption = element.querySelector('.zv-button-label') as HTMLElement;
    expect(caption.textContent?.trim()).toBe('Caption');
    caption.click();
    expect(host.clicks).toBe(1);
  });

  it.each`
    stopRight | outerClicks
    ${true}   | ${0}
    ${false}  | ${1}
  `(
    'a tap in the right slot with stop-propagation $stopRight runs the outer click $outerClicks times',
    ({ stopRight, outerClicks }) => {
      const { host, element, tap } = mount({ stopRight });
      const inner = element.querySelector('.item-right button') as HTMLButtonElement;
      inner.click();
      expect(host.innerClicks).toBe(1);
      expect(host.clicks).toBe(outerClicks);
      tap(); // a right-slot tap that stopped there started no lock
      // Both rows end at 1: with the stop, 0 from the slot plus this tap; without it, the slot
      // click counted and locked the button, so this tap is refused.
      expect(host.clicks).toBe(outerClicks + (stopRight ? 1 : 0));
    },
  );

  it('shows its hover label under the button, closes it on a click, and shows none while selected', () => {
    // The tooltip box reaches the help texts through the REST client, present in the app.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const { fixture, native, set } = mount();
    const button = fixture.componentInstance.button;
    // Searches the whole document, since a tooltip box need not sit inside the fixture.
    const labels = () => [...document.querySelectorAll('zv-tooltip')].map((box) => box.textContent);
    const hover = () => native.dispatchEvent(new MouseEvent('mouseenter'));
    const leave = () => native.dispatchEvent(new MouseEvent('mouseleave', { relatedTarget: document.body }));

    hover();
    fixture.detectChanges();
    expect(labels()).toEqual(['More']);
    native.click();
    expect(labels()).toEqual([]);

    leave();
    set({ selected: true });
    expect(button.tooltipEnabled).toBe(false);
    hover();
    expect(labels()).toEqual([]);

    leave();
    set({ selected: false });
    hover();
    fixture.detectChanges();
    expect(labels()).toEqual(['More']);
  });

  it('is a type="button" that never submits, with a generated id unless one is given', () => {
    TestBed.configureTestingModule({ imports: [ButtonTestModule] });
    const fixture = TestBed.createComponent(IconButtonHostComponent);
    fixture.detectChanges();
    const [iconButton, plain] = fixture.nativeElement.querySelectorAll(
      'zv-button',
    ) as NodeListOf<HTMLElement>;
    const iconNative = iconButton.querySelector('button')!;
    expect(iconNative.type).toBe('button');
    expect(iconNative.id).toMatch(/^_[0-9a-z]{9}$/);
    expect(plain.querySelector('button')!.id).toBe('given');
    expect(iconButton.classList).toContain('zv-icon-named');
    expect(iconButton.querySelector('zv-icon svg path')).not.toBeNull();
    expect(iconNative.disabled).toBe(true); // a bare disabled attribute is true
    // An icon-only button's name lands on the native button, not on the wrapper.
    expect(iconNative.getAttribute('aria-label')).toBe('Add');
    expect(iconButton.hasAttribute('aria-label')).toBe(false);
    expect(plain.querySelector('button')!.hasAttribute('aria-label')).toBe(false);
    expect(plain.classList).not.toContain('zv-icon-named');
  });

  it('hands out its native button', () => {
    const { fixture, native } = mount();
    expect(fixture.componentInstance.button.getButton()).toBe(native);
  });
});
