import {
  AfterContentInit,
  AfterViewInit,
  Component,
  ContentChildren,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
  QueryList,
  SimpleChanges,
  ViewChild,
  ViewEncapsulation,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { ZvFocusTrap } from '../overlay-engine/focus';
import { coerceFlag } from '../inputs/boolean-input';
import { ZvInputBase } from '../inputs/zv-input-base';

let titleIds = 0;

/**
 * The frame of the kit's own modals: a dimmed backdrop with a centred box holding header, body and
 * footer slots, a bar loader, and a view-only mode passed on to the kit inputs inside it. It only
 * signals `onClose`; the component that holds it decides whether to close.
 */
@Component({
  selector: 'zv-modal',
  standalone: false,
  templateUrl: './zv-modal.component.html',
  styleUrl: './zv-modal.component.scss',
  // Every rule is scoped under zv-modal; the size classes are set on the element by its holders.
  encapsulation: ViewEncapsulation.None,
})
export class ZvModalComponent implements OnInit, OnChanges, AfterContentInit, AfterViewInit, OnDestroy {
  @Input() size = 'md';
  /** 0 shows the content read-only. */
  @Input() mode = 1;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input({ alias: 'auto-view-only-inputs', transform: coerceFlag }) autoViewOnlyInputs = true;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the event name holders bind
  @Output() onClose = new EventEmitter<boolean>();

  @ContentChildren(ZvInputBase, { descendants: true }) customInputs?: QueryList<ZvInputBase>;

  loading = false;
  view_loaded = false;

  @ViewChild('dialog') private dialog?: ElementRef<HTMLElement>;
  private focusTrap?: ZvFocusTrap;
  clickDepth = 0;

  private inputChanges?: Subscription;
  private resetTimer?: ReturnType<typeof setTimeout>;

  isViewOnly(): boolean {
    return this.mode === 0;
  }

  ngOnInit(): void {
    this.view_loaded = true;
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['mode'] && this.customInputs) this.reset();
  }

  ngAfterContentInit(): void {
    this.reset();
    this.inputChanges = this.customInputs?.changes.subscribe(() => this.reset());
  }

  ngAfterViewInit(): void {
    const box = this.dialog?.nativeElement;
    if (!box) return;
    // The header's title is the dialog's name for screen readers.
    const title = box.querySelector<HTMLElement>(
      '.zv-modal-header-area .title, .zv-modal-header-area h1, .zv-modal-header-area h2',
    );
    if (title) {
      title.id ||= `zv-modal-title-${++titleIds}`;
      box.setAttribute('aria-labelledby', title.id);
    }
    this.focusTrap = new ZvFocusTrap(box);
    this.focusTrap.focus();
  }

  ngOnDestroy(): void {
    this.focusTrap?.release();
    this.inputChanges?.unsubscribe();
    clearTimeout(this.resetTimer);
  }

  /** Passes view-only on once the inputs exist (next turn), so later inputs follow the frame too. */
  reset(): void {
    if (!this.autoViewOnlyInputs) return;
    clearTimeout(this.resetTimer);
    this.resetTimer = setTimeout(() => {
      if (!this.autoViewOnlyInputs) return;
      const viewOnly = this.isViewOnly();
      this.customInputs?.forEach((input) => (input.view_only = viewOnly));
    }, 0);
  }

  /** Holders decide what closing means (ask first, or go); the frame only signals. */
  close(): void {}

  // Press bookkeeping: presses in the box reach the backdrop too, so only a press and a release both
  // on the backdrop itself bring the count back to exactly 0 at the backdrop's release.
  onBGMouseDown(): void {
    this.clickDepth++;
  }

  onBGMouseUp(): void {
    this.clickDepth--;
    if (this.clickDepth === 0) this.onClose.emit(true);
    this.clickDepth = 0;
  }

  onDiaMouseDown(): void {
    this.clickDepth--;
  }

  onDiaMouseUp(): void {
    this.clickDepth--;
  }
}
