/** The overlays that hide the app's page from screen readers while they are up (toasts never do). */
const ROOT_LOCKING = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker-legacy, ion-popover';
const DISMISSED = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPickerDidDismiss',
  'ionPopoverDidDismiss',
];

interface OverlayElement extends HTMLElement {
  overlayIndex?: number;
  focusTrap?: boolean;
  showBackdrop?: boolean;
  backdropBreakpoint?: number;
}

function locksRoot(el: OverlayElement): boolean {
  return (
    (el.overlayIndex ?? 0) > 0 &&
    !el.classList.contains('overlay-hidden') &&
    el.focusTrap !== false &&
    el.showBackdrop !== false &&
    !((el.backdropBreakpoint ?? 0) > 0)
  );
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
    const others = [...document.querySelectorAll<OverlayElement>(ROOT_LOCKING)].filter((el) => el !== gone);
    if (others.some(locksRoot)) return;
    const root = document.querySelector('ion-app') ?? document.body;
    root.querySelector('ion-router-outlet, #ion-view-container-root')?.removeAttribute('aria-hidden');
    document.body.classList.remove('backdrop-no-scroll');
  };
  for (const name of DISMISSED) document.addEventListener(name, reveal);
}
