/** The options of a row of slides, in the slide library's own names. */
export interface SlideOptions {
  zoom?: boolean;
  spaceBetween?: number;
  slidesOffsetBefore?: number;
  /** The row advances by itself. */
  autoplay?: boolean;
}

/** How long a slide stands before a self-playing row moves on. */
export const AUTOPLAY_DELAY_MS = 5000;

/** Whether the member asked the system for less motion. */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}
