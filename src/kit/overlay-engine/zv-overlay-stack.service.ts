import { DOCUMENT, inject, Injectable, NgZone, type OnDestroy } from '@angular/core';
import { Subject } from 'rxjs';
import { IONIC_OVERLAYS } from './ionic-overlays';

/**
 * Priority of the kit's back-button handler: above Ionic's overlays (100), menus (99) and the
 * router outlets (0), so the back button closes the kit overlay instead of what lies beneath it.
 */
export const ZV_OVERLAY_BACK_PRIORITY = 200;

/** The detail of Ionic's `ionBackButton` event: handlers register with a priority, the highest runs. */
interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | void): void;
}

const FOCUS_TRAP_DISABLE_CLASS = 'ion-disable-focus-trap';

interface Entry {
  owner: object;
  dismiss: () => void;
}

/**
 * The open kit overlays (modals, dialogs, action sheets, select drop-downs, the date calendar,
 * tooltips), newest on top. The kit mounts them on the page body above Ionic's app root, so while
 * one is open it is the topmost thing on screen: the stack then owns Escape and the hardware back
 * button, and gives each press to the topmost overlay alone. With none open, both go to Ionic as usual.
 *
 * Ionic's overlays beneath also let focus go to the kit overlay while it is open.
 *
 * An overlay calls `enter` when it opens and `leave` when it goes (the floating base and the DOM
 * service leave for it when it is destroyed).
 */
@Injectable({ providedIn: 'root' })
export class ZvOverlayStack implements OnDestroy {
  /** Emits the number of open overlays after each change. */
  readonly changes = new Subject<number>();

  private readonly zone = inject(NgZone);
  private readonly document = inject(DOCUMENT);
  private entries: Entry[] = [];
  /** The Ionic overlays whose focus trap this stack turned off, to turn it on again. */
  private untrapped: Element[] = [];

  private readonly onKeydown = (event: KeyboardEvent) => {
    if (!isEscape(event) || event.isComposing || this.entries.length === 0) return;
    // Captured at the window, before Ionic's own Escape handler on the document can dismiss an
    // ion-modal beneath the kit overlay.
    event.preventDefault();
    event.stopImmediatePropagation();
    this.zone.run(() => this.dismissTop());
  };

  private readonly onBackButton = (event: Event) => {
    const detail = (event as CustomEvent<BackButtonDetail>).detail;
    if (this.entries.length === 0 || typeof detail?.register !== 'function') return;
    detail.register(ZV_OVERLAY_BACK_PRIORITY, () => {
      this.zone.run(() => this.dismissTop());
    });
  };

  /** Puts an overlay on top, with what Escape and back do to it; an overlay already open keeps its place. */
  enter(owner: object, dismiss: () => void): () => void {
    const known = this.entries.find((entry) => entry.owner === owner);
    if (known) {
      known.dismiss = dismiss;
    } else {
      this.entries.push({ owner, dismiss });
      if (this.entries.length === 1) this.listen(true);
      this.changes.next(this.entries.length);
    }
    return () => this.leave(owner);
  }

  /** Takes an overlay off the stack; one that is not on it changes nothing. */
  leave(owner: object): void {
    const index = this.entries.findIndex((entry) => entry.owner === owner);
    if (index < 0) return;
    this.entries.splice(index, 1);
    if (this.entries.length === 0) this.listen(false);
    this.changes.next(this.entries.length);
  }

  /** A stack whose injector is gone (a test bed torn down) must not keep taking Escape and back. */
  ngOnDestroy(): void {
    if (this.entries.length > 0) this.listen(false);
    this.entries = [];
  }

  get size(): number {
    return this.entries.length;
  }

  /** The owner of the topmost open overlay. */
  top(): object | undefined {
    return this.entries.at(-1)?.owner;
  }

  isTopmost(owner: object): boolean {
    return this.top() === owner;
  }

  /** Does to every open overlay, topmost first, what Escape does. */
  dismissAll(): void {
    for (const entry of [...this.entries].reverse()) entry.dismiss();
  }

  /** Does to the topmost overlay what Escape does; false when none is open. */
  dismissTop(): boolean {
    const top = this.entries.at(-1);
    if (!top) return false;
    top.dismiss();
    return true;
  }

  private listen(on: boolean): void {
    this.trapIonicFocus(!on);
    const win = this.document.defaultView;
    this.zone.runOutsideAngular(() => {
      if (on) {
        win?.addEventListener('keydown', this.onKeydown, true);
        this.document.addEventListener('ionBackButton', this.onBackButton);
      } else {
        win?.removeEventListener('keydown', this.onKeydown, true);
        this.document.removeEventListener('ionBackButton', this.onBackButton);
      }
    });
  }

  private trapIonicFocus(trap: boolean): void {
    if (trap) {
      for (const overlay of this.untrapped) overlay.classList.remove(FOCUS_TRAP_DISABLE_CLASS);
      this.untrapped = [];
      return;
    }
    this.untrapped = openIonicOverlays(this.document);
    for (const overlay of this.untrapped) overlay.classList.add(FOCUS_TRAP_DISABLE_CLASS);
  }
}

/** Leaves the focus traps of ones that had opted out on their own as they were. */
function openIonicOverlays(doc: Document): Element[] {
  return [...doc.querySelectorAll(IONIC_OVERLAYS)].filter(
    (overlay) =>
      !overlay.classList.contains('overlay-hidden') && !overlay.classList.contains(FOCUS_TRAP_DISABLE_CLASS),
  );
}

function isEscape(event: KeyboardEvent): boolean {
  return event.key === 'Escape' || event.key === 'Esc' || event.keyCode === 27;
}
