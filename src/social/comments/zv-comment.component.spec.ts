/*
 * Checks one comment's options, its first reply request and its reaction to live events, without
 * rendering a template. setup creates the component by hand in an injection context over stubbed
 * resources, so the tests must call ngOnInit and ngOnDestroy themselves; the latter also ends the
 * age timer. The stubs record each reply query in listed and each socket handler in listeners, and
 * the tests read the one and fire the other.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SocialService } from '../../session/social/social.service';
import { StoredKey } from '../../session/identity/persistent-keys';
import { SocketService } from '../../session/socket/socket.service';
import { KeyValueStore } from '../../core/platform/key-value-store.service';
import { CommentsResource } from '../../core/resources/social/comments.resource';
import { LikeStatsResource } from '../../core/resources/social/like-stats.resource';
import { LikesResource } from '../../core/resources/social/likes.resource';
import { UtilService } from '../../core/util.service';
import { ZvActionSheetController } from '../../kit/action-sheet/zv-action-sheet.controller';
import { ZvCoreConfig } from '../../kit/config/zv-core-config.service';
import { ZvCommentComponent } from './zv-comment.component';

const USER = 1;
const EMPLOYEE = 2;
const COMMENT = 9;

function setup(author: { identity_type: number; identity_id: number }, reply_count = 0) {
  const listed: Record<string, unknown>[] = [];
  const listeners = new Map<string, (payload: unknown) => void>();
  // Its object_type differs from COMMENT, so the record is a top-level comment and not a reply.
  const record = { id: 9203, object_type: 2, object_id: 9100, venuo_id: 11, reply_count, ...author };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: CommentsResource,
        useValue: {
          getDefer: async () => record,
          get: () => record,
          getAll: async (query: Record<string, unknown>) => {
            // A copy is stored, so later changes to the query object cannot alter what a test
            // compares.
            listed.push({ ...query });
            return { items: ['9211', '9212'], total_items: 5 };
          },
        },
      },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('zv-comment')) },
      { provide: LikeStatsResource, useValue: { get: () => null } },
      { provide: LikesResource, useValue: { toggle: vi.fn() } },
      { provide: ZvActionSheetController, useValue: { create: vi.fn() } },
      { provide: ZvCoreConfig, useValue: { forUser: () => true, forEmployee: () => false } },
      {
        provide: SocketService,
        useValue: {
          subscribeObjectEvents: vi.fn(),
          unsubscribeObjectEvents: vi.fn(),
          // Keeps one handler per event name, so a test can deliver a payload by calling it
          // directly.
          onObjectEvent: (_t: unknown, _i: unknown, event: string, handler: (p: unknown) => void) =>
            listeners.set(event, handler),
        },
      },
    ],
  });
  UtilService.enums.object_types = { ...UtilService.enums.object_types, comment: COMMENT };
  UtilService.enums.identity_types = { user: USER, employee: EMPLOYEE };
  // The identifier is stored before the component is created; a payload carrying the same text
  // counts as written on this device.
  TestBed.inject(KeyValueStore).set(StoredKey.identifier, 'this-device');
  // The session belongs to user 100, so an author counts as oneself only with type USER and id
  // 100.
  TestBed.inject(SocialService).login(USER, 100);
  const comment = TestBed.runInInjectionContext(() => new ZvCommentComponent());
  comment.idd = 9203;
  return { comment, listed, listeners };
}

describe('a comment', () => {
  // The instructor shares id 100 with the signed-in member, which shows that the identity type
  // counts as well as the id.
  it.each([
    ['the own comment: no block of oneself', { identity_type: USER, identity_id: 100 }, ['Edit', 'Delete']],
    ["another member's", { identity_type: USER, identity_id: 101 }, ['Block User', 'Report']],
    ["an instructor's", { identity_type: EMPLOYEE, identity_id: 100 }, ['Report']],
  ])('offers for %s', async (_c, author, titles) => {
    const t = setup(author);
    await t.comment.ngOnInit();
    expect(t.comment.options.map((o) => o.title)).toEqual(titles);
    t.comment.ngOnDestroy();
  });

  it('asks for no replies when it has none, and for the 2 newest when it has some', async () => {
    const none = setup({ identity_type: USER, identity_id: 101 });
    await none.comment.ngOnInit();
    expect(none.listed).toEqual([]);
    none.comment.ngOnDestroy();
    // The second setup needs a fresh TestBed, because providers cannot be configured again once
    // something has been injected.
    TestBed.resetTestingModule();
    const some = setup({ identity_type: USER, identity_id: 101 }, 5);
    await some.comment.ngOnInit();
    await Promise.resolve();
    expect(some.listed).toEqual([
      {
        object_type: COMMENT,
        object_id: 9203,
        is_deleted: 0,
        creation_datetime__ORDER: 'DESC',
        page: 1,
        limit: 2,
      },
    ]);
    // The stub's page 9211, 9212 shows in reverse, and 2 loaded out of 5 leaves earlier replies to
    // offer.
    expect([some.comment.replyIds, some.comment.hasEarlierReplies]).toEqual([['9212', '9211'], true]);
    some.comment.ngOnDestroy();
  });

  it('reloads its replies for a reply written on this device, and only offers newer ones for one written elsewhere', async () => {
    const t = setup({ identity_type: USER, identity_id: 101 }, 2);
    await t.comment.ngOnInit();
    // A baseline taken after the start, so that only requests caused by the events below are
    // counted.
    const asked = t.listed.length;
    t.listeners.get('comments-new')!({ id: 9300, identifier: 'another-device' });
    expect([t.comment.new_comments, t.listed.length]).toEqual([true, asked]);
    t.listeners.get('comments-new')!({ id: 9301, identifier: 'this-device' });
    await Promise.resolve();
    expect(t.listed.length).toBe(asked + 1);
    t.comment.ngOnDestroy();
  });
});
