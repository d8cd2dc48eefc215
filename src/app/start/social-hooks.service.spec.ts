/*
 * Exercises the callbacks that `SocialHooksService.fill` places on `SocialService.config`, calling
 * them directly instead of through a comment widget. The session, modals, navigation, sign-in
 * prompt and company consent are stubs, while the comment cache and the blocked list are the real
 * services. `setup` seeds the cache and the enums first and calls `fill` last. Session changes are
 * played in two steps, by changing `iam.user_id` and then emitting on `iam.loggedIn`.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { CompanyUserAccessManager } from '../../accounts/access/company-user-access-manager.service';
import { ApiCallService } from '../../core/api/api-call.service';
import { CommentsResource } from '../../core/resources/social/comments.resource';
import { UtilService } from '../../core/util.service';
import { BlockedUsersService } from '../../session/social/blocked-users.service';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { IamService } from '../../session/identity/iam.service';
import { LoginPromptService } from '../../session/identity/login-prompt.service';
import { items, restTestProviders, serve } from '../../core/testing/rest-backend';
import { ZvmReportModal } from '../../social/report/zvm-report-modal.component';
import { BlockUserModal } from '../../social/blocking/block-user.modal';
import { SocialHooksService } from './social-hooks.service';
import { SocialService } from '../../session/social/social.service';

/**
 * `setup` writes these values into the enums, so the tests and the hooks agree on them. They must
 * differ, since several tests turn on the identity type alone.
 */
const USER = 1;
const STAFF = 2;

function setup(loggedIn = true) {
  // A null `user_id` means a guest. `isLoggedIn` reads the field at each call, so a test changes
  // the session by assigning to it.
  const iam = {
    user_id: (loggedIn ? 100 : null) as number | null,
    isLoggedIn: () => iam.user_id !== null,
    loggedIn: new Subject<boolean>(),
  };
  const modal = { present: vi.fn(() => Promise.resolve()) };
  const modals = { create: vi.fn(() => Promise.resolve(modal)) };
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  // Never settles. A hook that waited for the sign-in modal would hang, so the guest tests finish
  // only if the hook returns without its answer.
  const loginPrompt = { open: vi.fn(() => new Promise(() => undefined)) };
  const access = { canCompanyHaveAccess: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      restTestProviders(),
      { provide: IamService, useValue: iam },
      { provide: ModalController, useValue: modals },
      { provide: AlertController, useValue: {} },
      { provide: ZvNavController, useValue: nav },
      { provide: LoginPromptService, useValue: loginPrompt },
      { provide: CompanyUserAccessManager, useValue: access },
    ],
  });
  // Static state that outlives the test bed, so each `setup` assigns it afresh.
  UtilService.enums.identity_types = { user: USER, employee: STAFF };
  UtilService.enums.report_object_types = { bio: 11, comment: 12, profile_picture: 13 };
  TestBed.inject(ApiCallService).config({}, 'https://api.test');
  const comments = TestBed.inject(CommentsResource);
  // Comments 7 and 8 share author id 42 and differ only in identity type, so a check by id alone
  // would confuse staff with member. Comment 9 is the one that carries a venuo, 21, for the
  // consent check.
  comments.cacheItem({ id: 7, identity_type: STAFF, identity_id: 42 } as never);
  comments.cacheItem({ id: 8, identity_type: USER, identity_id: 42 } as never);
  comments.cacheItem({ id: 9, identity_type: USER, identity_id: 43, venuo_id: 21 } as never);
  TestBed.inject(SocialHooksService).fill();
  const social = TestBed.inject(SocialService);
  return { social, iam, modals, nav, loginPrompt, access, blocked: TestBed.inject(BlockedUsersService) };
}

// The modal is fetched on first use; loaded once here, later fetches answer within a turn.
beforeAll(() => import('../../social/blocking/block-user-modal.module'));

describe('SocialHooksService', () => {
  it('blocks members only: staff sharing a blocked member id are never blocked', async () => {
    const { social, blocked, modals } = setup();
    blocked.addBlocked(42);
    expect(social.config.isBlocked(USER, 42)).toBe(true);
    expect(social.config.isBlocked(STAFF, 42)).toBe(false);

    // Comment 7 is by staff, so no modal may open. This has to be asserted before comment 8 is
    // blocked, because the mock keeps its calls.
    await social.config.blockUser(7);
    expect(modals.create).not.toHaveBeenCalled();
    await social.config.blockUser(8);
    expect(modals.create).toHaveBeenCalledWith({
      component: BlockUserModal,
      componentProps: { user_id: 42 },
    });
  });

  it("sends a guest blocking a comment's author to sign in, and opens nothing", async () => {
    const { social, modals, loginPrompt } = setup(false);
    await social.config.blockUser(8);
    expect(loginPrompt.open).toHaveBeenCalledTimes(1);
    expect(modals.create).not.toHaveBeenCalled();
  });

  it("reads the member's blocked list at each sign-in and drops it at sign-out", async () => {
    const { social, iam } = setup();
    const http = TestBed.inject(HttpTestingController);
    const asked: string[] = [];
    const routes = {
      'GET /users/blocked/': ({ query }: { query: Record<string, string> }) => {
        asked.push(query['user_id']);
        // One id comes as a number and one as a string. Both are looked up by number below, so 44
        // must be found although the server sent '44'.
        return items({ blockee: 43 }, { blockee: '44' });
      },
    };
    // No `loggedIn` event has been sent yet: a member already signed in when `fill` runs gets the
    // list read as well.
    await serve(http, routes);
    expect([social.config.isBlocked(USER, 43), social.config.isBlocked(USER, 44)]).toEqual([true, true]);
    expect(social.config.isBlocked(STAFF, 43)).toBe(false);

    // The id changes before the event, because a subject calls its subscribers synchronously and
    // they would otherwise still see member 100. The list must be gone as soon as `next` returns,
    // with no request served in between.
    iam.user_id = null;
    iam.loggedIn.next(false);
    expect(social.config.isBlocked(USER, 43)).toBe(false);

    iam.user_id = 101;
    iam.loggedIn.next(true);
    await serve(http, routes);
    // One request for each sign-in, each with the id of the member signed in at that time; the
    // sign-out adds none.
    expect(asked).toEqual(['100', '101']);
    expect(social.config.isBlocked(USER, 43)).toBe(true);
  });

  it('follows the session: the member acts as a user identity, a sign-out clears it', () => {
    const { social, iam } = setup();
    expect(social.config).toMatchObject({ identity_type: USER, identity_id: 100 });
    // `iam.user_id` is still 100 here, so the signed-out answer has to come from the emitted
    // false.
    iam.loggedIn.next(false);
    expect(social.isLoggedIn()).toBe(false);
  });

  it('answers a guest no at once and opens the sign-in modal without waiting for it', async () => {
    const { social, loginPrompt, access } = setup(false);
    await expect(social.config.interactGuard(21)).resolves.toBe(false);
    expect(loginPrompt.open).toHaveBeenCalledTimes(1);
    expect(access.canCompanyHaveAccess).not.toHaveBeenCalled();
  });

  it("asks a member's company consent for the venuo", async () => {
    const { social, access } = setup();
    await expect(social.config.interactGuard(21)).resolves.toBe(true);
    expect(access.canCompanyHaveAccess).toHaveBeenCalledWith(21);
  });

  // The identity type picks the path's first part. In the last row the slash inside the id is
  // encoded as %2F, so '5/edit' stays one segment and cannot lead to another page.
  it.each([
    [USER, 5, 'users/5'],
    [STAFF, 5, 'instructors/5'],
    [USER, '5/edit', 'users/5%2Fedit'],
  ])('opens the profile of identity type %s id %s inside the tab', (type, id, path) => {
    const { social, nav } = setup();
    social.config.gotoProfilePage(type, id);
    expect(nav.navigateForward).toHaveBeenCalledWith(path);
  });

  it("reports a comment only after the guard, with the comment's id and author", async () => {
    const { social, modals, access } = setup();
    // Refuses once only; the second call falls back to the default yes. The same report is thus
    // tried first without consent and then with it.
    access.canCompanyHaveAccess.mockResolvedValueOnce(false);
    await social.config.reportComment(9);
    expect(modals.create).not.toHaveBeenCalled();
    await social.config.reportComment(9);
    // `reportComment` gets only the comment's id, so 21 must have been read from cached comment 9.
    // Both attempts ask, so the earlier refusal is not remembered.
    expect(access.canCompanyHaveAccess.mock.calls).toEqual([[21], [21]]);
    // For comment 9 the object type is 12, the `comment` entry of the enum set in `setup`, and the
    // reported identity is its author, member 43.
    expect(modals.create).toHaveBeenCalledWith({
      component: ZvmReportModal,
      componentProps: {
        report_object_type: 12,
        report_object_id: 9,
        reported_identity_type: USER,
        reported_identity_id: 43,
      },
    });
  });

  it('sends a guest reporting a comment to sign in, and opens nothing', async () => {
    const { social, modals, loginPrompt } = setup(false);
    await social.config.reportComment(9);
    expect(loginPrompt.open).toHaveBeenCalledTimes(1);
    expect(modals.create).not.toHaveBeenCalled();
  });

  it('opens the comment pages inside the tab', () => {
    const { social, nav } = setup();
    social.config.gotoCommentsPage(3, 9, 21);
    social.config.gotoCommentRepliesPage(3, 9, 21, 8);
    // The path keeps the order of the arguments, and the replies page adds the comment's id, 8, at
    // the end.
    expect(nav.navigateForward.mock.calls).toEqual([['comments/3/9/21'], ['comments/replies/3/9/21/8']]);
  });
});
