/*
 * Drives page changes and modal closings on a hand-built page and checks where focus and the
 * document title end up. The handlers under test are attached to the document once and stay for
 * the whole suite, so each case redraws the body and then dispatches the events Ionic would send.
 * The handlers act on timers, which is why each step is followed by a flush before its
 * expectations.
 */
import { returnFocusAfterOverlays } from './overlay-focus-return';
import { followPageChanges } from './page-changes';

/** The shell's outlets: a hidden page left on the stack, and the page shown with `inner` in it. */
function drawPages(inner: string): HTMLElement {
  // Nothing here depends on real Ionic components: the class names carry the state. The hidden
  // page comes first, so a lookup that ignored `ion-page-hidden` would meet its title and button.
  document.body.innerHTML = `<ion-app><ion-router-outlet>
    <div class="ion-page ion-page-hidden"><ion-header><ion-title>Before</ion-title></ion-header><button>Old</button></div>
    <div class="ion-page" id="shown">${inner}</div>
  </ion-router-outlet></ion-app>`;
  return document.getElementById('shown')!;
}

/**
 * 3000 ms outlasts both the 100 ms a page change waits to settle and the 40 redraw checks of 50 ms
 * (2000 ms) that follow a returned focus. The async form also lets mutation observer callbacks run
 * in between.
 */
const flush = () => vi.advanceTimersByTimeAsync(3000);

/**
 * An empty screen title is dropped before joining, so the place name stands alone without a
 * separator. It is a mock so that a case can count how often a title was computed.
 */
const titleFormat = vi.fn((screen: string) => [screen, 'Peak Fitness Downtown'].filter(Boolean).join(' · '));

describe('page changes and overlays give focus a place to land', () => {
  // Nothing takes these listeners off again, so wiring them per case would handle each event
  // several times over.
  beforeAll(() => {
    followPageChanges(document, titleFormat);
    returnFocusAfterOverlays(document);
  });
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // With no h1 the header title takes focus; with both, the header names the document while the h1
  // takes focus; with no header the first of two h1s serves for both. The last row expects empty
  // text because an input has none, whereas the body would yield the text of both pages.
  it.each`
    inner                                                                                    | title                                     | focused
    ${'<ion-header><ion-title>Comments</ion-title></ion-header><p>text</p>'}                 | ${'Comments · Peak Fitness Downtown'}     | ${'Comments'}
    ${'<ion-header><ion-title>More</ion-title></ion-header><h1>Peak Fitness</h1>'}           | ${'More · Peak Fitness Downtown'}         | ${'Peak Fitness'}
    ${'<h1>Peak Fitness</h1><h1>Ten Class Pack</h1>'}                                        | ${'Peak Fitness · Peak Fitness Downtown'} | ${'Peak Fitness'}
    ${'<ion-header><ion-title>Sign In</ion-title></ion-header><input id="typed" autofocus>'} | ${'Sign In · Peak Fitness Downtown'}      | ${''}
  `('a page change names "$title" and focuses "$focused"', async ({ inner, title, focused }) => {
    const page = drawPages(inner);
    page.querySelector<HTMLElement>('#typed')?.focus();
    document
      .querySelector('ion-router-outlet')!
      .dispatchEvent(new Event('ionNavDidChange', { bubbles: true }));
    await flush();
    expect(document.title).toBe(title);
    // Focus the page itself put on a field stays there.
    expect(document.activeElement?.textContent).toBe(focused);
  });

  // The first event makes this page the known one. The tab event then finds the same page and
  // stops before moving focus; otherwise the heading would take it, as the tab button lies outside
  // the page.
  it('a tab change that lands on the page already shown (the sign-in gate) leaves focus on the tab', async () => {
    drawPages('<ion-header><ion-title>Home</ion-title></ion-header>');
    const outlet = document.querySelector('ion-router-outlet')!;
    outlet.dispatchEvent(new Event('ionNavDidChange', { bubbles: true }));
    await flush();
    const tab = document.createElement('button');
    document.querySelector('ion-app')!.appendChild(tab);
    tab.focus();
    outlet.dispatchEvent(new Event('ionTabsDidChange', { bubbles: true }));
    await flush();
    expect(document.activeElement).toBe(tab);
  });

  it('focus the member puts outside the page (a tap into the comment box) before the change settles stays there', async () => {
    drawPages('<ion-header><ion-title>Comments</ion-title></ion-header>');
    const box = document.createElement('textarea');
    document.querySelector('ion-app')!.appendChild(box);
    document
      .querySelector('ion-router-outlet')!
      .dispatchEvent(new Event('ionNavDidChange', { bubbles: true }));
    // The press has to follow the navigation event, because the first event of a burst clears the
    // record of what the member did.
    box.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    box.focus();
    await flush();
    expect(document.activeElement).toBe(box);
  });

  it('the title follows a header that fills in after the change', async () => {
    const page = drawPages('<ion-header><ion-title></ion-title></ion-header>');
    document
      .querySelector('ion-router-outlet')!
      .dispatchEvent(new Event('ionNavDidChange', { bubbles: true }));
    // The observer on the header is only attached once the change has settled, so the title must
    // be filled in after this flush.
    await flush();
    page.querySelector('ion-title')!.textContent = 'Yoga & Core';
    await flush();
    expect(document.title).toBe('Yoga & Core · Peak Fitness Downtown');
  });

  it('rows drawn into a page with a header leave the title alone', async () => {
    const page = drawPages(
      '<ion-header><ion-title>Live Schedule</ion-title></ion-header><ion-content></ion-content>',
    );
    document
      .querySelector('ion-router-outlet')!
      .dispatchEvent(new Event('ionNavDidChange', { bubbles: true }));
    await flush();
    // Forgets the call made by the page change itself, so that only calls caused by the rows would
    // count.
    titleFormat.mockClear();
    const list = page.querySelector('ion-content')!;
    for (let row = 0; row < 20; row++)
      list.append(Object.assign(document.createElement('p'), { textContent: `row ${row}` }));
    await flush();
    expect(titleFormat).not.toHaveBeenCalled();
    expect(document.title).toBe('Live Schedule · Peak Fitness Downtown');
  });

  /** A modal opened from the focused element, then dismissed after `meanwhile` ran. */
  async function openAndClose(opener: HTMLElement, meanwhile: () => void = () => undefined) {
    const modal = Object.assign(document.createElement('ion-modal'), { overlayIndex: 1 });
    modal.innerHTML = '<button>Close</button>';
    document.querySelector('ion-app')!.appendChild(modal);
    // The opener must hold focus before the event below, since that is when the active element is
    // remembered.
    opener.focus();
    modal.dispatchEvent(new Event('ionModalWillPresent', { bubbles: true }));
    modal.querySelector('button')!.focus();
    meanwhile();
    // The dismissal is announced while the modal is still attached; removing it then drops focus
    // to the body, which the delayed give-back sees as lost.
    modal.classList.add('overlay-hidden');
    modal.dispatchEvent(new Event('ionModalDidDismiss', { bubbles: true }));
    modal.remove();
    await flush();
  }

  it('a closed modal gives focus back to its opener, to the same control drawn anew, or to the heading', async () => {
    const page = drawPages('<h1>Purchase Details</h1><ul><li><button>Resend</button></li></ul>');
    const opener = page.querySelector('button')!;
    await openAndClose(opener);
    expect(document.activeElement).toBe(opener);

    // The new button matches by tag, by the name "Resend" and by position 0 among such buttons, so
    // it stands in for the detached one.
    await openAndClose(
      opener,
      () => (page.querySelector('ul')!.innerHTML = '<li><button>Resend</button></li>'),
    );
    expect(document.activeElement?.textContent).toBe('Resend');
    expect(document.activeElement).not.toBe(opener);

    // With the list gone no button named "Resend" is left and no overlay is up, so the h1 is the
    // fallback.
    await openAndClose(page.querySelector('button')!, () => page.querySelector('ul')!.remove());
    expect(document.activeElement?.textContent).toBe('Purchase Details');
  });
});
