/*
 * Drives the document listeners with hand-sent Ionic events and reads `aria-hidden` off the
 * elements afterwards. Order comes from `overlayIndex`, and the events must bubble, because the
 * handler sits on the document rather than on the overlays. The handler runs during
 * `dispatchEvent`, so results can be read straight away without waiting.
 */
import { hideCoveredOverlays } from './covered-overlays';

describe('hideCoveredOverlays', () => {
  // Listeners stay on the test document: wire it once, with a fresh page for each case.
  beforeAll(() => hideCoveredOverlays(document));

  const overlay = (tag: string, index: number, props: Record<string, unknown> = {}) => {
    const el = Object.assign(document.createElement(tag), { overlayIndex: index }, props);
    document.body.appendChild(el);
    return el;
  };
  const hidden = (...els: HTMLElement[]) => els.map((el) => el.getAttribute('aria-hidden'));

  // Drops the overlays of the case before; the listeners stay, being on the document itself.
  beforeEach(() => (document.body.innerHTML = ''));

  it('hides the modal under a new one, and shows it again when the top one goes', () => {
    const cart = overlay('ion-modal', 1);
    cart.dispatchEvent(new CustomEvent('ionModalWillPresent', { bubbles: true }));
    expect(hidden(cart)).toEqual([null]);
    // Ionic tells an overlay will present while it still carries its hidden class.
    const card = overlay('ion-modal', 2);
    // With this class the lookup of presented overlays skips the card, so it counts as the top one
    // only through being the event's target.
    card.classList.add('overlay-hidden');
    card.dispatchEvent(new CustomEvent('ionModalWillPresent', { bubbles: true }));
    expect(hidden(cart, card)).toEqual(['true', null]);
    card.dispatchEvent(new CustomEvent('ionModalDidDismiss', { bubbles: true }));
    // The card is left out as gone, the cart becomes the top, and its marker allows the attribute
    // to be taken off.
    expect(hidden(cart)).toEqual([null]);
  });

  // In the last two rows the upper overlay does not count as covering, so the modal at index 1
  // stays readable although index 2 is above it.
  it.each([
    ['an alert', 'ion-alert', 'ionAlertWillPresent', {}, 'true'],
    [
      'a sheet that lets what is under it be used',
      'ion-modal',
      'ionModalWillPresent',
      { backdropBreakpoint: 0.5 },
      null,
    ],
    ['a popover that holds no focus', 'ion-popover', 'ionPopoverWillPresent', { focusTrap: false }, null],
  ])('a modal under %s: hidden is %s', (_case, tag, event, props, expected) => {
    const under = overlay('ion-modal', 1);
    overlay(tag, 2, props).dispatchEvent(new CustomEvent(event, { bubbles: true }));
    expect(hidden(under)).toEqual([expected]);
  });

  it('leaves alone a hiding it did not make', () => {
    const under = overlay('ion-modal', 1);
    // Set beforehand, so the handler adds no marker of its own and later has no ground to remove
    // the attribute.
    under.setAttribute('aria-hidden', 'true');
    const top = overlay('ion-modal', 2);
    top.dispatchEvent(new CustomEvent('ionModalWillPresent', { bubbles: true }));
    top.dispatchEvent(new CustomEvent('ionModalDidDismiss', { bubbles: true }));
    expect(hidden(under)).toEqual(['true']);
  });
});
