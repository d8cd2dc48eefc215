import { ComponentRef, Directive, ElementRef, HostListener, inject, Input, OnDestroy } from '@angular/core';
import { DomService } from '../overlay-engine/dom.service';
import { BooleanInput, coerceFlag } from '../inputs/boolean-input';
import { TOOLTIP_CONTENT_CLASS, ZvTooltipComponent } from './zv-tooltip.component';

let tooltipIds = 0;

/**
 * Shows a tooltip box under its host while the pointer rests on it; a sticky host pins it open on a
 * click until a tap or release anywhere outside the box (the host included).
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the kit's attribute names
  selector: '[has-tooltip],[tooltip-text]',
  standalone: false,
})
export class HasTooltipDirective implements OnDestroy {
  @Input('tooltip-text') tooltip_text = '';
  @Input({ alias: 'tooltip-sticky', transform: coerceFlag }) @BooleanInput() accessor stickOnClick: boolean =
    false;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input({ alias: 'tooltip-enabled', transform: coerceFlag }) enabled = true;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input('tooltip-identifier') identifier?: string | null;
  /** Accepted for the help button; the box always opens centred under the host. */
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input('tooltip-position') position = 'right';

  /** The tooltip is pinned. */
  clicked = false;
  _tooltip?: ComponentRef<ZvTooltipComponent>;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly domService = inject(DomService);

  @HostListener('mouseenter')
  onMouseEnter(): void {
    if (this.clicked || this._tooltip || !this.enabled) return;
    this._tooltip = this.domService.create(ZvTooltipComponent, {
      host: this.host,
      isClicked: () => this.clicked,
      close: () => {
        this.clicked = false;
        this.closeTooltip();
      },
      text: this.tooltip_text,
      identifier: this.identifier,
    });
    // Screen readers read the tooltip as the host's description.
    const box = this._tooltip.location.nativeElement as HTMLElement;
    box.id ||= `zv-tooltip-${++tooltipIds}`;
    box.setAttribute('role', 'tooltip');
    this.host.setAttribute('aria-describedby', box.id);
  }

  /** Keyboard focus opens the tooltip as the pointer does. */
  @HostListener('focusin')
  onFocusIn(): void {
    this.onMouseEnter();
  }

  @HostListener('focusout', ['$event'])
  onFocusOut(event: FocusEvent): void {
    const to = event.relatedTarget;
    if (to instanceof Node && (this.host.contains(to) || this._tooltip?.location.nativeElement.contains(to)))
      return;
    this.clicked = false;
    this.closeTooltip();
  }

  @HostListener('keydown.escape', ['$event'])
  onEscape(event: Event): void {
    if (!this._tooltip) return;
    // Escape takes the tooltip away first; the next press reaches the screen.
    event.stopPropagation();
    this.clicked = false;
    this.closeTooltip();
  }

  @HostListener('mouseleave', ['$event'])
  onMouseLeave(event: MouseEvent): void {
    const to = event.relatedTarget;
    // A leave towards no element (out of the window, a removed node) closes nothing.
    if (!(to instanceof Element) || this.clicked) return;
    if (to !== this.host && !to.classList.contains(TOOLTIP_CONTENT_CLASS)) this.closeTooltip();
  }

  @HostListener('click')
  onClick(): void {
    if (!this.stickOnClick && this._tooltip) {
      this.closeTooltip();
      return;
    }
    this.clicked = !this.clicked;
  }

  @HostListener('window:touchend', ['$event'])
  @HostListener('window:mouseup', ['$event'])
  close(event: Event): void {
    if (!this._tooltip || !this.clicked) return;
    const box = this._tooltip.location.nativeElement as HTMLElement;
    if (event.target instanceof Node && box.contains(event.target)) return;
    this.clicked = false;
    this.closeTooltip();
  }

  ngOnDestroy(): void {
    this.closeTooltip();
  }

  private closeTooltip(): void {
    const tooltip = this._tooltip;
    this._tooltip = undefined;
    if (!tooltip) return;
    this.host.removeAttribute('aria-describedby');
    this.domService.destroy(tooltip);
  }
}
