import {
  AfterViewChecked,
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  HostListener,
  inject,
  Injector,
  Input,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
} from '@angular/core';
import SignaturePad from 'signature_pad';
import type { Waiver } from '../../core/resources/schedule/records';
import { WaiversResource } from '../../core/resources/schedule/waivers.resource';
import { whenDrawn } from '../../kit/render/when-drawn';
import type { SignaturePadLike } from './signature-pad-like';

/** A touch screen without a hovering pointer signs with a finger; everything else with a mouse. */
function signsWithFinger(): boolean {
  return (
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(pointer: coarse) and (hover: none)').matches
  );
}

/**
 * The box a member signs in. "Sign" hands the drawing to the parent as a PNG data URL; storing it
 * is the parent's work, which calls `signFailed()` when it could not, so the member can sign again.
 */
@Component({
  selector: 'zv-waiver-signature-panel',
  standalone: false,
  templateUrl: './zv-waiver-signature-panel.component.html',
  styleUrl: './zv-waiver-signature-panel.component.scss',
})
export class ZvWaiverSignaturePanelComponent implements OnInit, AfterViewInit, AfterViewChecked, OnDestroy {
  @Output() notifyCompleted = new EventEmitter<string>();

  signature = '';
  signLoading = false;
  disable_submit = true;
  size_is_set = false;
  waiver: Waiver | null = null;
  readonly pointerWord = signsWithFinger() ? 'finger.' : 'mouse.';

  @ViewChild('box', { static: true }) box!: ElementRef<HTMLElement>;
  @ViewChild('canvas', { static: true }) canvas!: ElementRef<HTMLCanvasElement>;

  private readonly waivers = inject(WaiversResource);
  private readonly injector = inject(Injector);
  private pad: SignaturePadLike | null = null;
  private id: number | string | null = null;

  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input('waiver-id') set waiver_id(id: number | string | null | undefined) {
    this.id = id ?? null;
    this.signLoading = false;
  }
  get waiver_id(): number | string | null {
    return this.id;
  }

  ngOnInit(): void {
    void this.waivers
      .getDefer(this.id)
      .catch(() => null)
      .then((waiver) => {
        this.waiver = waiver;
        // What the waiver's arrival changes around the box is laid out once drawn: size the pad again then.
        whenDrawn(this.injector, () => {
          this.size_is_set = false;
          this.sizePad();
        });
      });
  }

  ngAfterViewInit(): void {
    this.pad = this.createPad(this.canvas.nativeElement);
    this.pad?.addEventListener('endStroke', () => this.strokeEnded());
  }

  ngAfterViewChecked(): void {
    this.sizePad();
  }

  /** Fits the canvas to its box while the pad is marked for sizing. */
  private sizePad(): void {
    if (this.size_is_set || !this.pad) return;
    const box = this.box.nativeElement;
    const width = box.offsetWidth;
    const height = box.offsetHeight;
    // A hidden box (a slide not shown yet) is measured again at the next check.
    if (!width || !height) return;
    const canvas = this.canvas.nativeElement;
    canvas.width = width;
    canvas.height = height - 2;
    this.pad.redraw();
    this.size_is_set = true;
  }

  @HostListener('window:resize')
  onResize(): void {
    this.size_is_set = false;
  }

  ngOnDestroy(): void {
    this.pad?.off();
  }

  restart(): void {
    this.pad?.clear();
    this.disable_submit = true;
  }

  sign(): void {
    if (this.disable_submit || this.signLoading) return;
    this.signLoading = true;
    this.notifyCompleted.emit(this.signature);
  }

  /** Empties the pad for the next waiver; the busy state stays until the waiver changes. */
  clear(): void {
    this.pad?.clear();
    this.disable_submit = true;
  }

  /** The parent could not store the signature: "Sign" may be tapped again with the same drawing. */
  signFailed(): void {
    this.signLoading = false;
  }

  /** The drawing pad; a canvas that cannot draw (no 2D context) gives none. */
  protected createPad(canvas: HTMLCanvasElement): SignaturePadLike | null {
    try {
      return new SignaturePad(canvas, { backgroundColor: 'rgb(255, 255, 255)' });
    } catch {
      return null;
    }
  }

  private strokeEnded(): void {
    if (!this.pad) return;
    this.signature = this.pad.toDataURL('image/png');
    this.disable_submit = false;
  }
}
