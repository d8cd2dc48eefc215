import { IONIC_OVERLAYS, presentedIonicOverlays, type IonicOverlay } from './ionic-overlays';
import { canTakeFocus, focusFallback, focusLost } from './page-focus';

const KINDS = ['Modal', 'Alert', 'ActionSheet', 'Loading', 'Picker', 'Popover'];
const RETRIES = 40;
const RETRY_MS = 50;
/** How long focus given back follows a redrawn opener: 40 checks, two seconds. */
const REDRAW_CHECKS = 40;

/**
 * Ionic leaves focus on the page body (or on an element of its own choosing) when an overlay goes.
 * Each overlay remembers what the member was on when it opened, and gives focus back there when it
 * goes, or to the next sensible place when that is gone; focus that something else moved on purpose
 * meanwhile stays there.
 */
export function returnFocusAfterOverlays(document: Document): void {
  const win = document.defaultView;
  const openers = new WeakMap<EventTarget, HTMLElement | null>();
  const stands = new WeakMap<EventTarget, () => HTMLElement | null>();
  const openedFrom = new WeakMap<Element, HTMLElement | null>();
  // A button that starts an overlay often loses focus before it opens (it turns busy or disabled).
  let lastFocused: HTMLElement | null = null;
  document.addEventListener(
    'focusin',
    (event) => {
      if (event.target instanceof HTMLElement && event.target !== document.body) lastFocused = event.target;
    },
    true,
  );
  const opened = (event: Event) => {
    const overlay = event.target;
    if (!(overlay instanceof HTMLElement) || openers.has(overlay)) return;
    const active = document.activeElement;
    const opener = active instanceof HTMLElement && active !== document.body ? active : lastFocused;
    const known = opener && !overlay.contains(opener) ? opener : null;
    openers.set(overlay, known);
    openedFrom.set(overlay, known);
    if (known) stands.set(overlay, standIn(document, known));
  };
  const gone = (event: Event) => {
    const overlay = event.target;
    if (!(overlay instanceof HTMLElement) || !openers.has(overlay)) return;
    const first = openers.get(overlay);
    const found = stands.get(overlay);
    openers.delete(overlay);
    let opener = first;
    const atDismiss = document.activeElement;
    let tries = 0;
    const giveBack = () => {
      const active = document.activeElement;
      // An overlay opened after this one keeps the focus it has.
      const index = (overlay as IonicOverlay).overlayIndex ?? 0;
      if (
        presentedIonicOverlays(document).some((el) => (el.overlayIndex ?? 0) > index && el.contains(active))
      )
        return;
      // Given back already (by a kit modal inside it): it only follows a redraw.
      if (opener && active === opener) {
        keepOnRedraw(opener);
        return;
      }
      // A "Please wait" is no member's choice: it gives focus back only when focus was lost with it.
      const leftAsIonicPut = overlay.tagName !== 'ION-LOADING' && active === atDismiss && active !== opener;
      if (!focusLost(document, overlay) && !leftAsIonicPut) return;
      // Focus held by an overlay that has gone since (a "Please wait" under this one) stands for what
      // that overlay was opened from.
      for (let before = opener?.closest(IONIC_OVERLAYS); before && before !== overlay;) {
        if (presentedIonicOverlays(document).includes(before as IonicOverlay)) break;
        opener = openedFrom.get(before) ?? null;
        before = opener?.closest(IONIC_OVERLAYS);
      }
      // A list drawn again while the overlay was up holds the same control anew.
      if (opener && !opener.isConnected) opener = found?.() ?? opener;
      // The page may still be inert for a moment, or the button busy with what it opened (disabled,
      // or hidden under its spinner): it takes focus once it is itself again.
      if (opener?.isConnected && !opener.closest('.ion-page-hidden, .overlay-hidden')) {
        if (canTakeFocus(opener)) opener.focus({ preventScroll: true });
        if (document.activeElement === opener) {
          keepOnRedraw(opener);
          return;
        }
        if (tries++ < RETRIES) {
          win?.setTimeout(giveBack, RETRY_MS);
          return;
        }
      }
      focusFallback(document, overlay);
    };
    // A list that reloads once the overlay is gone may hide or draw the opener anew: while focus is
    // lost for a moment after, it follows the opener there.
    const keepOnRedraw = (given: HTMLElement, checks = REDRAW_CHECKS) => {
      if (checks <= 0) return;
      win?.setTimeout(() => {
        if (focusLost(document)) {
          const now = given.isConnected ? given : found?.();
          if (canTakeFocus(now)) now.focus({ preventScroll: true });
          if (now && document.activeElement === now) given = now;
        } else if (document.activeElement !== given) {
          return;
        }
        keepOnRedraw(given, checks - 1);
      }, RETRY_MS);
    };
    // After Ionic's own handling of the dismissal has run.
    win?.setTimeout(giveBack, 0);
  };
  for (const kind of KINDS) {
    document.addEventListener(`ion${kind}WillPresent`, opened, true);
    document.addEventListener(`ion${kind}DidDismiss`, gone, true);
  }
}

/**
 * What finds the opener again once its list is drawn anew: the same kind of element with the same
 * name, in the same place among those.
 */
function standIn(document: Document, opener: HTMLElement): () => HTMLElement | null {
  const nameOf = (el: Element) =>
    (el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\s+/g, ' ').trim();
  const name = nameOf(opener);
  const alike = () =>
    [...document.querySelectorAll<HTMLElement>(opener.tagName)].filter((el) => nameOf(el) === name);
  const index = alike().indexOf(opener);
  return () => {
    const now = alike();
    return now[index] ?? now[0] ?? null;
  };
}
