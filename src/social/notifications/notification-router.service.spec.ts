/*
 * Checks where a tapped notification leads, using fake resources that log each lookup and a fake
 * navigation controller. A table of cases pairs a type and identifier with the expected path and
 * the lookups made on the way. A second case sends whole notifications through the tap handler and
 * checks the read marks and the navigation calls. The last one tests the route pattern matching by
 * itself.
 */
import { TestBed } from '@angular/core/testing';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';
import { ClassSessionsResource } from '../../core/resources/schedule/class-sessions.resource';
import { RegistrablesResource } from '../../core/resources/schedule/registrables.resource';
import { WaitlistRegistrationResource } from '../../core/resources/schedule/waitlist-registration.resource';
import { CommentsResource } from '../../core/resources/social/comments.resource';
import { FriendRequestsResource } from '../../core/resources/social/friend-requests.resource';
import { LikesResource } from '../../core/resources/social/likes.resource';
import { NotificationsResource } from '../../core/resources/social/notifications.resource';
import { NotificationRouterService } from './notification-router.service';
import { notificationTypes, useEnumTables } from './notification-types.testing';
import { hasSharedRoute } from './shared-route';
import { SHARED_ROUTES } from '../../app/tabs/tab-routes';
import { SHARED_ROUTES_LOADER } from '../../session/navigation/shared-routes.token';

/**
 * The value this spec puts in the object_types table for one_on_one_session. Registrable 7100
 * carries it, so its case ends at ooo-session/88, by object_id, while 7000 with type 1 ends at
 * registrables/7000.
 */
const OOO = 40;
/**
 * Some records are broken on purpose: 3002 has a sender that is no id, 9003 an empty venuo_id, and
 * like 9501 points to comment 9999, which does not exist.
 */
const records: Record<string, Record<string, object>> = {
  classSessions: { '5000': { id: 5000, registrable_id: 7000 } },
  friendRequests: {
    '3001': { id: 3001, from_app_user_id: 102, to_app_user_id: 100 },
    '3002': { id: 3002, from_app_user_id: 'x' },
  },
  registrables: {
    '7000': { id: 7000, object_type: 1, object_id: 5000 },
    '7100': { id: 7100, object_type: OOO, object_id: 88 },
  },
  comments: {
    '9000': { id: 9000, object_type: 3, object_id: 7000, venuo_id: 11 },
    '9003': { id: 9003, object_type: 3, object_id: 7000, venuo_id: '' },
  },
  likes: { '9500': { id: 9500, object_id: 9000 }, '9501': { id: 9501, object_id: 9999 } },
  waitlists: { '8000': { id: 8000, registrable_id: 7000 } },
};

function setup() {
  const asked: string[] = [];
  // Each lookup is logged before it is answered, so failed ones show up in asked too. An id
  // without a record resolves to null instead of rejecting.
  const fake = (name: string) => ({
    getDefer: vi.fn(async (id: unknown) => {
      asked.push(`${name} ${id}`);
      return records[name][String(id)] ?? null;
    }),
  });
  // The cache key is the id as text, so 1 and '1' find the same entry in items.
  const notifications = {
    items: {} as Record<string, { id: number; type: unknown; identifier: unknown; is_read: boolean }>,
    getCacheIdentifier: String,
  };
  const nav = { navigateForward: vi.fn(async () => true) };
  const util = { showToast: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      NotificationRouterService,
      { provide: NotificationsResource, useValue: notifications },
      { provide: ClassSessionsResource, useValue: fake('classSessions') },
      { provide: FriendRequestsResource, useValue: fake('friendRequests') },
      { provide: RegistrablesResource, useValue: fake('registrables') },
      { provide: CommentsResource, useValue: fake('comments') },
      { provide: LikesResource, useValue: fake('likes') },
      { provide: WaitlistRegistrationResource, useValue: fake('waitlists') },
      { provide: ZvNavController, useValue: nav },
      { provide: AppUtilService, useValue: util },
      { provide: SHARED_ROUTES_LOADER, useValue: async () => SHARED_ROUTES },
    ],
  });
  return { router: TestBed.inject(NotificationRouterService), notifications, nav, util, asked };
}

useEnumTables({ object_types: { one_on_one_session: OOO } });

describe('NotificationRouterService', () => {
  // Columns are type, identifier, expected path and expected lookups in order. A null path means
  // there is no page to open, while '404' opens the not-found page: a missing class session 5999
  // gives null, a missing comment 9999 gives '404'. Like 9500 takes two steps, first to its
  // comment 9000, then to comments/3/7000/11/9000. The identifiers '12/../../blocked-users', -3
  // and '9000?x=1' end at '404' without any lookup.
  it.each([
    ['announcement', 12, 'announcements/12', []],
    ['class_session_edit_class', 5000, 'registrables/7000', ['classSessions 5000']],
    ['class_session_edit_class', 5999, null, ['classSessions 5999']],
    ['friend_request', 3001, 'users/102', ['friendRequests 3001']],
    ['friend_request_accepted', '3001', 'users/100', ['friendRequests 3001']],
    ['friend_request', 3002, '404', ['friendRequests 3002']],
    ['registrable_registration_confirmation', '', 'items', []],
    ['registrable_registration_confirmation', null, 'items', []],
    ['registrable_registration_confirmation', 7000, 'registrables/7000', ['registrables 7000']],
    ['registrable_day_before', 7000, 'registrables/7000', ['registrables 7000']],
    ['registrable_live_stream_info', 7100, 'ooo-session/88', ['registrables 7100']],
    ['registrable_broadcast', 7999, null, ['registrables 7999']],
    ['comment_reply', 9000, 'comments/3/7000/11/9000', ['comments 9000']],
    ['my_comment_reply', 9999, '404', ['comments 9999']],
    ['comment', 9003, '404', ['comments 9003']],
    ['like', 9500, 'comments/3/7000/11/9000', ['likes 9500', 'comments 9000']],
    ['like', 9501, '404', ['likes 9501', 'comments 9999']],
    ['like', 9502, '404', ['likes 9502']],
    ['recurring_ooo', 1, 'schedule', []],
    ['recurring_registration_confirmation', 1, 'schedule', []],
    ['registrable_waitlist_registration_open_spot', 8000, 'registrables/7000', ['waitlists 8000']],
    ['my_autopay_first_failure', 61, 'bills/61', []],
    ['my_autopay_last_failure', 61, 'bills/61', []],
    ['bill', 61, 'bills/61', []],
    ['announcement', '12/../../blocked-users', '404', []],
    ['registrable_day_before', -3, '404', []],
    ['comment', '9000?x=1', '404', []],
    ['sale', 1, null, []],
    ['changelog', 1, null, []],
    ['autopay_first_failure', 1, null, []],
    ['client_registration', 1, null, []],
    [null, 1, null, []],
  ])('%s %j: %s', async (type, identifier, path, lookups) => {
    const t = setup();
    expect(await t.router.destination(type, identifier)).toBe(path);
    // Comparing the whole log also proves that no extra lookup was made, and that a chain ran in
    // the right order.
    expect(t.asked).toEqual(lookups);
  });

  it('a tap marks the notification read, then opens the not-found page or its page, or only marks it', async () => {
    const t = setup();
    // The type is stored as its number from the table, so the tap handler has to turn it back into
    // a key; the cases above pass keys directly. The returned object is the one in items, so its
    // is_read shows what the handler changed.
    const add = (id: number, type: string, identifier: unknown) =>
      (t.notifications.items[String(id)] = { id, type: notificationTypes[type], identifier, is_read: false });
    const gone = add(1, 'comment_reply', 9999);
    const liked = add(2, 'like', 9500);
    const sale = add(3, 'sale', 1);
    const news = add(4, 'announcement', 12);
    const bill = add(5, 'my_autopay_first_failure', 61);
    // The ids mix numbers with the text '2'. Each tap is awaited before the next, which keeps the
    // navigation calls in a fixed order.
    for (const id of [1, '2', 3, 4, 5]) await t.router.handleNotificationClick(id);
    expect([gone, liked, sale, news, bill].map((n) => n.is_read)).toEqual([true, true, true, true, true]);
    // Five taps give four calls: the sale has no page, so it is only marked read. The reply to the
    // missing comment 9999 still navigates, to '404'.
    expect(t.nav.navigateForward.mock.calls).toEqual([
      ['404'],
      ['comments/3/7000/11/9000'],
      ['announcements/12'],
      ['bills/61'],
    ]);
    expect(t.util.showToast).not.toHaveBeenCalled();
  });

  it('knows a page route by its pattern', () => {
    // A parameter stands for exactly one segment, so 'users/:idd' accepts 'users/5' but neither
    // 'users' nor 'users/5/x'. The four parameters of the comments pattern need four segments
    // after the first.
    const routes = [{ path: '404' }, { path: 'users/:idd' }, { path: 'comments/:a/:b/:c/:d' }];
    expect(
      ['404', 'users/5', 'users/5/x', 'users', 'comments/3/7000/11/9000', 'items'].map((p) =>
        hasSharedRoute(routes, p),
      ),
    ).toEqual([true, true, false, false, true, false]);
  });
});
