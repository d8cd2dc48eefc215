/*
 * Tests the member profile page as a plain class, without rendering its template. setup() replaces
 * its collaborators with small fakes that write to one shared log, so a test can check the order
 * of calls across services and not just that they happened. The store of blocked users is the real
 * one, which lets the log record whether the member counted as blocked at the moment of each step.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { ActionSheetController, ModalController } from '@ionic/angular';
import type { ActionSheetButton, AlertButton } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { AnalyticsService } from '../../session/analytics/analytics.service';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { IamService } from '../../session/identity/iam.service';
import { ApiCallService } from '../../core/api/api-call.service';
import type { ApiResponse } from '../../core/api/reply-envelope';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';
import { AppUsersResource } from '../../core/resources/people/app-users.resource';
import { FriendStatusResource } from '../../core/resources/people/friend-status.resource';
import { BlockedUsersService } from '../../session/social/blocked-users.service';
import { UserProfilePage } from './user-profile.page';

/**
 * A timer runs after the promise callbacks already queued, so the page's chained reads and
 * handlers have finished when this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * `is_active` is the number 1, one of the forms the page accepts as active.
 */
const drew = {
  id: 104,
  first_name: 'Drew',
  last_name: 'Park',
  is_active: 1,
  images: { profile_picture: [] },
};

function setup(
  idd: string,
  blockReply: ApiResponse = { success: true, errors: [], data: {} },
  status = 'friends',
) {
  // Shared by all the fakes below; its order is what the tests assert.
  const log: string[] = [];
  const sheets: ActionSheetButton[][] = [];
  const alerts: { message: string; buttons: AlertButton[] }[] = [];
  // The store alone: its server read is not part of these tests.
  const blocked = Injector.create({
    providers: [{ provide: ApiCallService, useValue: {} }, BlockedUsersService],
  }).get(BlockedUsersService);
  TestBed.configureTestingModule({
    providers: [
      { provide: ActivatedRoute, useValue: { paramMap: new BehaviorSubject(convertToParamMap({ idd })) } },
      {
        provide: Router,
        useValue: {
          // The comma expression logs the call first and then answers true, as a successful
          // navigation would. Other fakes here use the same form.
          navigateByUrl: async (url: string, o: object) => (
            log.push(`replace ${url} ${JSON.stringify(o)}`),
            true
          ),
        },
      },
      {
        provide: ZvNavController,
        useValue: {
          // Gives the not-found address its tab prefix, hence `t/people/404` in the first test.
          getFinalURL: (p: string) => `t/people/${p}`,
          goBack: async () => (log.push('back'), true),
        },
      },
      {
        provide: AnalyticsService,
        useValue: { eyeball: (t: string, id: number) => log.push(`eyeball ${t} ${id}`) },
      },
      {
        provide: IamService,
        useValue: {
          user_id: 100,
          // The preference is on, so in these tests "Send $" depends on the friendship and on
          // whose profile it is.
          getCurrentVenuo: () => ({ preferences: { app_enable_purchase_account_balance_for_others: true } }),
        },
      },
      {
        provide: AppUsersResource,
        useValue: {
          // The same record answers for any id, so even the own profile, opened as 100, has a
          // record to show.
          get: () => drew,
          getDefer: async (id: number, force: boolean) => (log.push(`user ${id} ${force}`), drew),
        },
      },
      {
        provide: FriendStatusResource,
        useValue: {
          getDefer: async (key: object) => (log.push(`status ${JSON.stringify(key)}`), { status }),
        },
      },
      {
        provide: ApiCallService,
        useValue: {
          // Notes the blocked state at sending time, which shows that the page does not block
          // ahead of the server's answer.
          post: async (p: string, d: object) => (
            log.push(`POST ${p} ${JSON.stringify(d)} blocked=${blocked.isBlocked(104)}`),
            blockReply
          ),
        },
      },
      {
        provide: AppUtilService,
        useValue: {
          // Stands for the error message: a refused reply leaves "Oops" in the log.
          hasErrors: (r: ApiResponse) => (r.success ? false : (log.push('Oops'), true)),
          showLoader: async () => ({ dismiss: async () => void log.push('loader closed') }),
          showAlert: async (message: string, _h: string, buttons: AlertButton[]) => {
            log.push(`alert ${message} blocked=${blocked.isBlocked(104)}`);
            alerts.push({ message, buttons });
          },
        },
      },
      { provide: BlockedUsersService, useValue: blocked },
      { provide: ModalController, useValue: {} },
      {
        provide: ActionSheetController,
        useValue: {
          // Keeps the buttons so that a test can press one by calling its handler.
          create: async (o: { buttons: ActionSheetButton[] }) => (
            sheets.push(o.buttons),
            { present: async () => undefined }
          ),
        },
      },
    ],
  });
  // The page calls inject() in its fields, so it must be constructed inside an injection context.
  const page = TestBed.runInInjectionContext(() => new UserProfilePage());
  return { page, log, sheets, alerts, blocked };
}

describe('UserProfilePage', () => {
  // Zero, a negative, trailing letters, an exponent and an empty text are all turned down, though
  // Number('1e3') would give 1000.
  it.each(['0', '-4', '12abc', '1e3', ''])(
    'the address users/%j opens the not-found page in its place',
    async (idd) => {
      const { page, log } = setup(idd);
      await settle();
      expect(page.idd).toBeNull();
      // The single entry also proves that no view was counted and no record read for a bad
      // address.
      expect(log).toEqual(['replace t/people/404 {"replaceUrl":true}']);
    },
  );

  it('reads the member forced, the friendship once; "Block" blocks before it confirms, and "OK" goes back', async () => {
    const { page, log, sheets, alerts, blocked } = setup('104');
    await settle();
    expect([page.shown, page.canSendBalance]).toEqual([true, true]);
    await page.more();
    expect(sheets[0].map((b) => b.text)).toEqual(['Report', 'Block', 'Cancel']);
    // Index 1 is "Block", as the line above has just checked.
    (sheets[0][1].handler as () => void)();
    await settle();
    expect(page.shown).toBe(false);
    (alerts[0].buttons[0] as AlertButton & { handler: () => void }).handler();
    // The member becomes blocked between the request and the alert, the loader closes before the
    // alert opens, and "back" appears just because the test pressed "OK".
    expect(log).toEqual([
      'eyeball user_profile 104',
      'user 104 true',
      'status {"my_app_user_id":100,"their_app_user_id":"104"}',
      'POST /users/block/ {"user_id":104} blocked=false',
      'loader closed',
      'alert User was successfully blocked. blocked=true',
      'back',
    ]);
    // The id was stored as the number 104 and is found by the text '104' too.
    expect(blocked.isBlocked('104')).toBe(true);
  });

  it('a refused block shows "Oops" and keeps the member; a pending friendship offers no "Send $"', async () => {
    const { page, log, blocked } = setup(
      '104',
      { success: false, errors: [{ code: 1, msg: 'no' }], data: null },
      'outbound_pending',
    );
    await settle();
    expect(page.canSendBalance).toBe(false);
    await page.block();
    // "Oops" precedes "loader closed" because the early return on a refusal still passes through
    // the `finally` block.
    expect(log.slice(-3)).toEqual([
      'POST /users/block/ {"user_id":104} blocked=false',
      'Oops',
      'loader closed',
    ]);
    expect(blocked.isBlocked(104)).toBe(false);
  });

  it('the own profile offers no "More", report or block', async () => {
    const { page, log, sheets } = setup('100');
    await settle();
    // The actions are called directly, so this checks their own guards and not merely hidden
    // buttons.
    await page.more();
    await page.block();
    await page.report();
    expect([page.is_me, page.canSendBalance, sheets.length]).toEqual([true, false, 0]);
    expect(log.some((l) => l.startsWith('POST'))).toBe(false);
  });
});
