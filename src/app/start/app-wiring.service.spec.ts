/*
 * Boots AppWiringService on stubs for the platform, the session, the socket and live update.
 * `setup` has already called `start` when it returns, so the synchronous part of the boot can be
 * asserted at once. Whatever hangs on the platform's `ready` promise, such as the socket handlers
 * and pause and resume, exists only after `await settle()`. From there the tests drive the service
 * by firing socket events and pushing into the platform subjects.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { ApiCallService } from '../../core/api/api-call.service';
import { AppWiringService } from './app-wiring.service';
import { CodePushService } from '../../session/live-update/code-push.service';
import { SystemShutdownService } from '../maintenance/system-shutdown.service';
import { PlatformService } from '../../session/platform/platform.service';
import { IamService } from '../../session/identity/iam.service';
import { AppSetupService } from '../../session/setup/app-setup.service';
import { SocialHooksService } from './social-hooks.service';
import { type SocketHandler, SocketClientService } from '../../session/socket/socket-client.service';
import { restTestProviders, settle } from '../../core/testing/rest-backend';

class FakeSocket {
  /**
   * A flat list keeps duplicates, so a handler registered twice shows up in its length.
   */
  handlers: [string, SocketHandler][] = [];
  on(event: string, handler: SocketHandler): void {
    this.handlers.push([event, handler]);
  }
  fire(event: string, ...args: unknown[]): void {
    for (const [name, handler] of this.handlers) if (name === event) handler(...args);
  }
  connect = vi.fn();
  disconnect = vi.fn();
  start = vi.fn(() => Promise.resolve());
}

function setup(loggedIn: boolean) {
  const socket = new FakeSocket();
  const platform = {
    ready: () => Promise.resolve('dom'),
    // No platform matches, which keeps the boot away from the Capacitor status bar and keyboard
    // calls.
    is: () => false,
    pause: new Subject(),
    resume: new Subject(),
  };
  const iam = {
    isLoggedIn: () => loggedIn,
    subscribeToMySocketChannel: vi.fn(),
    initialized: new Subject<true>(),
  };
  // The stub ignores the callbacks it is handed. The only `init` run during `setup` is therefore
  // the one `start` makes itself, and a return from maintenance has to be played by calling
  // `root.init()`.
  const shutdown = { init: vi.fn() };
  const codePush = { setup: vi.fn(() => Promise.resolve()) };
  const hooks = { fill: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      restTestProviders(),
      { provide: SocketClientService, useValue: socket },
      { provide: PlatformService, useValue: platform },
      { provide: IamService, useValue: iam },
      { provide: SystemShutdownService, useValue: shutdown },
      { provide: CodePushService, useValue: codePush },
      { provide: SocialHooksService, useValue: hooks },
      { provide: AppSetupService, useValue: { widget_mode: false } },
    ],
  });
  // Has to be stored before `start`, whose `init` removes it synchronously.
  localStorage.setItem('share_code', 'abc');
  const view = { showWebAppNotice: false, webAppNoticeDismissed: false };
  const root = TestBed.inject(AppWiringService);
  root.start(view);
  return { root, socket, iam, shutdown, codePush, hooks, platform, api: TestBed.inject(ApiCallService) };
}

describe('AppWiringService', () => {
  it('starts maintenance mode, then configures the client and drops the share code', () => {
    const { shutdown, hooks, api, codePush } = setup(false);
    expect(shutdown.init).toHaveBeenCalledTimes(1);
    expect(hooks.fill).toHaveBeenCalledTimes(1);
    expect(api.persistentExtraData).toMatchObject({ __zv_client: 'app' });
    expect(localStorage.getItem('share_code')).toBeNull();
    expect(codePush.setup).toHaveBeenCalledTimes(1);
  });

  it('after maintenance configures again but keeps the per-app data and registers nothing twice', async () => {
    const { root, api, socket, codePush } = setup(true);
    await settle();
    // Plays what app setup adds after the first `init`. The second run must hand these values back
    // unchanged while it renews its own client marks.
    api.config({ __custom_app_id: 2, app_id: 2 });
    api.setPersistentExtraData({ ...api.persistentExtraData, __identifier: 'dev-1' });
    // Counted after `settle`, once the platform-ready step has registered its handlers; an earlier
    // count would miss them and the later comparison would fail.
    const handlers = socket.handlers.length;

    root.init();
    await settle();
    expect(api.extraData).toEqual({ __custom_app_id: 2, app_id: 2 });
    expect(api.persistentExtraData).toMatchObject({ __identifier: 'dev-1', __zv_client: 'app' });
    expect(socket.handlers.length).toBe(handlers);
    expect(codePush.setup).toHaveBeenCalledTimes(1);
  });

  // The socket client itself keeps that to one join per connection.
  it("asks for the member's room on every connect and reconnect while signed in", async () => {
    const { socket, iam } = setup(true);
    await settle();
    socket.fire('connect');
    socket.fire('disconnect', 'transport close');
    socket.fire('reconnect', 1);
    socket.fire('connect');
    // Three from four events: connect, reconnect and connect each ask for the room, while
    // disconnect only logs its reason.
    expect(iam.subscribeToMySocketChannel).toHaveBeenCalledTimes(3);
  });

  it('sends nothing on a reconnect while signed out, and follows pause and resume', async () => {
    const { socket, iam, platform } = setup(false);
    await settle();
    socket.fire('reconnect', 1);
    socket.fire('connect');
    expect(iam.subscribeToMySocketChannel).not.toHaveBeenCalled();
    // Plain subjects replay nothing, so a pause sent before `settle` would find no subscriber.
    platform.pause.next(undefined);
    platform.resume.next(undefined);
    expect(socket.disconnect).toHaveBeenCalledTimes(1);
    expect(socket.connect).toHaveBeenCalledTimes(1);
  });

  it('fetches the real-time client only once the first screen has been routed to and the page is idle, in the zone', async () => {
    const idle: (() => void)[] = [];
    // Holds the idle work back until the test runs it, and then runs it in the root zone, as a
    // callback from outside Angular would be. Without that, the zone check below could pass even
    // if `start` never re-entered the Angular zone.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(() => Zone.root.run(run)));
    try {
      const { socket } = setup(false);
      let inZone: boolean | undefined;
      socket.start.mockImplementation(() => {
        inZone = NgZone.isInAngularZone();
        return Promise.resolve();
      });
      await settle();
      await TestBed.inject(Router).navigateByUrl('/');
      // The wiring takes only the first finished navigation, so a second one must not queue
      // another fetch: one idle callback stays queued, and nothing has started yet.
      await TestBed.inject(Router).navigateByUrl('/');
      expect(socket.start).not.toHaveBeenCalled();
      expect(idle).toHaveLength(1);
      idle[0]();
      expect(socket.start).toHaveBeenCalledTimes(1);
      // Its connection's callbacks must reach the app's change detection.
      expect(inZone).toBe(true);
    } finally {
      // In `finally`, so that a failed expectation does not leave the stubbed global to later
      // tests.
      vi.unstubAllGlobals();
    }
  });
});
