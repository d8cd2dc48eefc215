import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  HostListener,
  inject,
  Input,
  OnDestroy,
  Output,
  ViewChild,
} from '@angular/core';
import { AppConsole } from '../../core/platform/app-console.service';
import { ZvCoreConfig } from '../config/zv-core-config.service';
import { ZvSocialConfig } from '../config/zv-social-config.service';
import { focusableIn, focusedElement, focusTarget, ZvFocusTrap } from '../overlay-engine/focus';
import { ZvLayer } from '../overlay-engine/zv-layer';
import { ZvFloatingBase } from '../floating/zv-floating-base';
import { optionButtonClasses, ZvActionSheetOptionLike } from './zv-action-sheet-option';

export type ZvToggleButton = HTMLElement | ElementRef<HTMLElement>;

const elementOf = (el: ZvToggleButton | null | undefined): HTMLElement | undefined =>
  el instanceof ElementRef ? el.nativeElement : (el ?? undefined);

/**
 * A short list of actions: a bottom sheet on phones, otherwise a drop-down under the button that
 * opened it. Mounted on the page body by `ZvActionSheetController`.
 */
@Component({
  selector: 'zv-action-sheet',
  standalone: false,
  templateUrl: './zv-action-sheet.component.html',
  styleUrl: './zv-action-sheet.component.scss',
  host: {
    '[class.mobile]': 'mobile',
    '[class.visible]': 'visible',
    '[style.z-index]': 'layer',
  },
})
export class ZvActionSheetComponent extends ZvFloatingBase implements AfterViewInit, OnDestroy {
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input('toggle-button') toggleButton?: ZvToggleButton | null;
  @Input() options: ZvActionSheetOptionLike[] = [];
  /** Emits true once the sheet's view is built. */
  @Output() afterViewInit = new EventEmitter<boolean>();

  visible = false;
  readonly layer = ZvLayer.actionSheet;
  readonly buttonClasses = optionButtonClasses;

  readonly config = inject(ZvSocialConfig);
  readonly coreConfig = inject(ZvCoreConfig);
  private readonly console = inject(AppConsole);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  @ViewChild('optionsArea', { static: true }) private optionsArea!: ElementRef<HTMLElement>;
  @ViewChild('backdrop') private backdrop?: ElementRef<HTMLElement>;
  /** Holds Tab inside the shown sheet and gives focus back to its opener when it goes. */
  private focusTrap?: ZvFocusTrap;

  get mobile(): boolean {
    return this.config.isMobile || this.coreConfig.isMobileApp();
  }

  ngAfterViewInit(): void {
    this.afterViewInit.emit(true);
  }

  show(): void {
    const toggle = elementOf(this.toggleButton);
    if (!toggle) {
      this.console.error('There is no toggle button set for this actionsheet');
      return;
    }
    if (!this.coreConfig.isMobileApp()) {
      this.positionInReferenceTo(toggle, this.host, 0, this.optionsArea);
    }
    this.visible = true;
    // Shown, it takes Escape and the back button; either closes it as Cancel does.
    this.enterOverlayStack(() => this.close());
    this.ref?.changeDetectorRef.detectChanges();
    // Keyboard members land on the first action; Tab and Enter or Space go on from there.
    const opener = focusedElement(this.host.ownerDocument) ?? focusTarget(toggle);
    this.focusTrap?.release();
    this.focusTrap = new ZvFocusTrap(this.optionsArea.nativeElement, opener, this.host);
    focusableIn(this.optionsArea.nativeElement)[0]?.focus();
  }

  override ngOnDestroy(): void {
    this.focusTrap?.release();
    super.ngOnDestroy();
  }

  hide(): void {
    this.visible = false;
    this.focusTrap?.release();
    this.focusTrap = undefined;
    this.leaveOverlayStack();
  }

  /**
   * Closes the sheet unless the event happened on its options or on the button that opened it.
   * Without an event (Cancel, the next sheet, closing all overlays) it always closes.
   */
  @HostListener('window:touchend', ['$event'])
  @HostListener('window:mouseup', ['$event'])
  close(eventOrForce?: Event | boolean | null): void {
    const event = typeof eventOrForce === 'object' ? eventOrForce : null;
    const target = event?.target;
    const toggle = elementOf(this.toggleButton);
    if (target instanceof Node && toggle) {
      if (this.optionsArea.nativeElement.contains(target) || toggle.contains(target)) return;
    }
    // The backdrop goes with this touch; without this the browser's follow-up click would land on
    // whatever lies under it.
    if (event?.type === 'touchend' && target === this.backdrop?.nativeElement && event.cancelable) {
      event.preventDefault();
    }
    this.destroy();
  }

  /** Runs the action with the sheet already gone. */
  onClicked(option: ZvActionSheetOptionLike): void {
    this.destroy();
    option.onClick();
  }
}
