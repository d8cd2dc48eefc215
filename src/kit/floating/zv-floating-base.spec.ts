/*
 * Checks where a floating box is placed and what becomes of its timers. The placement specs fake a
 * 400 x 600 window and elements with fixed sizes, run the arithmetic on them and read the outcome
 * through getPositionStyle. A box keeps its lean and offset between placements, so specs start
 * from a fresh one built by makeBox. The timer spec mounts a component through DomService under
 * fake timers, because the base class cancels its timers in ngOnDestroy.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UtilService } from '../../core/util.service';
import { DomService } from '../overlay-engine/dom.service';
import { ZvFloatingBase, ZvLabelLean } from './zv-floating-base';

/**
 * The base class is abstract, so an empty subclass stands in for it; it is built with new and has
 * no template.
 */
class Box extends ZvFloatingBase {}

@Component({ selector: 'zv-test-timed', template: '', standalone: false })
class TimedComponent extends ZvFloatingBase {
  fired = 0;
  start(ms: number): void {
    this.later(() => this.fired++, ms);
  }
}

const WINDOW = { innerWidth: 400, innerHeight: 600 };

/** An element with the given bounding box and sizes (jsdom lays nothing out). */
function fakeElement(box: { left?: number; top?: number; width: number; height: number }): HTMLElement {
  const el = document.createElement('div');
  const { left = 0, top = 0, width, height } = box;
  el.getBoundingClientRect = () =>
    ({ left, top, width, height, right: left + width, bottom: top + height }) as DOMRect;
  // Both sizes are read-only getters on the DOM prototypes, so a plain assignment would not take;
  // an own property on the element shadows them.
  Object.defineProperty(el, 'clientWidth', { value: width });
  Object.defineProperty(el, 'offsetHeight', { value: height });
  return el;
}

/**
 * The base class calls inject() in its field initializers, so new Box() works only inside an
 * injection context. UtilService is replaced to let a spec choose the phone answer.
 */
function makeBox(isMobile = false): Box {
  TestBed.configureTestingModule({
    providers: [{ provide: UtilService, useValue: { isMobile: () => isMobile } }],
  });
  return TestBed.runInInjectionContext(() => new Box());
}

describe('ZvFloatingBase placement', () => {
  // Read while the suite is being defined, before the first beforeEach overwrites the window size.
  const original = { innerWidth: window.innerWidth, innerHeight: window.innerHeight };
  const setWindow = (size: typeof WINDOW) => {
    for (const [key, value] of Object.entries(size)) {
      // configurable lets the next call redefine the property, which is how afterEach puts the old
      // size back.
      Object.defineProperty(window, key, { value, configurable: true, writable: true });
    }
  };
  beforeEach(() => setWindow(WINDOW));
  afterEach(() => setWindow(original));

  // Window 400 x 600.
  it.each`
    case                                   | anchor                                             | box                           | offsetY | style
    ${'centred under the anchor'}          | ${{ left: 100, top: 50, width: 100, height: 20 }}  | ${{ width: 50, height: 30 }}  | ${0}    | ${{ top: '70px', left: '125px' }}
    ${'offset below the anchor'}           | ${{ left: 100, top: 50, width: 100, height: 20 }}  | ${{ width: 50, height: 30 }}  | ${3}    | ${{ top: '73px', left: '125px' }}
    ${'clamped to the anchor left edge'}   | ${{ left: 10, top: 50, width: 20, height: 20 }}    | ${{ width: 100, height: 30 }} | ${0}    | ${{ top: '70px', left: '10px' }}
    ${'leaning right at the anchor right'} | ${{ left: 350, top: 50, width: 40, height: 20 }}   | ${{ width: 100, height: 30 }} | ${0}    | ${{ top: '70px', right: '10px' }}
    ${'lifted when 11 px past the bottom'} | ${{ left: 100, top: 500, width: 100, height: 20 }} | ${{ width: 50, height: 91 }}  | ${0}    | ${{ top: '499px', left: '125px' }}
    ${'kept when 10 px past the bottom'}   | ${{ left: 100, top: 500, width: 100, height: 20 }} | ${{ width: 50, height: 90 }}  | ${0}    | ${{ top: '520px', left: '125px' }}
  `('$case', ({ anchor, box, offsetY, style }) => {
    const floating = makeBox();
    const self = fakeElement(box);
    // Leaning right: the centred left is 350 + 20 - 50 = 320 and the right edge 420 passes 400, so
    // the offset becomes 400 - 390 = 10 from the right. Lifted: the bottom is 520 + 91 = 611, past
    // 610, so top drops by 611 - 600 + 10 = 21 to 499. With height 90 the bottom is exactly 610
    // and stays.
    floating.positionInReferenceTo(fakeElement(anchor), self, offsetY);

    expect(floating.ready).toBe(true);
    expect(floating.getPositionStyle()).toEqual(style);
  });

  it('measures the box by its size element when one is given', () => {
    const floating = makeBox();
    const anchor = fakeElement({ left: 100, top: 50, width: 100, height: 20 });
    floating.positionInReferenceTo(
      anchor,
      fakeElement({ width: 0, height: 0 }),
      0,
      fakeElement({ width: 80, height: 10 }),
    );
    // The left edge is 100 + 50 - 80 / 2 = 110; measuring the zero-width box itself would give
    // 150.
    expect(floating.getPositionStyle()).toEqual({ top: '70px', left: '110px' });
  });

  it('keeps leaning right once it has, when placed again under an anchor that fits', () => {
    const floating = makeBox();
    const self = fakeElement({ width: 100, height: 30 });
    floating.positionInReferenceTo(fakeElement({ left: 350, top: 50, width: 40, height: 20 }), self);
    // This anchor alone would give left 100, but labelLean is not set back to LEFT, and the offset
    // is rewritten only while leaning left or on a new overflow, so 10 stays.
    floating.positionInReferenceTo(fakeElement({ left: 100, top: 50, width: 100, height: 20 }), self);

    expect(floating.labelLean).toBe(ZvLabelLean.RIGHT);
    expect(floating.getPositionStyle()).toEqual({ top: '70px', right: '10px' });
  });

  it.each`
    case                                   | isMobile | mobileBottom | apply    | style
    ${'not placed yet takes no taps'}      | ${false} | ${false}     | ${true}  | ${{ top: '0px', left: '0px', 'pointer-events': 'none' }}
    ${'on a phone sits on the bottom'}     | ${true}  | ${true}      | ${true}  | ${{ bottom: '0px' }}
    ${'bottom sheet only on phones'}       | ${false} | ${true}      | ${true}  | ${{ top: '0px', left: '0px', 'pointer-events': 'none' }}
    ${'a phone without mobileBottom'}      | ${true}  | ${false}     | ${true}  | ${{ top: '0px', left: '0px', 'pointer-events': 'none' }}
    ${'left to the caller when not apply'} | ${true}  | ${true}      | ${false} | ${{}}
  `('style: $case', ({ isMobile, mobileBottom, apply, style }) => {
    // The box is never placed here, so ready is false and top and offset are still 0.
    expect(makeBox(isMobile).getPositionStyle(mobileBottom, apply)).toEqual(style);
  });
});

describe('ZvFloatingBase timers', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ declarations: [TimedComponent] });
  });
  afterEach(() => vi.useRealTimers());

  it('runs its timers while mounted and cancels them when destroyed', () => {
    // destroy() does nothing without a ref and a service, so the component is created through
    // DomService instead of with new.
    const ref = TestBed.inject(DomService).create(TimedComponent);
    ref.instance.start(100);
    ref.instance.start(3000);

    // Reaches the 100 ms timer exactly and leaves the 3000 ms one pending for the destroy below.
    vi.advanceTimersByTime(100);
    expect(ref.instance.fired).toBe(1);

    ref.instance.destroy();
    // Runs well past the 3000 ms deadline, so a surviving timer would raise fired to 2.
    vi.advanceTimersByTime(5000);
    expect(ref.instance.fired).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
