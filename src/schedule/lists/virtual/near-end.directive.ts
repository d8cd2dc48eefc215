import { Directive, ElementRef, EventEmitter, HostListener, inject, Input, Output } from '@angular/core';

/**
 * On a scrolling element: fires `appNearEnd` when the member scrolls within `distance` px of the bottom,
 * once per load, while `enabled`. The handler calls `done()` when its load is complete.
 */
@Directive({ selector: '[appNearEnd]', standalone: false })
export class NearEndDirective {
  @Input() nearEndDistance = 100;
  @Input() nearEndEnabled = true;
  @Output() readonly appNearEnd = new EventEmitter<{ done: () => void }>();

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private busy = false;

  @HostListener('scroll')
  check(): void {
    if (this.busy || !this.nearEndEnabled) return;
    const el = this.element.nativeElement;
    if (el.scrollHeight - el.scrollTop - el.clientHeight > this.nearEndDistance) return;
    this.busy = true;
    this.appNearEnd.emit({ done: () => (this.busy = false) });
  }
}
