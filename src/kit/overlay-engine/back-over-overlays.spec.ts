/*
 * Exercises the back move against hand-made Ionic elements in the test document and the overlay
 * stack from the root injector. Each case puts overlays up, calls `backOverOverlays` once, then
 * compares its answer with the dismissals the elements wrote down. The two can differ: a back move
 * may be held although nothing closes.
 */
import { TestBed } from '@angular/core/testing';
import { ZvOverlayStack } from './zv-overlay-stack.service';
import { backOverOverlays } from './back-over-overlays';
import { KEEP_OPEN } from './close-all-overlays';

/** An Ionic overlay as presented: an index given, its dismissals written down. */
function presented(
  tag: string,
  overlayIndex: number,
  props: Record<string, unknown> = {},
  attrs: string[] = [],
) {
  // Returned to the test while the element keeps writing to it, so calls made later still show up.
  const dismissed: unknown[][] = [];
  const el = document.createElement(tag);
  // `push` gives the new length, so the promise resolves to true; `props` comes last and can
  // override either default.
  const own = { overlayIndex, dismiss: async (...args: unknown[]) => dismissed.push(args) > 0, ...props };
  // Own values: where Ionic's own element got defined meanwhile, its prototype's members cannot be assigned.
  for (const [key, value] of Object.entries(own))
    Object.defineProperty(el, key, { value, configurable: true });
  for (const name of attrs) el.setAttribute(name, '');
  document.body.appendChild(el);
  // An element left behind would still carry its index and count as an open overlay in the next
  // case.
  onTestFinished(() => el.remove());
  return dismissed;
}

describe('backOverOverlays', () => {
  it('with nothing up lets the page move', () => {
    expect(backOverOverlays(document, TestBed.inject(ZvOverlayStack))).toBe(false);
  });

  it('closes the topmost Ionic overlay as a tap beside it would, and only that one', () => {
    const cart = presented('ion-modal', 1);
    const alert = presented('ion-alert', 2);
    expect(backOverOverlays(document, TestBed.inject(ZvOverlayStack))).toBe(true);
    // Index 2 beats index 1, so the alert alone gets one call, with no data and the role
    // `backdrop`.
    expect([cart, alert]).toEqual([[], [[undefined, 'backdrop']]]);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['a cart whose payment is on its way', {}, [KEEP_OPEN]],
    ['a modal that takes no tap beside it', { backdropDismiss: false }, []],
  ])('holds the page and leaves %s open', (_label, props, attrs) => {
    // Lies under the kept one, so the answer comes from the topmost overlay without falling
    // through to this one.
    presented('ion-modal', 1);
    const top = presented('ion-modal', 2, props, attrs);
    expect(backOverOverlays(document, TestBed.inject(ZvOverlayStack))).toBe(true);
    expect(top).toEqual([]);
  });

  it("closes the kit's overlay, which stands above Ionic's, first", () => {
    const modal = presented('ion-modal', 1);
    const stack = TestBed.inject(ZvOverlayStack);
    const kit = vi.fn();
    stack.enter({}, kit);
    expect(backOverOverlays(document, stack)).toBe(true);
    // `dismissTop` answers first, so Ionic's overlays are not even looked up.
    expect([kit.mock.calls.length, modal]).toEqual([1, []]);
  });
});
