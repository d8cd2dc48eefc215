import { ComponentRef, Directive, ElementRef, inject, OnDestroy } from '@angular/core';
import { UtilService } from '../../core/util.service';
import { DomService } from '../overlay-engine/dom.service';
import { ZvMountable, ZvRecord } from '../overlay-engine/zv-mountable';
import { ZvOverlayStack } from '../overlay-engine/zv-overlay-stack.service';

/** Which edge of the window the floating box is measured from. */
export enum ZvLabelLean {
  LEFT = 0,
  RIGHT = 1,
}

type ElementLike = ElementRef<HTMLElement> | HTMLElement;

const elementOf = (el: ElementLike): HTMLElement => (el instanceof ElementRef ? el.nativeElement : el);

/** How far a box may pass the window's bottom before it is lifted, and how far above the bottom it then ends. */
const BOTTOM_MARGIN_PX = 10;

/**
 * Base of every component mounted on the page body by `DomService`: carries the creator's data in
 * and a result out, destroys itself through the service, and places a floating box under an anchor.
 * Subclasses that override `ngOnDestroy` call `super.ngOnDestroy()`.
 */
@Directive()
export abstract class ZvFloatingBase<TData extends object = ZvRecord, TOut extends object = ZvRecord>
  implements ZvMountable<TData, TOut>, OnDestroy
{
  data: TData = {} as TData;
  data_out: TOut = {} as TOut;
  ref?: ComponentRef<ZvMountable<TData, TOut>>;
  domService?: DomService;
  onClose: (dataOut: TOut) => void = () => undefined;

  labelLean = ZvLabelLean.LEFT;
  labelOffsetPx = 0;
  top = 0;
  ready = false;

  // Phone test of the shared utility; the utility's mobile-browser rule is read through this seam.
  protected readonly util = inject(UtilService);

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly overlayStack = inject(ZvOverlayStack);

  setData(data: TData): void {
    this.data = data ?? ({} as TData);
  }
  getData(): TData {
    return this.data;
  }
  setRef(ref: ComponentRef<ZvMountable<TData, TOut>>): void {
    this.ref = ref;
  }
  getRef(): ComponentRef<ZvMountable<TData, TOut>> | undefined {
    return this.ref;
  }
  setDomService(service: DomService): void {
    this.domService = service;
  }

  destroy(): void {
    if (this.ref) this.domService?.destroy(this.ref);
  }

  /**
   * Puts this overlay on top of the kit's overlay stack, which gives it Escape and the hardware back
   * button (`dismiss` is what they do) until it leaves; it leaves by itself when destroyed.
   */
  protected enterOverlayStack(dismiss: () => void): void {
    this.overlayStack.enter(this, dismiss);
  }

  protected leaveOverlayStack(): void {
    this.overlayStack.leave(this);
  }

  /** Whether no kit overlay opened after this one is still open. */
  protected isTopmostOverlay(): boolean {
    return this.overlayStack.isTopmost(this);
  }

  /** A timer that is cancelled when the component goes, so it never acts on a destroyed overlay. */
  protected later(fn: () => void, ms = 0): ReturnType<typeof setTimeout> {
    const id = setTimeout(() => {
      this.timers.delete(id);
      fn();
    }, ms);
    this.timers.add(id);
    return id;
  }

  ngOnDestroy(): void {
    this.timers.forEach((id) => clearTimeout(id));
    this.timers.clear();
    this.leaveOverlayStack();
  }

  /** Places the box centred under the anchor, kept inside the window. */
  positionInReferenceTo(
    anchor: ElementLike,
    self: ElementLike,
    offsetY = 0,
    sizeElement: ElementLike = self,
  ): void {
    const anchorEl = elementOf(anchor);
    const sizeEl = elementOf(sizeElement);
    const win = anchorEl.ownerDocument.defaultView ?? window;

    const anchorBox = anchorEl.getBoundingClientRect();
    const anchorLeft = anchorBox.left;
    const anchorWidth = anchorEl.clientWidth;
    const anchorRight = anchorLeft + anchorWidth;
    const anchorBottom = anchorBox.top + anchorEl.offsetHeight;

    const width = sizeEl.clientWidth;
    const height = sizeEl.offsetHeight;
    let left = anchorLeft + anchorWidth / 2 - width / 2;
    let top = anchorBottom + offsetY;
    const right = left + width;
    const bottom = top + height;

    if (left < 0) {
      left = anchorLeft;
    } else if (right > win.innerWidth) {
      // Line the box's right edge up with the anchor's right edge.
      this.labelLean = ZvLabelLean.RIGHT;
      this.labelOffsetPx = win.innerWidth - anchorRight;
    }
    if (this.labelLean === ZvLabelLean.LEFT) this.labelOffsetPx = left;

    if (bottom > win.innerHeight + BOTTOM_MARGIN_PX) {
      top -= bottom - win.innerHeight + BOTTOM_MARGIN_PX;
    }

    this.top = top;
    this.ready = true;
  }

  /** Style map of the floating box; empty when `apply` is false (the caller lays it out). */
  getPositionStyle(mobileBottom = false, apply = true): Record<string, string> {
    if (!apply) return {};
    if (mobileBottom && this.util.isMobile()) return { bottom: '0px' };
    const style: Record<string, string> = { top: `${this.top}px` };
    // A box that is not placed yet takes no taps.
    if (!this.ready) style['pointer-events'] = 'none';
    style[this.labelLean === ZvLabelLean.LEFT ? 'left' : 'right'] = `${this.labelOffsetPx}px`;
    return style;
  }
}
