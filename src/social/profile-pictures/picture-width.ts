/**
 * The source width a picture drawn `targetSize` CSS pixels wide needs on this screen, so a 40 px
 * avatar in a list never downloads a screen-wide picture.
 */
export function pictureWidth(targetSize: number | string | null | undefined): number {
  const size = Number(targetSize);
  const css = Number.isFinite(size) && size > 0 ? size : DEFAULT_TARGET_SIZE;
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  return Math.ceil(css * ratio);
}

/** The size callers draw a picture at when they name none. */
export const DEFAULT_TARGET_SIZE = 40;
