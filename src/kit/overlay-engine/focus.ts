import { canTakeFocus, focusFallback, focusLost } from './page-focus';

/** What Tab can reach. */
const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(',');

/** The elements inside `root` that Tab reaches, in order; hidden ones left out. */
export function focusableIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => !el.closest('[inert], [aria-hidden="true"], [hidden]'),
  );
}

/** The element a member was on, to give focus back to when an overlay closes. */
export function focusedElement(document: Document): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/**
 * Gives focus back to `opener` when focus was lost with the overlay (on the body, or inside the
 * overlay that goes); to the next sensible place when the opener is gone. Focus the member moved
 * elsewhere stays there.
 */
export function restoreFocus(opener: HTMLElement | null | undefined, overlay?: HTMLElement | null): void {
  // Without a known opener, whatever opened the overlay around this one gives focus back.
  const document = opener?.ownerDocument;
  if (!document || !focusLost(document, overlay)) return;
  if (canTakeFocus(opener)) opener.focus();
  else focusFallback(document, overlay);
}

/** `el` when Tab reaches it, else the first element inside it that Tab reaches. */
export function focusTarget(el: HTMLElement | null | undefined): HTMLElement | null {
  if (!el) return null;
  return el.matches(FOCUSABLE) ? el : (el.querySelector<HTMLElement>(FOCUSABLE) ?? null);
}

/**
 * Keeps Tab inside a modal box while it is open and gives focus back to the opener when it closes.
 * The box is focused on open, so a screen reader reads the box's name first.
 */
export class ZvFocusTrap {
  /**
   * `opener` defaults to the element focused now; `overlay` (default: the box) is everything that
   * goes with the box, out of which focus is given back.
   */
  constructor(
    private readonly box: HTMLElement,
    private readonly opener: HTMLElement | null = focusedElement(box.ownerDocument),
    private readonly overlay: HTMLElement = box,
  ) {
    box.addEventListener('keydown', this.onKeydown);
  }

  focus(): void {
    if (this.box.contains(this.box.ownerDocument.activeElement)) return;
    if (!this.box.hasAttribute('tabindex')) this.box.setAttribute('tabindex', '-1');
    this.box.focus({ preventScroll: true });
  }

  release(): void {
    this.box.removeEventListener('keydown', this.onKeydown);
    restoreFocus(this.opener, this.overlay);
  }

  private readonly onKeydown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const inside = focusableIn(this.box);
    if (inside.length === 0) {
      event.preventDefault();
      return;
    }
    const first = inside[0];
    const last = inside[inside.length - 1];
    const active = this.box.ownerDocument.activeElement;
    if (event.shiftKey && (active === first || active === this.box)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  };
}
