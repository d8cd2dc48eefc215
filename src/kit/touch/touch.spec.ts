/*
 * Checks the pressed look of a tappable row and the stopping of events at a button inside it. Both
 * directives sit on one host component, so an event sent to the button shows by the row's click
 * count and `activated` class whether it bubbled up. Events are synthetic and the clock is fake,
 * which lets a test read the look at exact times.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ClickStopOptions } from './click-stop-propagation.directive';
import { ZvTouchModule } from './zv-touch.module';

/**
 * Row and button count their clicks separately: the button's count shows that its own handler ran,
 * the row's that the click travelled on.
 */
@Component({
  standalone: false,
  template: `
    <div
      id="row"
      role="button"
      tabindex="0"
      zv-tappable
      [zv-tap-enabled]="enabled"
      (click)="rowClicks = rowClicks + 1"
      (keydown.enter)="rowClicks = rowClicks + 1"
    >
      <button
        id="inner"
        click-stop-propagation
        [clickStopOptions]="options"
        (click)="innerClicks = innerClicks + 1"
      >
        x
      </button>
    </div>
  `,
})
class TouchHostComponent {
  enabled = true;
  options: ClickStopOptions | null | undefined = undefined;
  rowClicks = 0;
  innerClicks = 0;
}

@NgModule({ declarations: [TouchHostComponent], imports: [ZvTouchModule] })
class TouchTestModule {}

/**
 * Sets up the module itself, so a test calls it once. Change detection runs before the elements
 * are handed out, so the directives already have their inputs.
 */
function mount(): { fixture: ComponentFixture<TouchHostComponent>; row: HTMLElement; inner: HTMLElement } {
  TestBed.configureTestingModule({ imports: [TouchTestModule] });
  const fixture = TestBed.createComponent(TouchHostComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, row: el.querySelector('#row')!, inner: el.querySelector('#inner')! };
}

/**
 * Plain events under the touch names, without touch points or coordinates. They bubble, so one
 * sent to the inner button can reach the row.
 */
const touch = (el: HTMLElement, type: string) => el.dispatchEvent(new Event(type, { bubbles: true }));

describe('zv-tappable', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Pressed state sampled every 50 ms after running `script` steps at their times. */
  function pressedOver(row: HTMLElement, steps: [number, string][], until: number): number[] {
    const pressedAt: number[] = [];
    // In each round the steps due at `t` are sent first, then the class is read, then the clock
    // moves 50 ms. A step therefore shows in the sample of its own time, and a step whose time is
    // not a multiple of 50 would never be sent.
    for (let t = 0; t <= until; t += 50) {
      for (const [at, type] of steps) if (at === t) touch(row, type);
      if (row.classList.contains('activated')) pressedAt.push(t);
      vi.advanceTimersByTime(50);
    }
    return pressedAt;
  }

  // The look starts 100 ms after the touch, even when the finger has already lifted at 50. In both
  // lifted cases the first sample without it comes 200 ms after the lift: at 250 for the tap, at
  // 1200 for the long hold. A move before 100 ms prevents the look, and one at 150 ends it in that
  // same sample.
  it.each`
    case                                 | steps                                                         | pressed
    ${'a tap lifted after 50 ms'}        | ${[[0, 'touchstart'], [50, 'touchend']]}                      | ${[100, 150, 200]}
    ${'a finger held still for 1 s'}     | ${[[0, 'touchstart'], [1000, 'touchend']]}                    | ${[100, 150, 200, 250, 300, 350, 400, 450, 500, 550, 600, 650, 700, 750, 800, 850, 900, 950, 1000, 1050, 1100, 1150]}
    ${'a swipe within the first 100 ms'} | ${[[0, 'touchstart'], [50, 'touchmove'], [150, 'touchend']]}  | ${[]}
    ${'a move after the pressed look'}   | ${[[0, 'touchstart'], [150, 'touchmove'], [300, 'touchend']]} | ${[100]}
  `('$case', ({ steps, pressed }) => {
    const { row } = mount();
    expect(pressedOver(row, steps, 1300)).toEqual(pressed);
  });

  it('gives no feedback and drops its class while disabled', () => {
    const { fixture, row } = mount();
    expect(row.classList).toContain('zv-tappable');
    // Turned off after the first render, so the directive has to follow a change of its input and
    // not just its starting value.
    fixture.componentInstance.enabled = false;
    fixture.detectChanges();
    expect(row.classList).not.toContain('zv-tappable');
    expect(pressedOver(row, [[0, 'touchstart']], 400)).toEqual([]);
  });

  // The button is held for 300 ms, well past the 100 ms after which a touch would show the look.
  it('gives mouse input no pressed look', () => {
    const { row } = mount();
    expect(
      pressedOver(
        row,
        [
          [0, 'mousedown'],
          [300, 'mouseup'],
        ],
        400,
      ),
    ).toEqual([]);
  });
});

describe('click-stop-propagation', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // An empty object counts as given options, and its `apply` is not true, so it stops nothing,
  // unlike null and undefined.
  it.each`
    options             | stops
    ${undefined}        | ${true}
    ${null}             | ${true}
    ${{ apply: true }}  | ${true}
    ${{ apply: false }} | ${false}
    ${{}}               | ${false}
  `('with options $options stops events: $stops', ({ options, stops }) => {
    const { fixture, row, inner } = mount();
    fixture.componentInstance.options = options;
    fixture.detectChanges();
    inner.click();
    // Stopping propagation does not silence other listeners on the same element, so the button
    // counts its click in every row.
    expect(fixture.componentInstance.innerClicks).toBe(1);
    expect(fixture.componentInstance.rowClicks).toBe(stops ? 0 : 1);
    // A touch that stops at the inner button never gives the row its pressed look.
    touch(inner, 'touchstart');
    // The touch is not lifted and 150 ms is past the 100 ms delay, so the look must be there if
    // the event reached the row.
    vi.advanceTimersByTime(150);
    expect(row.classList.contains('activated')).toBe(!stops);
  });

  it('keeps the default work of the event', () => {
    const { inner } = mount();
    // The event has to be cancelable: otherwise `defaultPrevented` would stay false whatever the
    // directive did, and the check would prove nothing.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    inner.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
  });
});
