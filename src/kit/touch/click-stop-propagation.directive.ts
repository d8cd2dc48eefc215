import { Directive, HostListener, Input } from '@angular/core';

export interface ClickStopOptions {
  apply?: boolean;
}

/** Keeps clicks, presses and touches on a nested control from reaching the row or button around it. */
@Directive({
  selector: '[click-stop-propagation]',
  standalone: false,
})
export class ClickStopPropagationDirective {
  /** No options at all stop events; given options stop them only when `apply` is true. */
  @Input() clickStopOptions?: ClickStopOptions | null;

  @HostListener('click', ['$event'])
  @HostListener('mousedown', ['$event'])
  @HostListener('touchstart', ['$event'])
  @HostListener('touchend', ['$event'])
  stop(event: Event): void {
    const options = this.clickStopOptions;
    if (options === null || options === undefined || options.apply === true) event.stopPropagation();
  }
}
