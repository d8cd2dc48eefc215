import { ApplicationRef, Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { ZvActionSheetController } from '../action-sheet/zv-action-sheet.controller';
import { ZvActionSheetModule } from '../action-sheet/zv-action-sheet.module';
import { ZvActionSheetOption } from '../action-sheet/zv-action-sheet-option';
import { ZvCoreConfig } from '../config/zv-core-config.service';
import { ZvDatepickerModule } from '../date-picker/zv-datepicker.module';
import { ZvDialogModule } from '../dialog/zv-dialog.module';
import { ZvModalModule } from '../modal-frame/zv-modal.module';
import { ZvModalBase } from '../modal-base/zv-modal-base';
import { ZvSelectModule } from '../select/zv-select.module';
import { ZvTooltipModule } from '../tooltips/zv-tooltip.module';
import { DomService } from './dom.service';
import { ZV_OVERLAY_BACK_PRIORITY, ZvOverlayStack } from './zv-overlay-stack.service';

/** Ionic's overlay priority for the back button, and where it listens for Escape. */
const IONIC_OVERLAY_PRIORITY = 100;

/** Stands in for Ionic: an ion-modal beneath that Escape or back would dismiss. */
function ionicBeneath() {
  // The returned array is live: it keeps filling as events arrive, so a test can compare it at
  // several points.
  const dismissed: string[] = [];
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') dismissed.push('escape');
  };
  // Registering alone records nothing; "back" appears only if this handler is the one chosen to
  // run.
  const onBack = (event: Event) =>
    (event as CustomEvent).detail.register(IONIC_OVERLAY_PRIORITY, () => dismissed.push('back'));
  document.addEventListener('keydown', onKey);
  document.addEventListener('ionBackButton', onBack);
  // The document outlives the test, so listeners left on it would go on recording during later
  // ones.
  onTestFinished(() => {
    document.removeEventListener('keydown', onKey);
    document.removeEventListener('ionBackButton', onBack);
  });
  return dismissed;
}

function escape(): void {
  // Sent from the focused element so that it travels up to the document as a real key press does.
  // Both `key` and `keyCode` are set for listeners that read either one.
  document.activeElement?.dispatchEvent(
    new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27, bubbles: true, cancelable: true }),
  );
}

/** Ionic's hardware back button: every listener registers, the highest priority runs alone. */
function hardwareBack(): number[] {
  const handlers: { priority: number; handler: () => void }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: () => void) => handlers.push({ priority, handler }) },
    }),
  );
  // On equal priorities the later registration wins, because of `>=`. The sort order of the list
  // is untouched, so callers see priorities in the order they were registered.
  const top = handlers.reduce<(typeof handlers)[number] | undefined>(
    (best, entry) => (!best || entry.priority >= best.priority ? entry : best),
    undefined,
  );
  top?.handler();
  // Ionic's page navigation (priority 0) of other test beds in this document is not the stack's concern.
  return handlers.map((entry) => entry.priority).filter((priority) => priority > 0);
}

describe('ZvOverlayStack', () => {
  // Looked up on each call rather than stored, as the test bed builds a new injector for each
  // test.
  const stack = () => TestBed.inject(ZvOverlayStack);

  it('gives Escape to the topmost overlay only, one per press, and none of it to Ionic', () => {
    const ionic = ionicBeneath();
    const closed: string[] = [];
    const lower = {};
    const upper = {};
    // These close callbacks only record. An entry therefore stays on the stack until it is left,
    // which is why the second Escape reaches `lower` only after `leaveUpper()`.
    stack().enter(lower, () => closed.push('lower'));
    const leaveUpper = stack().enter(upper, () => closed.push('upper'));
    escape();
    expect(closed).toEqual(['upper']);
    leaveUpper();
    escape();
    expect(closed).toEqual(['upper', 'lower']);
    expect(ionic).toEqual([]);

    // Leaving by owner does the same as calling the function `enter` returned.
    stack().leave(lower);
    escape();
    expect(ionic).toEqual(['escape']); // with no kit overlay open, Escape is Ionic's again
    expect(closed).toEqual(['upper', 'lower']);
  });

  it("registers the back button above Ionic's overlays while an overlay is open, and not otherwise", () => {
    const ionic = ionicBeneath();
    const closed: string[] = [];
    const owner = {};
    stack().enter(owner, () => closed.push('kit'));
    // The second call replaces the close callback and adds no entry, so the back button later runs
    // "kit, again" alone.
    stack().enter(owner, () => closed.push('kit, again')); // the same overlay twice is one entry
    expect(stack().size).toBe(1);
    expect(hardwareBack()).toEqual([IONIC_OVERLAY_PRIORITY, ZV_OVERLAY_BACK_PRIORITY]);
    expect(closed).toEqual(['kit, again']);
    expect(ionic).toEqual([]);

    stack().leave(owner);
    expect(hardwareBack()).toEqual([IONIC_OVERLAY_PRIORITY]);
    expect(ionic).toEqual(['back']);
  });

  it('lets focus go to the kit overlay: the open Ionic modal beneath traps it again once the kit overlay goes', () => {
    const open = document.body.appendChild(document.createElement('ion-modal'));
    const hidden = document.body.appendChild(document.createElement('ion-modal'));
    hidden.classList.add('overlay-hidden');
    const optedOut = document.body.appendChild(document.createElement('ion-popover'));
    optedOut.classList.add('ion-disable-focus-trap');
    onTestFinished(() => [open, hidden, optedOut].forEach((el) => el.remove()));
    const trapOff = (el: Element) => el.classList.contains('ion-disable-focus-trap');

    const leave = stack().enter({}, () => undefined);
    // The hidden modal is left alone, and the popover already had the class on its own account.
    // Leaving must take the class only from the modal that was given it, or the popover would
    // start trapping focus.
    expect([open, hidden, optedOut].map(trapOff)).toEqual([true, false, true]);
    leave();
    expect([open, hidden, optedOut].map(trapOff)).toEqual([false, false, true]);
  });
});

@Component({
  selector: 'zv-stack-test-modal',
  standalone: false,
  template: `<zv-modal (onClose)="close()"><zv-modal-body>modal</zv-modal-body></zv-modal>`,
})
class StackTestModalComponent extends ZvModalBase {
  constructor() {
    super('Test');
  }
}

/**
 * The fixed viewing date keeps the month drawn independent of the clock, so a test can look for a
 * particular day cell.
 */
@Component({
  standalone: false,
  template: `<zv-select idd="size" [formControl]="size">
      <zv-option [value]="1">One</zv-option>
      <zv-option [value]="2">Two</zv-option>
    </zv-select>
    <zv-datepicker idd="day" [formControl]="day" viewing-date="2026-01-10" />
    <span class="help" tooltip-text="Help">?</span>`,
})
class FieldsHostComponent {
  /**
   * Both start as an empty string, which the last test relies on to tell that nothing was written.
   */
  size = new FormControl<unknown>('');
  day = new FormControl<unknown>('');
}

@NgModule({
  declarations: [StackTestModalComponent, FieldsHostComponent],
  imports: [
    ZvModalModule,
    ZvDialogModule,
    ZvActionSheetModule,
    ZvSelectModule,
    ZvDatepickerModule,
    ZvTooltipModule,
    ReactiveFormsModule,
  ],
})
class StackTestModule {}

describe('every kit overlay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The host is attached to the body so that its events reach listeners on the document.
  function mount() {
    TestBed.configureTestingModule({
      imports: [StackTestModule],
      providers: [{ provide: ZvCoreConfig, useValue: { isMobileApp: () => false } }],
    });
    const fixture = TestBed.createComponent(FieldsHostComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    document.body.appendChild(element);
    // The fixture's own change detection covers the host, while the application tick covers views
    // attached to the application. The second tick draws whatever the timers changed.
    const render = () => {
      fixture.detectChanges();
      TestBed.inject(ApplicationRef).tick();
      vi.advanceTimersByTime(600); // placement timers; the buttons' press locks
      TestBed.inject(ApplicationRef).tick();
    };
    return { fixture, element, render };
  }

  // Each entry pairs the tag expected on the body with the way to open it. Openers may be
  // synchronous or return a promise, as the caller awaits either.
  const OPENERS: Record<string, [string, (mounted: ReturnType<typeof mount>) => unknown]> = {
    'a kit modal': ['zv-stack-test-modal', () => TestBed.inject(DomService).create(StackTestModalComponent)],
    'a kit dialog': ['zv-dialog', () => TestBed.inject(DomService).createZvDialog({ title: 'Hi' })],
    'an action sheet': [
      'zv-action-sheet',
      async () => {
        const toggle = document.createElement('button');
        document.body.appendChild(toggle);
        const options = [new ZvActionSheetOption('Report', 'text-danger', () => undefined)];
        (await TestBed.inject(ZvActionSheetController).create(options, toggle)).show();
      },
    ],
    'a select drop-down': [
      'zv-select-dropdown',
      ({ element }) => element.querySelector<HTMLButtonElement>('#size')!.click(),
    ],
    'the date calendar': [
      'zv-datepicker-pick-date-modal',
      ({ element }) => element.querySelector<HTMLButtonElement>('zv-datepicker button')!.click(),
    ],
    'a tooltip': [
      'zv-tooltip',
      ({ element }) => element.querySelector('.help')!.dispatchEvent(new MouseEvent('mouseenter')),
    ],
  };

  // Each of the six kinds is paired with both ways of closing, which makes twelve cases.
  it.each(Object.keys(OPENERS).flatMap((kind) => [[kind, 'Escape'] as const, [kind, 'back'] as const]))(
    '%s closes on %s, and the Ionic modal beneath stays',
    async (kind, press) => {
      const [tag, openIt] = OPENERS[kind];
      const mounted = mount();
      const ionic = ionicBeneath();
      mounted.render();
      await openIt(mounted);
      mounted.render();
      // Proves that the overlay did open; without this, finding none after the press would pass
      // for one that never appeared.
      expect(document.body.querySelectorAll(tag)).toHaveLength(1);

      if (press === 'Escape') escape();
      else hardwareBack();
      mounted.render();
      expect(document.body.querySelectorAll(tag)).toHaveLength(0);
      expect(ionic).toEqual([]);
      // A removed element is not enough: an entry left behind would go on taking Escape and back
      // from Ionic.
      expect(TestBed.inject(ZvOverlayStack).size).toBe(0);
    },
  );

  it('a date field that goes takes its calendar with it, and nothing is written', () => {
    const { fixture, render } = mount();
    render();
    fixture.nativeElement.querySelector('zv-datepicker button').click();
    render();
    // The cell is kept from before the host is destroyed, so the click below lands on a calendar
    // that is already gone and must not reach the form control.
    const day = document.body.querySelector<HTMLElement>('.cell.day[data-date="2026-01-14"]')!;
    fixture.destroy();
    expect(document.body.querySelector('zv-datepicker-pick-date-modal')).toBeNull();
    day.click();
    expect(fixture.componentInstance.day.value).toBe('');
    expect(TestBed.inject(ZvOverlayStack).size).toBe(0);
  });
});
