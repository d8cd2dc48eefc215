import { Component, ElementRef, EventEmitter, inject, Input, OnDestroy, Output } from '@angular/core';
import { ModalController } from '@ionic/angular';
import type { Swiper } from 'swiper';
import { Observable, Subscription } from 'rxjs';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { BooleanInput, coerceFlag } from '../inputs/boolean-input';

/** What the back button uses of a Swiper instance. */
export type ZvSlides = Pick<Swiper, 'on' | 'off' | 'slidePrev' | 'allowTouchMove' | 'allowSlidePrev'>;

export type ZvBackButtonStyle = 'text' | 'button';

/** What the back button uses of a stepper (`Stepper` fits, whatever its steps). */
export interface ZvBackStepper {
  isFirstStep(): boolean;
  goBack(): unknown;
  onStepChanged: Observable<unknown>;
}

/**
 * The back control of pages and modals: dismisses the modal it stands in, steps back through slides
 * or a stepper, or goes back in the current tab. In a modal on its first step it reads "Cancel".
 */
@Component({
  selector: 'zvm-back-button',
  standalone: false,
  templateUrl: './zvm-back-button.component.html',
  styleUrl: './zvm-back-button.component.scss',
  host: { '[class.modal]': 'modal' },
})
export class ZvmBackButtonComponent implements OnDestroy {
  @Input({ transform: coerceFlag })
  @BooleanInput()
  accessor modal: boolean = false;
  @Input({ alias: 'override-back-action', transform: coerceFlag })
  @BooleanInput()
  accessor overrideBackAction: boolean = false;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input('button-style') buttonStyle?: ZvBackButtonStyle | null;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input('button-text') buttonText = 'Cancel';
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the event name screens bind
  @Output() onBack = new EventEmitter<boolean>();

  /** Whether the slides or the stepper stand at their beginning. */
  sliderOnFirstSlide = true;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly nav = inject(ZvNavController);
  private readonly modalController = inject(ModalController, { optional: true });
  private slidesRef?: ZvSlides | null;
  private stepperRef?: ZvBackStepper | null;
  private stepChanges?: Subscription;
  /** Set while this button's modal is being dismissed, so a second tap dismisses nothing more. */
  private leaving = false;

  private readonly onReachStart = () => (this.sliderOnFirstSlide = true);
  private readonly onNextStart = () => (this.sliderOnFirstSlide = false);

  @Input() set slides(slides: ZvSlides | null | undefined) {
    this.slidesRef?.off('reachBeginning', this.onReachStart);
    this.slidesRef?.off('slideNextTransitionStart', this.onNextStart);
    this.slidesRef = slides;
    slides?.on('reachBeginning', this.onReachStart);
    slides?.on('slideNextTransitionStart', this.onNextStart);
  }
  get slides(): ZvSlides | null | undefined {
    return this.slidesRef;
  }

  @Input() set stepper(stepper: ZvBackStepper | null | undefined) {
    this.stepChanges?.unsubscribe();
    this.stepperRef = stepper;
    if (!stepper) return;
    this.sliderOnFirstSlide = stepper.isFirstStep();
    this.stepChanges = stepper.onStepChanged.subscribe(
      () => (this.sliderOnFirstSlide = stepper.isFirstStep()),
    );
  }
  get stepper(): ZvBackStepper | null | undefined {
    return this.stepperRef;
  }

  getCurrentButtonStyle(): ZvBackButtonStyle {
    if (this.buttonStyle) return this.buttonStyle;
    const stepped = !!this.slidesRef || !!this.stepperRef;
    return this.modal && (!stepped || this.sliderOnFirstSlide) ? 'text' : 'button';
  }

  goBack(): void {
    if (!this.overrideBackAction) {
      if (this.slidesRef) {
        if (this.sliderOnFirstSlide) this.leave();
        else this.previousSlide(this.slidesRef);
      } else if (this.stepperRef) {
        if (this.sliderOnFirstSlide) this.leave();
        else this.stepperRef.goBack();
      } else {
        this.leave();
      }
    }
    this.onBack.emit(true);
  }

  ngOnDestroy(): void {
    this.slides = null;
    this.stepChanges?.unsubscribe();
  }

  /** The slides stay locked against swiping by hand; only this button moves them back. */
  private previousSlide(slides: ZvSlides): void {
    slides.allowSlidePrev = true;
    slides.allowTouchMove = true;
    slides.slidePrev();
    slides.allowTouchMove = false;
  }

  private leave(): void {
    if (!this.modal) {
      void this.nav.goBack();
      return;
    }
    if (this.leaving) return;
    this.leaving = true;
    // The modal this button stands in, not whichever modal is on top now.
    const own = this.host.closest('ion-modal');
    const dismissed = own ? own.dismiss({}) : (this.modalController?.dismiss({}) ?? Promise.resolve(false));
    // A modal that refused to go (or was not there) may be dismissed by a later tap.
    dismissed.then(
      (done) => (this.leaving = done),
      () => (this.leaving = false),
    );
  }
}
