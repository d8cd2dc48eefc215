/*
 * Checks when the page is shown to screen readers again after a modal goes. Each case starts with
 * a page already hidden, adds other overlays, dismisses the modal and reads what is left of the
 * lock.
 */
import { revealRootAfterOverlays } from './root-after-overlays';

describe('revealRootAfterOverlays', () => {
  // Listeners stay on the test document: wire it once, with a fresh page for each case.
  beforeAll(() => revealRootAfterOverlays(document));

  function page(others: Record<string, unknown>[]) {
    document.body.innerHTML = '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
    document.body.classList.add('backdrop-no-scroll');
    // Index 1 marks an overlay as presented; a case overrides it with 0 for one that never was.
    const overlay = (tag: string, props: Record<string, unknown> = {}) => {
      const el = Object.assign(document.createElement(tag), { overlayIndex: 1 }, props);
      document.body.appendChild(el);
      return el;
    };
    const leaving = overlay('ion-modal');
    for (const { tag, cls, ...props } of others) {
      overlay(String(tag), props).classList.toggle(String(cls ?? 'x'), cls !== undefined);
    }
    // The handler runs synchronously, so the attribute can be read straight after. The modal is
    // still in the document here and must not count as its own blocker.
    leaving.dispatchEvent(new CustomEvent('ionModalDidDismiss', { bubbles: true }));
    return document.querySelector('ion-router-outlet')!.getAttribute('aria-hidden');
  }

  // Breakpoint 0.5 is above 0, so that sheet does not lock the page.
  it.each([
    ['nothing else is up', [], null],
    ['an alert is still up', [{ tag: 'ion-alert' }], 'true'],
    ['a loader is still up', [{ tag: 'ion-loading' }], 'true'],
    ['only a toast is up', [{ tag: 'ion-toast' }], null],
    ['the other overlay has already gone', [{ tag: 'ion-alert', cls: 'overlay-hidden' }], null],
    [
      'the other one is a sheet that lets the page be used',
      [{ tag: 'ion-modal', backdropBreakpoint: 0.5 }],
      null,
    ],
    ['the other one traps no focus', [{ tag: 'ion-popover', focusTrap: false }], null],
    ['the other one was never presented', [{ tag: 'ion-alert', overlayIndex: 0 }], null],
  ])('a modal gone while %s: the page still hidden is %s', (_case, others, hidden) => {
    expect(page(others)).toBe(hidden);
    // The scroll lock must go exactly when `aria-hidden` goes.
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(hidden !== null);
  });
});
