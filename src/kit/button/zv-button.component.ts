import {
  ChangeDetectionStrategy,
  Component,
  DoCheck,
  ElementRef,
  HostBinding,
  HostListener,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
  ViewEncapsulation,
} from '@angular/core';
import { BooleanInput, coerceFlag } from '../inputs/boolean-input';

/** How long a button ignores taps after an accepted one, unless told otherwise. */
export const BUTTON_LOCK_MS = 500;

const ID_CHARS = '0123456789abcdefghijklmnopqrstuvwxyz';

/** An element id for a button the screen gave none: "_" and nine random characters. */
export function generateButtonId(): string {
  let id = '_';
  for (let i = 0; i < 9; i++) id += ID_CHARS[Math.floor(Math.random() * ID_CHARS.length)];
  return id;
}

/**
 * The kit's push button. Screens bind the ordinary click of the `zv-button` element; the button's lock
 * decides whether a click reaches them (500 ms after each accepted click, and while loading or disabled).
 */
@Component({
  selector: 'zv-button',
  standalone: false,
  templateUrl: './zv-button.component.html',
  styleUrl: './zv-button.component.scss',
  changeDetection: ChangeDetectionStrategy.Default,
  // Every rule is scoped under zv-button; see the stylesheet.
  encapsulation: ViewEncapsulation.None,
})
export class ZvButtonComponent implements OnInit, DoCheck, OnDestroy {
  @Input() label = '';
  @Input('icon-name') iconName?: string | null;
  @Input({ transform: coerceFlag }) loading = false;
  @Input({ transform: coerceFlag }) @BooleanInput() accessor disabled: boolean = false;
  @Input({ alias: 'disabled-soft', transform: coerceFlag }) @BooleanInput() accessor disabledSoft: boolean =
    false;
  @Input({ transform: coerceFlag }) selected = false;
  /** Text of the hover tooltip; see `tooltipEnabled`. */
  @Input('hover-label') hoverLabel = '';
  @Input() debounce = BUTTON_LOCK_MS;
  @Input() idd = '';
  /** The name screen readers give the button, for icon-only buttons; it lands on the native button. */
  @Input('aria-label') ariaLabel: string | null = null;
  /** Marks the button as the current one of a set (the screen shown); it lands on the native button. */
  @Input('aria-current') ariaCurrent: string | null = null;
  @Input({ alias: 'item-right-click-stop-propagation', transform: coerceFlag })
  itemRightClickStopPropagation = false;

  @ViewChild('button', { static: true }) private buttonRef!: ElementRef<HTMLButtonElement>;

  private lockPeriod = false;
  private lockTimer?: ReturnType<typeof setTimeout>;
  private readonly host: HTMLElement;

  constructor(elementRef: ElementRef<HTMLElement>) {
    this.host = elementRef.nativeElement;
    // Capture phase on the host runs before any click handler of the screen, and catches clicks from the
    // keyboard (Enter, Space) and assistive technology that the pointer-events style cannot stop.
    this.host.addEventListener('click', (event) => this.guardClick(event), true);
  }

  /** The name belongs to the native button, not to the wrapper element. */
  @HostBinding('attr.aria-label') readonly hostAriaLabel = null;
  @HostBinding('attr.aria-current') readonly hostAriaCurrent = null;

  /** Any button given an icon name looks like an icon button. */
  @HostBinding('class.zv-icon-named') get iconNamed(): boolean {
    return !!this.iconName;
  }

  /** Whether the hover tooltip may show: a label, and not while selected. */
  get tooltipEnabled(): boolean {
    return !!this.hoverLabel && !this.selected;
  }

  get locked(): boolean {
    return this.lockPeriod || !!this.loading || this.disabled || this.disabledSoft;
  }

  ngOnInit(): void {
    if (!this.idd) this.idd = generateButtonId();
    this.updateLock();
  }

  ngDoCheck(): void {
    this.updateLock();
  }

  ngOnDestroy(): void {
    clearTimeout(this.lockTimer);
  }

  /** The inner native button, the anchor of dropdowns. */
  getButton(): HTMLButtonElement {
    return this.buttonRef.nativeElement;
  }

  /** A click that reached the host was accepted: lock for the debounce period. */
  @HostListener('click')
  onAcceptedClick(): void {
    this.lockPeriod = true;
    this.updateLock();
    clearTimeout(this.lockTimer);
    this.lockTimer = setTimeout(() => {
      this.lockPeriod = false;
      this.updateLock();
    }, this.debounce);
  }

  private guardClick(event: Event): void {
    if (!this.locked || this.inStoppedRightSlot(event.target)) return;
    event.stopImmediatePropagation();
    event.preventDefault();
  }

  // Clicks in a right slot that stops them belong to the nested control, not to this button.
  private inStoppedRightSlot(target: EventTarget | null): boolean {
    if (!this.itemRightClickStopPropagation || !(target instanceof Node)) return false;
    const slot = this.host.querySelector(':scope > .zv-button-native .item-right');
    return !!slot && slot.contains(target);
  }

  // Written straight to the elements so the lock shows even where the view is not checked.
  private updateLock(): void {
    const locked = this.locked;
    this.host.classList.toggle('disableClicks', locked);
    const button = this.buttonRef?.nativeElement;
    if (!button) return;
    if (locked) button.setAttribute('aria-disabled', 'true');
    else button.removeAttribute('aria-disabled');
  }
}
