/*
 * Drives the action sheet controller, the sheets it puts on the document body and the ellipsis
 * button with dispatched DOM events, both inside and outside the mobile shell. Every test starts
 * with `setUp`, which fakes the core configuration and the console and adds a toggle button to the
 * page. Its `open` then creates, shows and renders a sheet, in that order. The query helpers read
 * the body afresh at each call, so they follow sheets as these come and go. Options that ran and
 * errors that were logged gather in arrays, which the tests compare whole.
 */
import { ApplicationRef, Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { AppConsole } from '../../core/platform/app-console.service';
import { ZvButtonComponent } from '../button/zv-button.component';
import { ZvCoreConfig } from '../config/zv-core-config.service';
import { ZvSocialConfig } from '../config/zv-social-config.service';
import { DomService } from '../overlay-engine/dom.service';
import { ZvActionSheetOption } from './zv-action-sheet-option';
import { ZvActionSheetController } from './zv-action-sheet.controller';
import { ZvActionSheetModule } from './zv-action-sheet.module';

@Component({
  standalone: false,
  template: `<zv-action-sheet-button [options]="options" />`,
})
class ButtonHostComponent {
  /**
   * The arrow function reads `this.reported` only when the option runs, so it may stand above the
   * field it counts in.
   */
  options = [new ZvActionSheetOption('Report', 'text-danger', () => this.reported++)];
  reported = 0;
}

@NgModule({ declarations: [ButtonHostComponent], imports: [ZvActionSheetModule] })
class ButtonTestModule {}

/**
 * Spreading gives a real array, so a test can compare it with `[]` or check its length.
 */
const sheets = () => [...document.body.querySelectorAll<HTMLElement>('zv-action-sheet')];
const sheet = () => sheets()[0];
/**
 * Leaves the Cancel group out, so the result is the given options alone, in the order they show.
 */
const titles = () =>
  [...sheet().querySelectorAll('.zv-action-sheet-group:not(.zv-action-sheet-cancel) zv-button')].map((b) =>
    b.textContent?.trim(),
  );
/**
 * The `!` only quiets the type checker: without a match this gives undefined, which the
 * `toBeDefined` check on Cancel relies on.
 */
const optionButton = (title: string) =>
  [...sheet().querySelectorAll<HTMLElement>('zv-button')].find((b) => b.textContent?.trim() === title)!;

/**
 * Call it before anything is injected or created in a test, because TestBed refuses new
 * configuration once its module is in use. `mobileApp` is the answer the faked `isMobileApp()`
 * gives.
 */
function setUp(mobileApp: boolean) {
  const errors: unknown[][] = [];
  TestBed.configureTestingModule({
    imports: [ButtonTestModule],
    providers: [
      { provide: ZvCoreConfig, useValue: { isMobileApp: () => mobileApp } },
      { provide: AppConsole, useValue: { error: (...args: unknown[]) => errors.push(args) } },
    ],
  });
  const controller = TestBed.inject(ZvActionSheetController);
  const toggle = document.createElement('button');
  toggle.textContent = '…';
  // The toggle must be in the document to take focus and to let its events bubble up to the body.
  // It is added before any sheet, so a sheet appended later is still the last child.
  document.body.appendChild(toggle);
  // A sheet on the body lies outside any test fixture's element, so the refresh goes through the
  // application instead of a fixture.
  const render = () => TestBed.inject(ApplicationRef).tick();
  const ran: string[] = [];
  // One option is a class instance and the other a plain object, so both shapes go through the
  // controller.
  const options = [
    new ZvActionSheetOption('Add Discount', 'text-confirm', () => ran.push('discount')),
    {
      title: 'Remove Item',
      button_classes: ['text-danger'],
      // Looks at the page at the moment the option runs: a plain 'remove' proves that the sheet
      // was gone before its handler was called.
      onClick: () => ran.push(sheets().length ? 'remove, sheet still open' : 'remove'),
    },
  ];
  // `create` resolves once the view is built, and only then may `show()` follow. Rendering comes
  // last, so that what `show()` changed is in the DOM when the test looks.
  const open = async (opts = options) => {
    const opened = await controller.create(opts, toggle);
    opened.show();
    render();
    return opened;
  };
  return { controller, toggle, render, ran, options, open, errors };
}

/**
 * The event bubbles, so listeners higher up hear it, and it is cancelable, because otherwise
 * `defaultPrevented` would stay false whatever a listener did. It is returned so that a test can
 * read that flag.
 */
const fire = (target: EventTarget, type: string) => {
  const event = new Event(type, { bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
};

describe('action sheets in this app (bottom sheets)', () => {
  it('mount on the body above the screens with the options, their styles and Cancel', async () => {
    const { open } = setUp(true);
    await open();

    expect(sheets()).toHaveLength(1);
    expect(document.body.lastElementChild).toBe(sheet());
    expect(sheet().style.zIndex).toBe('1001');
    expect(sheet().classList).toContain('visible');
    expect(sheet().querySelector('.zv-action-sheet-backdrop')).not.toBeNull();
    expect(titles()).toEqual(['Add Discount', 'Remove Item']);
    // The button may carry further classes, so only these two are required.
    expect([...optionButton('Remove Item').classList]).toEqual(
      expect.arrayContaining(['bg-transparent', 'text-danger']),
    );
    expect(optionButton('Cancel').classList).toContain('text-confirm');
  });

  it('opening a second sheet removes the first', async () => {
    const { open } = setUp(true);
    const first = await open();
    // The first sheet's host view is still alive here, so the controller closes it before it
    // builds the next one.
    await open([new ZvActionSheetOption('Delete')]);
    expect(sheets()).toHaveLength(1);
    expect(titles()).toEqual(['Delete']);
    expect(first.ref?.hostView.destroyed).toBe(true);
  });

  it('a sheet that closed itself is not closed again by the next one', async () => {
    const { open, controller } = setUp(true);
    const first = await open();
    first.close();
    // The spy is set after `first.close()`, so it sees only what the next `create` destroys.
    const destroy = vi.spyOn(TestBed.inject(DomService), 'destroy');
    await controller.create([], null);
    expect(destroy).not.toHaveBeenCalled();
  });

  it('a tap on an option removes the sheet, then runs that option once', async () => {
    const { open, ran } = setUp(true);
    await open();
    const remove = optionButton('Remove Item');

    // The whole tap as a phone sends it.
    const native = remove.querySelector('button')!;
    // The two releases come before the click and land inside the sheet. If they counted as taps
    // outside, the sheet would be gone before the option could run.
    fire(native, 'touchend');
    fire(native, 'mouseup');
    native.click();
    // By now the button is off the page, yet a click on it still reaches its listeners; `ran` must
    // keep its single entry.
    native.click();

    expect(ran).toEqual(['remove']);
    expect(sheets()).toEqual([]);
  });

  // The taps are functions because the table is built when the tests are collected, before any
  // sheet exists to be queried.
  it.each`
    where                       | tap
    ${'the backdrop'}           | ${() => fire(sheet().querySelector('.zv-action-sheet-backdrop')!, 'touchend')}
    ${'the page, with a mouse'} | ${() => fire(document.body, 'mouseup')}
    ${'Cancel'}                 | ${() => optionButton('Cancel').querySelector('button')!.click()}
  `('a tap on $where removes the sheet without running any option', async ({ tap }) => {
    const { open, ran } = setUp(true);
    await open();
    tap();
    expect(sheets()).toEqual([]);
    expect(ran).toEqual([]);
  });

  it('keeps the click of a backdrop tap from landing on the screen under it', async () => {
    const { open } = setUp(true);
    await open();
    const tap = fire(sheet().querySelector('.zv-action-sheet-backdrop')!, 'touchend');
    // A cancelled touchend stops the browser from sending the click that normally follows; once
    // the backdrop is gone, that click would hit whatever lay beneath it.
    expect(tap.defaultPrevented).toBe(true);
  });

  it('stays open for a release on its options or on the button that opened it', async () => {
    const { open, toggle } = setUp(true);
    await open();
    // The toggle stands outside the sheet, so it is spared only because it was handed to `create`.
    fire(toggle, 'mouseup');
    fire(optionButton('Add Discount'), 'mouseup');
    fire(sheet().querySelector('.zv-action-sheet-options')!, 'touchend');
    expect(sheets()).toHaveLength(1);
  });

  it('without a toggle button logs the error and stays mounted and invisible', async () => {
    const { controller, errors } = setUp(true);
    // The controller passes an undefined toggle on unchecked and still resolves, so the sheet is
    // already mounted when `show()` is called.
    const opened = await controller.create([], undefined);
    opened.show();
    // Each entry is the argument list of one call, so this also proves that there was one call
    // with one argument.
    expect(errors).toEqual([['There is no toggle button set for this actionsheet']]);
    expect(sheets()).toHaveLength(1);
    expect(opened.visible).toBe(false);
  });

  it('the ellipsis button opens a sheet with its own options', async () => {
    setUp(true);
    const fixture = TestBed.createComponent(ButtonHostComponent);
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector('zv-action-sheet-button')!;
    const kitButton = fixture.debugElement.query(By.directive(ZvButtonComponent)).componentInstance;
    expect([kitButton.iconName, kitButton.hoverLabel]).toEqual(['ellipsis-h', 'Options']);
    button.querySelector('button')!.click();
    // The controller hands its sheet over through a promise, so the test waits before it reads the
    // page.
    await fixture.whenStable();
    fixture.detectChanges();

    expect(titles()).toEqual(['Report']);
    // The ellipsis button counts as the toggle of its own sheet, so a release on it leaves the
    // sheet open.
    fire(button, 'mouseup');
    expect(sheets()).toHaveLength(1);
    optionButton('Report').querySelector('button')!.click();
    expect(fixture.componentInstance.reported).toBe(1);
    expect(sheets()).toEqual([]);
  });
});

describe('action sheets and the keyboard', () => {
  it('focus lands on the first action, the actions are named buttons, and focus goes back to the opener on close', async () => {
    const { open, toggle, render } = setUp(true);
    // Focus has to be on the toggle before the sheet opens, or its return there could not be told
    // from focus that never moved.
    toggle.focus();
    await open();
    const first = optionButton('Add Discount').querySelector('button')!;
    expect(document.activeElement).toBe(first);
    const dialog = sheet().querySelector('[role="dialog"]')!;
    expect([dialog.getAttribute('aria-modal'), dialog.getAttribute('aria-label')]).toEqual([
      'true',
      'Options',
    ]);
    // Lists every native button in page order, with Cancel last; the Tab wrap runs between the two
    // ends of this list.
    expect([...sheet().querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual([
      'Add Discount',
      'Remove Item',
      'Cancel',
    ]);
    optionButton('Cancel').querySelector('button')!.click();
    render();
    expect(sheets()).toHaveLength(0);
    expect(document.activeElement).toBe(toggle);
  });

  it('after an action, focus is back on the opener unless the action moved it', async () => {
    const { open, toggle, render } = setUp(false);
    toggle.focus();
    await open();
    // This option only adds to `ran` and moves no focus, so the opener is expected to get it back.
    optionButton('Remove Item').querySelector('button')!.click();
    render();
    expect(document.activeElement).toBe(toggle);
  });

  it('Tab and Shift+Tab wrap around inside the shown sheet', async () => {
    const { open, toggle } = setUp(true);
    toggle.focus();
    await open();
    const buttons = [...sheet().querySelectorAll('button')];
    // A dispatched Tab does not move focus by itself, so any move seen comes from the sheet's own
    // handling. In a browser the default must be prevented too, or focus would step on from where
    // the sheet put it.
    const tab = (shiftKey: boolean) => {
      const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
      document.activeElement!.dispatchEvent(event);
      return event.defaultPrevented;
    };
    // With three buttons, Tab goes from the last (index 2) to index 0, and Shift+Tab from there
    // back to index 2.
    buttons.at(-1)!.focus();
    expect(tab(false)).toBe(true);
    expect(document.activeElement).toBe(buttons[0]);
    expect(tab(true)).toBe(true);
    expect(document.activeElement).toBe(buttons.at(-1));
  });

  it('Escape closes the sheet and gives focus back to the opener', async () => {
    const { open, toggle, render } = setUp(true);
    toggle.focus();
    await open();
    // Sent to the document itself, so closing must not depend on which element has focus.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    render();
    expect(sheets()).toHaveLength(0);
    expect(document.activeElement).toBe(toggle);
  });
});

describe('action sheets outside the mobile shell (drop-downs)', () => {
  /** Lays the toggle button out at `left` with `width`, and the options area `boxWidth` wide. */
  function layOut(toggle: HTMLElement, left: number, width: number, boxWidth: number) {
    toggle.getBoundingClientRect = () => ({ left, top: 100, width, height: 30 }) as DOMRect;
    // Defined on the toggle itself, so it hides the prototype value set below, which gives other
    // elements the box width.
    Object.defineProperty(toggle, 'clientWidth', { value: width });
    Object.defineProperty(toggle, 'offsetHeight', { value: 30 });
    // `configurable` is what lets the clean-up after each test delete this property again.
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, value: boxWidth });
  }
  afterEach(() => {
    // Deleting the override uncovers the DOM's own `clientWidth`, so the fake width does not leak
    // into later tests.
    delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
  });

  // The top is 100 + 30 = 130. At left 400 the toggle's middle is 420, and a box 150 wide centred
  // there starts at 420 - 75 = 345. At left 980 the middle is 1000 and the box would reach 1075,
  // past the window's 1024, so it lines up with the toggle's right edge at 1020, which is 4 from
  // the window's right.
  it.each`
    left   | expected
    ${400} | ${{ top: '130px', left: '345px' }}
    ${980} | ${{ top: '130px', right: '4px' }}
  `('shows under the toggle button at left $left without backdrop or Cancel', async ({ left, expected }) => {
    const { open, toggle } = setUp(false);
    TestBed.inject(ZvSocialConfig).isMobile = false;
    layOut(toggle, left, 40, 150);
    await open();

    // The expected `right` value holds only for this window width, so a different one fails here
    // first.
    expect(window.innerWidth).toBe(1024);
    const area = sheet().querySelector<HTMLElement>('.zv-action-sheet-options')!;
    // Keeps only the sides that have an inline value, so the comparison also fails if both `left`
    // and `right` are set.
    const style = Object.fromEntries(
      ['top', 'left', 'right']
        .filter((k) => area.style.getPropertyValue(k))
        .map((k) => [k, area.style.getPropertyValue(k)]),
    );
    expect(style).toEqual(expected);
    expect(sheet().classList).not.toContain('mobile');
    expect(sheet().querySelector('.zv-action-sheet-backdrop')).toBeNull();
    expect(titles()).toEqual(['Add Discount', 'Remove Item']);
    expect(sheet().textContent).not.toContain('Cancel');
  });

  it('shows as a bottom sheet once the social configuration says the device is a phone', async () => {
    const { open } = setUp(false);
    // `isMobileApp()` still answers false here, so this flag alone turns the drop-down into a
    // bottom sheet.
    TestBed.inject(ZvSocialConfig).isMobile = true;
    await open();
    expect(sheet().classList).toContain('mobile');
    expect(optionButton('Cancel')).toBeDefined();
  });
});
