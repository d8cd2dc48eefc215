/** Stacking levels of the overlays mounted on the page body, above every screen. */
export const ZvLayer = {
  /** Kit modal frames and dialogs. */
  modal: 1000,
  actionSheet: 1001,
  tooltip: 2000,
  toast: 1000000,
} as const;
