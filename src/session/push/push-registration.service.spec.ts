import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { Subject } from 'rxjs';
import { ApiCallService } from '../../core/api/api-call.service';
import { PlatformService } from '../platform/platform.service';
import { IamService } from '../identity/iam.service';
import { LogoutHooks } from '../identity/logout-hooks.service';
import { AppSetupService } from '../setup/app-setup.service';
import { ok, restTestProviders, serve, settle, type Route } from '../../core/testing/rest-backend';
import { PUSH_NOTIFICATIONS_PLUGIN, PushRegistrationService } from './push-registration.service';
import type { Id } from '../../core/id';

type Listener = (payload: unknown) => void;

/** The phone's push channel: records calls, and fires events as the phone would. */
class FakePushChannel {
  readonly calls: string[] = [];
  permission = 'prompt';
  private listeners: [string, Listener][] = [];
  async addListener(event: string, listener: Listener) {
    this.calls.push(`listen ${event}`);
    this.listeners.push([event, listener]);
    return { remove: async () => undefined };
  }
  async checkPermissions() {
    return { receive: this.permission };
  }
  async requestPermissions() {
    this.calls.push('requestPermissions');
    return { receive: this.permission === 'prompt' ? 'granted' : this.permission };
  }
  async register() {
    this.calls.push('register');
  }
  async unregister() {
    this.calls.push('unregister');
  }
  async removeAllListeners() {
    this.calls.push('removeAllListeners');
    this.listeners = [];
  }
  fire(event: string, payload: unknown) {
    for (const [name, listener] of this.listeners) if (name === event) listener(payload);
  }
}

const ROUTES: Record<string, Route> = {
  'GET /notifications/push/sender_id/': () => ok({ sender_id: '200000000002' }),
  'POST /device_registrations/': () => ok({ item_id: 1 }),
};

function setup(options: { userId?: Id | null; platform?: string; available?: boolean } = {}) {
  const { userId = 100, platform = 'ios', available = true } = options;
  const channel = new FakePushChannel();
  const iam = {
    user_id: userId,
    isLoggedIn: () => iam.user_id !== null,
    loggedIn: new Subject<boolean>(),
  };
  vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(available);
  TestBed.configureTestingModule({
    providers: [
      restTestProviders(),
      { provide: IamService, useValue: iam },
      { provide: AppSetupService, useValue: { get: () => 2 } },
      { provide: PlatformService, useValue: { is: (name: string) => name === platform } },
      { provide: PUSH_NOTIFICATIONS_PLUGIN, useValue: channel },
    ],
  });
  TestBed.inject(ApiCallService).config({}, 'https://api.test');
  const http = TestBed.inject(HttpTestingController);
  const push = TestBed.inject(PushRegistrationService);
  const serveAll = (routes = ROUTES) => serve(http, routes);
  return { channel, iam, http, push, serveAll };
}

describe('PushRegistrationService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('signed in, asks for the sender id and registers; each registration id is reported', async () => {
    const { channel, push, serveAll } = setup();
    push.setup();
    const [sender] = await serveAll();
    expect(sender.query['custom_app_id']).toBe('2');
    expect(channel.calls).toEqual([
      'listen registration',
      'listen registrationError',
      'listen pushNotificationReceived',
      'requestPermissions',
      'register',
    ]);
    channel.fire('registration', { value: 'reg-1' });
    channel.fire('registration', { value: 'reg-2' });
    const posts = await serveAll();
    expect(posts.map((p) => p.body)).toEqual([
      expect.objectContaining({
        mode: 'production',
        device_type: '1',
        reg_id: 'reg-1',
        user_id: 100,
        custom_app_id: 2,
      }),
      expect.objectContaining({ reg_id: 'reg-2' }),
    ]);
  });

  it.each([
    ['Android', 'android', '0'],
    ['another platform', 'desktop', undefined],
  ])('on %s the device type is %s', async (_name, platform, deviceType) => {
    const { channel, push, serveAll } = setup({ platform });
    push.setup();
    await serveAll();
    channel.fire('registration', { value: 'reg-1' });
    const [post] = await serveAll();
    expect(post.body['device_type']).toBe(deviceType);
    expect('device_type' in post.body).toBe(deviceType !== undefined);
  });

  it('a guest is set up right after signing in, not before', async () => {
    const { channel, iam, push, http, serveAll } = setup({ userId: null });
    push.setup();
    await settle();
    http.expectNone(() => true);
    iam.user_id = 101;
    iam.loggedIn.next(true);
    await serveAll();
    channel.fire('registration', { value: 'reg-1' });
    const [post] = await serveAll();
    expect(post.body['user_id']).toBe(101);
  });

  it('a second tab shell and a repeated registration id post the device once', async () => {
    const { channel, push, iam, serveAll } = setup();
    push.setup();
    const first = await serveAll();
    push.setup();
    iam.loggedIn.next(true);
    channel.fire('registration', { value: 'reg-1' });
    channel.fire('registration', { value: 'reg-1' });
    const later = await serveAll();
    expect([...first, ...later].map((c) => `${c.method} ${c.path}`)).toEqual([
      'GET /notifications/push/sender_id/',
      'POST /device_registrations/',
    ]);
    expect(channel.calls.filter((c) => c === 'register')).toHaveLength(1);
    expect(channel.calls.filter((c) => c === 'listen registration')).toHaveLength(1);
  });

  it.each([
    ['a sender-id reply without data', { available: true }, () => ok(null)],
    [
      'a browser without the push channel',
      { available: false },
      ROUTES['GET /notifications/push/sender_id/'],
    ],
  ])('%s: the sender id is asked for, the channel left alone', async (_case, options, senderRoute) => {
    const { channel, push, serveAll } = setup(options);
    push.setup();
    const calls = await serveAll({ ...ROUTES, 'GET /notifications/push/sender_id/': senderRoute });
    expect(calls).toHaveLength(1);
    expect(channel.calls).toEqual([]);
    await expect(TestBed.inject(LogoutHooks).run() ?? Promise.resolve()).resolves.toBeUndefined();
    expect(channel.calls).toEqual([]);
  });

  it('refused permission registers nothing', async () => {
    const { channel, push, serveAll } = setup();
    channel.permission = 'denied';
    push.setup();
    await serveAll();
    expect(channel.calls).not.toContain('register');
  });

  it('a received push and a channel error only write to the console', async () => {
    const { channel, push, serveAll } = setup();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    push.setup();
    await serveAll();
    channel.fire('pushNotificationReceived', { id: 'p1' });
    channel.fire('registrationError', { error: 'no service' });
    expect(log).toHaveBeenCalledWith('Received a notification', { id: 'p1' });
    expect(error).toHaveBeenCalledWith('Error with Push plugin', { error: 'no service' });
    expect(await serveAll()).toEqual([]);
  });

  it('at logout the phone leaves the push channel before the reload', async () => {
    const { channel, push, serveAll } = setup();
    push.setup();
    await serveAll();
    channel.calls.length = 0;
    await TestBed.inject(LogoutHooks).run();
    expect(channel.calls).toEqual(['removeAllListeners', 'unregister']);
  });
});
