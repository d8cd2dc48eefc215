import { presentedIonicOverlays } from './ionic-overlays';

const PAGE = '.ion-page:not(.ion-page-hidden):not(.ion-page-invisible)';

/** The page the member sees: the shown page of the root outlet, and within it of each nested outlet. */
export function activePage(document: Document): HTMLElement | null {
  let outlet: Element | null = document.querySelector('ion-app > ion-router-outlet');
  let page: HTMLElement | null = null;
  while (outlet) {
    const shown = [...outlet.children].filter((child): child is HTMLElement => child.matches(PAGE));
    const next = shown.at(-1);
    if (!next) break;
    page = next;
    outlet = next.querySelector('ion-router-outlet');
  }
  return page;
}

/** The page's main heading: its first h1, else the title of its header. */
export function pageHeading(page: HTMLElement): HTMLElement | null {
  const inPage = (el: Element) => el.closest(PAGE) === page || el.closest('.ion-page') === page;
  const h1 = [...page.querySelectorAll<HTMLElement>('h1')].find(inPage);
  return h1 ?? [...page.querySelectorAll<HTMLElement>('ion-header ion-title')].find(inPage) ?? null;
}

/** The screen's name as its header shows it, else as its heading does. */
export function pageTitleText(page: HTMLElement): string {
  const title = page.querySelector('ion-header ion-title') ?? pageHeading(page);
  return (title?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** Focuses an element that is no control (a heading) without scrolling; false when there is none. */
export function focusStatic(el: HTMLElement | null): boolean {
  if (!el) return false;
  if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
  el.focus({ preventScroll: true });
  return el.ownerDocument.activeElement === el;
}

/** Moves focus to the start of the page the member sees: its main heading. */
export function focusPageStart(document: Document): boolean {
  const page = activePage(document);
  return !!page && focusStatic(pageHeading(page) ?? page);
}

/**
 * Where focus goes when the element it should go back to is gone: the topmost Ionic overlay still
 * up (not `gone`), else the start of the page.
 */
export function focusFallback(document: Document, gone?: Element | null): void {
  const overlay = presentedIonicOverlays(document)
    .filter((el) => el !== gone && !el.contains(gone ?? null))
    .sort((a, b) => (a.overlayIndex ?? 0) - (b.overlayIndex ?? 0))
    .at(-1);
  if (overlay) {
    overlay.focus({ preventScroll: true });
    return;
  }
  focusPageStart(document);
}

/** Whether focus is nowhere a member put it: on the body, or on something no longer shown. */
export function focusLost(document: Document, within?: Element | null): boolean {
  const active = document.activeElement;
  if (!active || active === document.body || !active.isConnected) return true;
  if (within?.contains(active)) return true;
  return !!active.closest('.ion-page-hidden, .overlay-hidden');
}

/** An element that can take focus back: on the page, and not on a page or overlay hidden since. */
export function canTakeFocus(el: HTMLElement | null | undefined): el is HTMLElement {
  return !!el?.isConnected && !el.closest('.ion-page-hidden, .overlay-hidden, [inert], [hidden]');
}
