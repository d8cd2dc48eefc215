import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { AlertButton } from '@ionic/angular';
import { AlertController, LoadingController, ModalController, ToastController } from '@ionic/angular';
import { SocketClientService } from '../../session/socket/socket-client.service';
import { restTestProviders } from '../../core/testing/rest-backend';
import { ApiCallService } from '../../core/api/api-call.service';
import type { ReplyEnvelope } from '../../core/api/reply-envelope';
import { AppConsole } from '../../core/platform/app-console.service';
import { quietAppConsole } from '../../core/testing/quiet-app-console';
import { PageReloader } from '../../core/platform/page-reloader.service';
import { UtilService } from '../../core/util.service';

export interface FakeAlert {
  header?: string;
  message?: string;
  buttons: (AlertButton | string)[];
}

/** A modal the screen asked for; the test answers it as the member would. */
export interface FakeModal {
  component: unknown;
  componentProps: Record<string, unknown>;
  /**
   * Turns true when the screen calls `present()` on the handle; a modal that was created but not
   * presented stays in the list with false.
   */
  presented: boolean;
  answer(data?: unknown): void;
}

/** Ionic's overlay controllers as records of what the screens showed. */
export function fakeOverlays(log: string[]) {
  const alerts: FakeAlert[] = [];
  const toasts: { message: string; duration?: number; position?: string; color?: string }[] = [];
  const loaders: { message: string; dismissed: boolean }[] = [];
  const modals: FakeModal[] = [];
  const dismissed: unknown[] = [];

  // Kept apart from the alerts' options, which tests compare whole.
  const alertClosers: (() => void)[] = [];
  const alertController = {
    create: async (options: FakeAlert) => {
      alerts.push(options);
      log.push(`alert ${options.header ?? ''}`);
      // Resolver and options are pushed in the same synchronous run of `create`, so both lists
      // share an index: `closeAlert(1)` settles the alert in `alerts[1]`. It resolves with an
      // empty object and runs no button handler; the handle's own `dismiss()` leaves this promise
      // pending.
      const closed = new Promise<unknown>((resolve) => alertClosers.push(() => resolve({})));
      return { present: async () => undefined, dismiss: async () => true, onDidDismiss: () => closed };
    },
  };
  /** The member closes the alert shown `index`-th. */
  const closeAlert = (index: number) => alertClosers[index]?.();
  const toastController = {
    create: async (options: (typeof toasts)[number]) => {
      toasts.push(options);
      log.push(`toast ${options.message}`);
      return { present: async () => undefined, dismiss: async () => true };
    },
  };
  const loadingController = {
    create: async (options: { message: string }) => {
      // The record kept in `loaders` is the one `dismiss` changes, so a test holding `loaders[0]`
      // sees the flag flip later. The log line is written on creation, not on presentation.
      const loader = { message: options.message, dismissed: false };
      loaders.push(loader);
      log.push(`loader ${options.message}`);
      return {
        present: async () => undefined,
        dismiss: async () => {
          loader.dismissed = true;
          log.push(`loader dismissed`);
          return true;
        },
      };
    },
  };
  const modalController = {
    create: async (options: { component: unknown; componentProps?: Record<string, unknown> }) => {
      // The executor below runs synchronously, so this placeholder is replaced by the real
      // resolver before `answer` or `dismiss` can be called. Both go through the same resolver:
      // the first call decides the result and later ones have no effect.
      let settle: (value: { data?: unknown }) => void = () => undefined;
      const closed = new Promise<{ data?: unknown }>((resolve) => (settle = resolve));
      const modal: FakeModal = {
        component: options.component,
        componentProps: options.componentProps ?? {},
        presented: false,
        answer: (data?: unknown) => settle({ data }),
      };
      modals.push(modal);
      return {
        present: async () => {
          modal.presented = true;
          log.push('modal presented');
        },
        onDidDismiss: () => closed,
        dismiss: async (data?: unknown) => {
          settle({ data });
          return true;
        },
      };
    },
    // The fallback of a screen that is not inside an ion-modal element (as in these tests).
    dismiss: async (data?: unknown) => {
      // Dismissing through the controller only records the data; it does not settle the
      // `onDidDismiss` promise of a modal in `modals`. Without data the log reads `dismissed
      // undefined`.
      dismissed.push(data);
      log.push(`dismissed ${JSON.stringify(data)}`);
      return true;
    },
  };
  return {
    alerts,
    closeAlert,
    toasts,
    loaders,
    modals,
    dismissed,
    providers: [
      { provide: AlertController, useValue: alertController },
      { provide: ToastController, useValue: toastController },
      { provide: LoadingController, useValue: loadingController },
      { provide: ModalController, useValue: modalController },
    ],
  };
}

/** A reply the server refused with one error. */
export function refused(code: number, msg: string): ReplyEnvelope {
  // The refusal sits in `response`, while `auth_status` keeps code 0. `refused(7, 'No')` gives
  // `errors: [{ code: 7, msg: 'No' }]` with null data.
  return { auth_status: { code: 0 }, response: { success: false, errors: [{ code, msg }], data: null } };
}

/**
 * The REST client against `HttpTestingController`, fake overlays, and a console whose every line
 * is kept (credentials must never show up in it).
 */
export function accountsTestBed(extraProviders: unknown[] = [], imports: unknown[] = []) {
  const log: string[] = [];
  const consoleLines: unknown[][] = [];
  const overlays = fakeOverlays(log);
  const reloader = { reload: vi.fn(() => log.push('reload')) };
  const socket = {
    start: vi.fn(async () => undefined),
    emit: vi.fn(),
    joinRoom: vi.fn(),
    leaveRoom: vi.fn(),
    once: vi.fn(),
    removeAllListeners: vi.fn(),
    // Answers true whatever it is asked, so code that checks the connection first takes its
    // connected path.
    isConnectedWith: () => true,
    refreshHandshake: vi.fn(),
  };
  // Must run before the first `inject` below, which creates the module and bars further
  // configuration. Extra providers come last because Angular lets the later provider of a token
  // win, so a test can replace a fake set here.
  TestBed.configureTestingModule({
    imports: imports as [],
    providers: [
      restTestProviders(log),
      ...overlays.providers,
      { provide: AppConsole, useValue: quietAppConsole(consoleLines) },
      { provide: PageReloader, useValue: reloader },
      { provide: SocketClientService, useValue: socket },
      ...(extraProviders as []),
    ],
  });
  // Written on the class itself, so resetting the TestBed does not undo it.
  UtilService.enums.identity_types = { user: 1, employee: 2 };
  const api = TestBed.inject(ApiCallService);
  api.config({}, 'https://api.test');
  return {
    log,
    consoleLines,
    reloader,
    api,
    http: TestBed.inject(HttpTestingController),
    ...overlays,
  };
}
