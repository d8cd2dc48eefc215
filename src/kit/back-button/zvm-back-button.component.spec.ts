/*
 * Mounts the back button in a host component and follows what a tap leads to: closing a modal,
 * moving a stepper or slides back, or going back in the tab. Navigation and the modal controller
 * are mocks shared by the tests and cleared before each one. Modals are bare elements with a faked
 * `dismiss`, and slides are a small object that keeps handlers and locks. `mount` adds `look`,
 * which sums up the button's face in a string, and `tap`, which clicks and then renders.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { Stepper } from '../stepper/stepper';
import { mountHost } from '../testing/mount-host';
import type { ZvSlides } from './zvm-back-button.component';
import { ZvmBackButtonModule } from './zvm-back-button.module';

@Component({
  standalone: false,
  template: `<zvm-back-button
    [modal]="modal"
    [stepper]="stepper"
    [slides]="slides"
    [button-style]="buttonStyle"
    [override-back-action]="override"
    (onBack)="backs = backs + 1"
  />`,
})
class HostComponent {
  modal = false;
  stepper?: Stepper<string>;
  slides?: ZvSlides;
  buttonStyle?: 'text' | 'button';
  override = false;
  /**
   * Counts the `onBack` reports, so a test can tell taps that were reported from taps that did
   * something.
   */
  backs = 0;
}

/**
 * A bare attribute reaches the input as text and not as a boolean, so the input has to convert it.
 */
@Component({ standalone: false, template: '<zvm-back-button modal button-text="Close" />' })
class BareHostComponent {}

@NgModule({ declarations: [HostComponent, BareHostComponent], imports: [ZvmBackButtonModule] })
class TestModule {}

/** Stand-in for Ionic's modal element: dismissing takes it off the page. */
function ionModal(answer = true) {
  const el = document.body.appendChild(document.createElement('ion-modal')) as unknown as HTMLElement & {
    dismiss: ReturnType<typeof vi.fn>;
  };
  // Defined on the element itself: where another test file has registered Ionic's real ion-modal,
  // its dismiss cannot be assigned.
  Object.defineProperty(el, 'dismiss', {
    configurable: true,
    value: vi.fn(async () => {
      // Runs before the promise settles, as nothing is awaited first, so an agreeing modal is off
      // the page as soon as `dismiss` returns. With `answer` false it stays.
      if (answer) el.remove();
      return answer;
    }),
  });
  return el;
}

/** A Swiper stand-in with its events and its locks. */
function fakeSlides() {
  // Holds one handler for each event name; a second `on` for the same name replaces the first.
  const handlers: Record<string, () => void> = {};
  const slides = {
    allowTouchMove: false,
    allowSlidePrev: false,
    index: 2,
    locksAtMove: [] as boolean[],
    on: (name: string, fn: () => void) => (handlers[name] = fn),
    off: (name: string) => delete handlers[name],
    slidePrev() {
      this.locksAtMove.push(this.allowTouchMove && this.allowSlidePrev);
      this.index--;
      if (this.index === 0) handlers['reachBeginning']?.();
      return true;
    },
    // Lets a test report a slide change that the button did not cause.
    emit: (name: string) => handlers[name]?.(),
  };
  return slides;
}

describe('ZvmBackButtonComponent', () => {
  const nav = { goBack: vi.fn(async () => true) };
  const modalController = { dismiss: vi.fn(async () => true) };
  // A zero timeout fires after the promise callbacks already queued, so the answer of a mocked
  // `dismiss` has been handled by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    nav.goBack.mockClear();
    modalController.dismiss.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: ZvNavController, useValue: nav },
        { provide: ModalController, useValue: modalController },
      ],
    });
  });

  const mount = (changes: Partial<HostComponent> = {}, into?: HTMLElement) => {
    const mounted = mountHost(TestModule, HostComponent, changes);
    // The host moves into the modal only after it was mounted, so the enclosing modal has to be
    // found later than the first render.
    into?.appendChild(mounted.element);
    const look = () => {
      const button = mounted.element.querySelector('zvm-back-button button') as HTMLButtonElement;
      return button.classList.contains('zvm-back-text') ? `text:${button.textContent?.trim()}` : 'chevron';
    };
    const tap = () => {
      (mounted.element.querySelector('zvm-back-button button') as HTMLButtonElement).click();
      mounted.fixture.detectChanges();
    };
    return { ...mounted, look, tap };
  };

  describe('in a modal', () => {
    it('dismisses the modal it stands in once, even when tapped twice or with a modal on top', async () => {
      const lower = ionModal();
      const { tap, host } = mount({ modal: true }, lower);
      const upper = ionModal();
      tap();
      // This tap comes before the first dismissal has been answered, and the third one after the
      // modal has left the page; neither may dismiss again.
      tap();
      await settle();
      tap();
      expect(lower.dismiss).toHaveBeenCalledExactlyOnceWith({});
      expect(upper.dismiss).not.toHaveBeenCalled();
      expect(modalController.dismiss).not.toHaveBeenCalled();
      expect([...document.body.querySelectorAll('ion-modal')]).toEqual([upper]);
      // All three taps are reported, including the two that dismissed nothing.
      expect(host.backs).toBe(3);
    });

    it('tries again on the next tap when the modal refused to close', async () => {
      const modal = ionModal(false);
      const { tap } = mount({ modal: true }, modal);
      tap();
      // The refusal has to arrive first; a tap made while the answer is pending would be ignored.
      await settle();
      tap();
      expect(modal.dismiss).toHaveBeenCalledTimes(2);
    });

    it('dismisses the top modal with {} when it stands in no modal element', async () => {
      // No element is passed to `mount`, so the button has no modal around it and must turn to the
      // modal controller.
      const { tap } = mount({ modal: true });
      tap();
      tap();
      await settle();
      expect(modalController.dismiss).toHaveBeenCalledExactlyOnceWith({});
      expect(nav.goBack).not.toHaveBeenCalled();
    });

    it('steps a stepper back to its first step, turning into "Cancel", then dismisses', () => {
      const stepper = new Stepper('name');
      // Puts the stepper one step past its start, so the first tap has a step to go back to and
      // the second has none.
      stepper.goToStep('email');
      const modal = ionModal();
      const { tap, look } = mount({ modal: true, stepper }, modal);
      expect(look()).toBe('chevron');
      tap();
      expect(stepper.getCurrentStep()).toBe('name');
      expect(look()).toBe('text:Cancel');
      expect(modal.dismiss).not.toHaveBeenCalled();
      tap();
      expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith({});
    });

    it('moves locked slides back one at a time, leaves them locked, and dismisses at the start', () => {
      const slides = fakeSlides();
      const modal = ionModal();
      const { tap, look } = mount({ modal: true, slides: slides as unknown as ZvSlides }, modal);
      slides.emit('slideNextTransitionStart');
      tap();
      expect(look()).toBe('chevron');
      expect(slides.index).toBe(1);
      tap();
      expect(slides.index).toBe(0);
      // Two entries for two moves: the third tap dismisses the modal and does not move the slides.
      expect(slides.locksAtMove).toEqual([true, true]);
      expect(slides.allowTouchMove).toBe(false);
      expect(look()).toBe('text:Cancel');
      tap();
      expect(slides.index).toBe(0);
      expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith({});
    });

    it('with button-style "button" shows the chevron even on the first step', () => {
      // In a modal with neither stepper nor slides the button would otherwise show its text.
      expect(mount({ modal: true, buttonStyle: 'button' }).look()).toBe('chevron');
    });

    it('counts a bare modal attribute as true', () => {
      const mounted = mountHost(TestModule, BareHostComponent);
      const button = mounted.element.querySelector('zvm-back-button') as HTMLElement;
      expect(button.classList).toContain('modal');
      expect(button.querySelector('button.zvm-back-text')?.textContent?.trim()).toBe('Close');
    });
  });

  it('outside a modal shows the chevron and goes back in the tab', () => {
    const { tap, look, element } = mount();
    expect(look()).toBe('chevron');
    expect(element.querySelector('zvm-back-button')?.classList).not.toContain('modal');
    tap();
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(modalController.dismiss).not.toHaveBeenCalled();
  });

  it('with override-back-action only reports the tap', () => {
    const stepper = new Stepper('name');
    stepper.goToStep('email');
    const modal = ionModal();
    // The stepper has a step to go back to and the modal could be dismissed, so the tap has work
    // it must leave alone.
    const { tap, host } = mount({ modal: true, override: true, stepper }, modal);
    tap();
    expect(stepper.getCurrentStep()).toBe('email');
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(host.backs).toBe(1);
  });
});
