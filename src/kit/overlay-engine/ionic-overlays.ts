/** Ionic's overlays that stand over the page; toasts cover nothing and are not among them. */
export const IONIC_OVERLAYS =
  'ion-modal, ion-popover, ion-action-sheet, ion-alert, ion-loading, ion-picker-legacy';

/** The events Ionic's overlays send as they start to present and once they have gone. */
export const IONIC_OVERLAY_WILL_PRESENT = [
  'ionAlertWillPresent',
  'ionActionSheetWillPresent',
  'ionLoadingWillPresent',
  'ionModalWillPresent',
  'ionPickerWillPresent',
  'ionPopoverWillPresent',
];
export const IONIC_OVERLAY_DID_DISMISS = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPickerDidDismiss',
  'ionPopoverDidDismiss',
];

/** The properties Ionic's overlay elements carry that the kit reads. */
export interface IonicOverlay extends HTMLElement {
  overlayIndex?: number;
  focusTrap?: boolean;
  showBackdrop?: boolean;
  backdropDismiss?: boolean;
  backdropBreakpoint?: number;
  dismiss?: (data?: unknown, role?: string) => Promise<boolean>;
}

/** The Ionic overlays up now: made by Ionic (an index given) and not hidden again. */
export function presentedIonicOverlays(document: Document): IonicOverlay[] {
  return shownIonicOverlays(document).filter((el) => (el.overlayIndex ?? 0) > 0);
}

/** The Ionic overlays in the page and not hidden: up, or still being presented. */
export function shownIonicOverlays(document: Document): IonicOverlay[] {
  return [...document.querySelectorAll<IonicOverlay>(IONIC_OVERLAYS)].filter(
    (el) => !el.classList.contains('overlay-hidden'),
  );
}
