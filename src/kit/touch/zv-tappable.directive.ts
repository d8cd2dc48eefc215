import { Directive, ElementRef, Input, NgZone, OnDestroy, OnInit } from '@angular/core';
import { coerceFlag, FlagInput } from '../inputs/boolean-input';

/** After a finger rests this long without moving, the element shows its pressed look. */
export const TAP_PRESS_DELAY_MS = 100;
/** The pressed look stays this long after the finger lifts. */
export const TAP_RELEASE_DELAY_MS = 200;

/** Touch feedback: the `activated` class shortly after a still touch, never while scrolling past. */
@Directive({
  selector: '[zv-tappable]',
  standalone: false,
})
export class ZvTappableDirective implements OnInit, OnDestroy {
  private enabled = true;
  private moved = false;
  private readonly element: HTMLElement;
  private readonly listeners: [string, EventListener][] = [
    ['touchstart', () => this.onTouchStart()],
    ['touchmove', () => this.onTouchMove()],
    ['touchend', () => this.onTouchEnd()],
  ];

  constructor(
    elementRef: ElementRef<HTMLElement>,
    private readonly zone: NgZone,
  ) {
    this.element = elementRef.nativeElement;
  }

  @Input('zv-tap-enabled') set tapEnabled(value: FlagInput) {
    this.enabled = coerceFlag(value);
    this.element.classList.toggle('zv-tappable', this.enabled);
    if (!this.enabled) this.setPressed(false);
  }

  ngOnInit(): void {
    this.element.classList.toggle('zv-tappable', this.enabled);
    // Class changes go straight to the element, so no change detection is needed for them.
    this.zone.runOutsideAngular(() => {
      for (const [type, listener] of this.listeners) {
        this.element.addEventListener(type, listener, { passive: true });
      }
    });
  }

  ngOnDestroy(): void {
    for (const [type, listener] of this.listeners) this.element.removeEventListener(type, listener);
  }

  private onTouchStart(): void {
    this.moved = false;
    setTimeout(() => {
      if (this.enabled && !this.moved) this.setPressed(true);
    }, TAP_PRESS_DELAY_MS);
  }

  private onTouchMove(): void {
    this.setPressed(false);
    this.moved = true;
  }

  private onTouchEnd(): void {
    setTimeout(() => this.setPressed(false), TAP_RELEASE_DELAY_MS);
  }

  private setPressed(pressed: boolean): void {
    this.element.classList.toggle('activated', pressed);
  }
}
