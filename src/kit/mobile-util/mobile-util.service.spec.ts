/*
 * Runs the mobile utility against fake Ionic controllers, so no overlay is drawn and a test reads
 * what the service asked for. `setup` registers the fakes and resolves the service; it must run
 * before anything else is injected, because the test bed takes no more providers once it has been
 * used. The alert, toast and loading fakes record their options and `present` calls, while the
 * modal fake is a working stack that shrinks as modals are dismissed. The service is
 * `AppUtilService`, which inherits the methods under test.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController, ModalController, ToastController } from '@ionic/angular';
import { PlatformService } from '../../session/platform/platform.service';
import { AppUtilService } from './app-util.service';
import { AppConsole } from '../../core/platform/app-console.service';
import { quietAppConsole } from '../../core/testing/quiet-app-console';
import { UtilService } from '../../core/util.service';
import { GENERIC_ERROR_MESSAGE, MobileUtilService } from './mobile-util.service';

/** An overlay controller whose overlays only record that they were presented. */
function fakeController() {
  // One overlay serves every `create` of this controller, so a test can compare the resolved value
  // with it by identity.
  const overlay = { present: vi.fn(() => Promise.resolve()) };
  return { overlay, create: vi.fn((_options: unknown) => Promise.resolve(overlay)) };
}

/** A modal stack; a refusing modal answers its dismiss with false and stays on top. */
function fakeModalStack(refusing: string[] = []) {
  const stack: { name: string; dismiss: () => Promise<boolean> }[] = [];
  const dismissed: string[] = [];
  const open = (name: string, onDismiss?: () => void) => {
    const modal = {
      name,
      dismiss: vi.fn(async () => {
        if (refusing.includes(name)) return false;
        // The modal leaves the stack before `onDismiss` runs, so one opened there lands on top of
        // what remains.
        stack.splice(stack.indexOf(modal), 1);
        dismissed.push(name);
        onDismiss?.();
        return true;
      }),
    };
    stack.push(modal);
    return modal;
  };
  // Reads the stack anew at each call and gives undefined once it is empty.
  const controller = { getTop: vi.fn(async () => stack[stack.length - 1]) };
  return { stack, dismissed, open, controller };
}

function setup(options: { modals?: unknown; platform?: Record<string, boolean> } = {}) {
  const alerts = fakeController();
  const toasts = fakeController();
  const loaders = fakeController();
  const log = vi.fn();
  // Platform names left out of the options answer false, so a test lists just the ones it needs.
  const answers = options.platform ?? {};
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertController, useValue: alerts },
      { provide: ToastController, useValue: toasts },
      { provide: LoadingController, useValue: loaders },
      { provide: ModalController, useValue: options.modals ?? fakeModalStack().controller },
      { provide: PlatformService, useValue: { is: (name: string) => answers[name] ?? false } },
      { provide: AppConsole, useValue: { ...quietAppConsole(), log } },
    ],
  });
  return { util: TestBed.inject(AppUtilService), alerts, toasts, loaders, log };
}

describe('MobileUtilService', () => {
  it('is one chain with the core utility, reading the same class-level tables', () => {
    const { util } = setup();
    expect(util).toBeInstanceOf(MobileUtilService);
    expect(util).toBeInstanceOf(UtilService);
    // The entry goes into the class-level table, so it must show through instances that already
    // exist. `finally` deletes it, since a static table outlives the test bed and would carry it
    // into later tests.
    UtilService.enums.object_types['classpass'] = 7;
    try {
      expect(util.object_types['classpass']).toBe(7);
      expect(TestBed.inject(MobileUtilService).object_types).toBe(TestBed.inject(UtilService).object_types);
    } finally {
      delete UtilService.enums.object_types['classpass'];
    }
  });

  describe('hasErrors', () => {
    // Messages are joined with nothing between them: "First." and "Second" give "First.Second".
    // Null entries and entries without `msg` add nothing, and when no text is left the generic
    // message takes their place. A missing reply counts as a failure too.
    it.each`
      case                           | response                                                                                | body
      ${'two errors, run together'}  | ${{ success: false, errors: [{ code: 1, msg: 'First.' }, { code: 2, msg: 'Second' }] }} | ${'First.Second'}
      ${'no errors list'}            | ${{ success: false, data: null }}                                                       | ${GENERIC_ERROR_MESSAGE}
      ${'an empty errors list'}      | ${{ success: false, errors: [] }}                                                       | ${GENERIC_ERROR_MESSAGE}
      ${'entries without a message'} | ${{ success: false, errors: [{ code: 5 }, null] }}                                      | ${GENERIC_ERROR_MESSAGE}
      ${'no reply at all'}           | ${undefined}                                                                            | ${GENERIC_ERROR_MESSAGE}
    `('with $case shows one "Oops" alert and answers true', async ({ response, body }) => {
      const { util, alerts, log } = setup();
      expect(util.hasErrors(response)).toBe(true);
      await Promise.resolve();
      expect(alerts.create).toHaveBeenCalledTimes(1);
      expect(alerts.create).toHaveBeenCalledWith({
        header: 'Oops',
        message: body,
        buttons: [{ text: 'Okay', role: 'cancel' }],
      });
      expect(log).toHaveBeenCalledWith('BODY: ', body);
      // `hasErrors` returns a plain boolean, so there is no promise to await for the alert;
      // `present` can come only after `create` has resolved and is polled for.
      await vi.waitFor(() => expect(alerts.overlay.present).toHaveBeenCalledTimes(1));
    });

    it('answers false and shows nothing for a good reply, even one that lists errors', async () => {
      const { util, alerts, log } = setup();
      // `success` alone decides: the listed error is ignored when it is true.
      expect(util.hasErrors({ success: true, errors: [{ code: 1, msg: 'ignored' }], data: {} })).toBe(false);
      await Promise.resolve();
      expect(alerts.create).not.toHaveBeenCalled();
      expect(log).not.toHaveBeenCalled();
    });
  });

  describe('overlays', () => {
    it('showAlert with only a message has no header, is named by its text and has one "Ok" button', async () => {
      const { util, alerts } = setup();
      await expect(util.showAlert('Saved <b>twice</b>')).resolves.toBe(alerts.overlay);
      // With no header to name the dialog, the message stripped of its tags becomes the
      // `aria-label`, so screen readers get "Saved twice" and not the markup.
      expect(alerts.create).toHaveBeenCalledWith({
        message: 'Saved <b>twice</b>',
        htmlAttributes: { 'aria-label': 'Saved twice' },
        buttons: [{ text: 'Ok', role: 'cancel' }],
      });
      expect(alerts.overlay.present).toHaveBeenCalled();
    });

    it('showAlert passes further options on, but message, buttons and a given header win', async () => {
      const { util, alerts } = setup();
      // The last argument repeats `header`, `message` and `buttons`; the positional values win and
      // just `cssClass` gets through. With a header given, no `aria-label` is added either.
      await util.showAlert('Sure?', 'Delete', ['No', 'Yes'], {
        header: 'other',
        message: 'other',
        buttons: [],
        cssClass: 'wide',
      } as never);
      expect(alerts.create).toHaveBeenCalledWith({
        header: 'Delete',
        message: 'Sure?',
        buttons: ['No', 'Yes'],
        cssClass: 'wide',
      });
    });

    it('shows a toast for three seconds at the top in the dark colour, and a loader that stays', async () => {
      const { util, toasts, loaders } = setup();
      await expect(util.showToast('Done')).resolves.toBe(toasts.overlay);
      expect(toasts.create).toHaveBeenCalledWith({
        message: 'Done',
        duration: 3000,
        position: 'top',
        color: 'dark',
      });
      await expect(util.showLoader('Please wait...')).resolves.toBe(loaders.overlay);
      expect(loaders.create).toHaveBeenCalledWith({ message: 'Please wait...' });
      expect(loaders.overlay.present).toHaveBeenCalled();
    });
  });

  describe('dismissAllModals', () => {
    it('resolves true at once with no modal open', async () => {
      const modals = fakeModalStack();
      const { util } = setup({ modals: modals.controller });
      await expect(util.dismissAllModals()).resolves.toBe(true);
      expect(modals.controller.getTop).toHaveBeenCalledTimes(1);
    });

    it('closes three stacked modals top first, and one opened meanwhile', async () => {
      const modals = fakeModalStack();
      modals.open('a');
      // Dismissing `b` opens `late` above `a`, so the order is c, b, late, a. A list of modals
      // taken at the start would miss `late`; the top has to be asked for again after each
      // dismissal.
      modals.open('b', () => modals.open('late'));
      modals.open('c');
      const { util } = setup({ modals: modals.controller });
      await expect(util.dismissAllModals()).resolves.toBe(true);
      expect(modals.dismissed).toEqual(['c', 'b', 'late', 'a']);
      expect(modals.stack).toEqual([]);
    });

    it('stops, answering false, at a modal that refuses to close', async () => {
      const modals = fakeModalStack(['b']);
      const [a, b, c] = ['a', 'b', 'c'].map((name) => modals.open(name));
      const { util } = setup({ modals: modals.controller });
      await expect(util.dismissAllModals()).resolves.toBe(false);
      expect(modals.dismissed).toEqual(['c']);
      expect(b.dismiss).toHaveBeenCalledTimes(1);
      // `a` lies under the refusing `b`, so it must not be touched: closing goes strictly from the
      // top.
      expect(a.dismiss).not.toHaveBeenCalled();
      expect(c.dismiss).toHaveBeenCalledTimes(1);
    });

    it('stops when a modal says it closed but is still on top', async () => {
      // Here `dismiss` answers true yet `getTop` keeps returning the same modal. A loop that went
      // by the answer alone would never end, so meeting the same modal again has to stop it with
      // false.
      const stuck = { dismiss: vi.fn(async () => true) };
      const { util } = setup({ modals: { getTop: vi.fn(async () => stuck) } });
      await expect(util.dismissAllModals()).resolves.toBe(false);
      expect(stuck.dismiss).toHaveBeenCalledTimes(1);
    });
  });

  // The answer needs `ios` without `mobileweb`: an iPhone's browser has both set and gives false.
  it.each`
    where                     | platform                               | expected
    ${'installed iOS app'}    | ${{ ios: true, mobileweb: false }}     | ${true}
    ${'browser on an iPhone'} | ${{ ios: true, mobileweb: true }}      | ${false}
    ${'Android app'}          | ${{ android: true, mobileweb: false }} | ${false}
  `('isIosApp in the $where is $expected', ({ platform, expected }) => {
    expect(setup({ platform }).util.isIosApp()).toBe(expected);
  });
});
