import { IONIC_OVERLAY_DID_DISMISS, presentedIonicOverlays, type IonicOverlay } from './ionic-overlays';

/** A presented overlay that hides the page from screen readers while it is up. */
export function locksRoot(el: IonicOverlay): boolean {
  return el.focusTrap !== false && el.showBackdrop !== false && !((el.backdropBreakpoint ?? 0) > 0);
}

/**
 * Ionic hides the page from screen readers while an overlay is up and shows it again when "the last"
 * one goes; but when two overlap (an error alert opened while a modal closes) each one's leaving sees
 * the other still there, and the page stays hidden with nothing over it. After every overlay has
 * gone, the page is shown again if no other overlay still covers it.
 */
export function revealRootAfterOverlays(document: Document): void {
  const reveal = (event: Event) => {
    const gone = event.target;
    const others = presentedIonicOverlays(document).filter((el) => el !== gone);
    if (others.some(locksRoot)) return;
    const root = document.querySelector('ion-app') ?? document.body;
    root.querySelector('ion-router-outlet, #ion-view-container-root')?.removeAttribute('aria-hidden');
    document.body.classList.remove('backdrop-no-scroll');
  };
  for (const name of IONIC_OVERLAY_DID_DISMISS) document.addEventListener(name, reveal);
}
