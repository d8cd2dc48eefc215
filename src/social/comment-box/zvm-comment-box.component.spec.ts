/*
 * Drives the comment box class without its template. Each test gets a fresh setup: a stubbed
 * comments resource that records what is posted, a logged-in member and a box that listens to the
 * real SocialService. Tests open and close the box through that service, as screens do, then read
 * the box's fields and the recorded posts.
 */
import { TestBed } from '@angular/core/testing';
import { SocialService } from '../../session/social/social.service';
import { CommentsResource } from '../../core/resources/social/comments.resource';
import { UtilService } from '../../core/util.service';
import { ZvmCommentBoxComponent } from './zvm-comment-box.component';

const COMMENT = 9;
const ANNOUNCEMENT = 2;

function setup() {
  const posted: Record<string, unknown>[] = [];
  let answer = { success: true, errors: [] as { code: number; msg: string }[], data: { item_id: 1 } };
  let allowed = true;
  TestBed.configureTestingModule({
    providers: [
      {
        provide: CommentsResource,
        useValue: {
          items: {},
          // Records the data, then returns the answer as it stands at the time of the call, so
          // refuse() also affects a box that is already built.
          post: async (data: Record<string, unknown>) => (posted.push(data), answer),
          get: (id: unknown) => ({ id, first_name: 'Blair' }),
        },
      },
      { provide: UtilService, useValue: { hasErrors: (r: { success: boolean }) => !r.success } },
    ],
  });
  // The enum is static and shared, so the other types are spread back in and only the comment type
  // is set, to the number the reply test opens with.
  UtilService.enums.object_types = { ...UtilService.enums.object_types, comment: COMMENT };
  const social = TestBed.inject(SocialService);
  social.config.interactGuard = async () => allowed;
  social.login(1, 100);
  // The box calls inject() and takeUntilDestroyed() while it is being built, and both need an
  // injection context. Nothing is rendered, so its field stays undefined.
  const box = TestBed.runInInjectionContext(() => new ZvmCommentBoxComponent());
  const type = (text: string) => (box.comment = text);
  return {
    box,
    social,
    posted,
    type,
    refuse: (msg: string) =>
      (answer = { success: false, errors: [{ code: 422, msg }], data: { item_id: 0 } }),
    deny: () => (allowed = false),
  };
}

describe('the mobile comment box', () => {
  it('keeps unsent text per member and object, the same for an id as text and as a number', () => {
    const t = setup();
    t.social.openMobileCommentBox(ANNOUNCEMENT, 9100, 11);
    t.type('Half a thought');
    // The tap closes the box, and closing is what stores the text under the member and object.
    t.box.backdropTapped();
    expect([t.box.isOpen, t.box.comment]).toEqual([false, '']);
    t.social.openMobileCommentBox(ANNOUNCEMENT, 5, 11);
    expect(t.box.comment).toBe('');
    t.social.closeMobileCommentBox();
    t.social.openMobileCommentBox(ANNOUNCEMENT, '9100', '11', true);
    expect([t.box.comment, t.box.stickyMode]).toEqual(['Half a thought', true]);
    // Another member on the same device has their own.
    t.social.closeMobileCommentBox();
    // Only the second argument differs from the first login, which is enough to make another key.
    t.social.login(1, 101);
    t.social.openMobileCommentBox(ANNOUNCEMENT, 9100, 11);
    expect(t.box.comment).toBe('');
  });

  it('a sticky box ignores taps above it, and a reply names the thread it goes to', () => {
    const t = setup();
    t.social.openMobileCommentBox(ANNOUNCEMENT, 9100, 11, true);
    t.box.backdropTapped();
    expect(t.box.isOpen).toBe(true);
    expect(t.box.replyingTo).toBe('');
    // Opened over the sticky box without a close between: the new request replaces both the target
    // and the mode.
    t.social.openMobileCommentBox(COMMENT, 9203, 11);
    expect([t.box.isReply, t.box.replyingTo, t.box.stickyMode]).toEqual([true, 'Blair', false]);
  });

  it.each([
    ['open', false, false],
    ['sticky', true, true],
  ])(
    'after a post the %s box is empty, its unsent text gone, and open only when sticky',
    async (_c, sticky, open) => {
      const t = setup();
      t.social.openMobileCommentBox(ANNOUNCEMENT, 9100, 11, sticky);
      t.type('  Nice route!\n ');
      // Closing first puts the text in the cache, so the empty cache expected at the end proves
      // that post() removed it.
      t.social.closeMobileCommentBox();
      t.social.openMobileCommentBox(ANNOUNCEMENT, 9100, 11, sticky);
      await t.box.post();
      // Saved without the spaces at its ends.
      expect(t.posted).toEqual([
        { object_type: ANNOUNCEMENT, object_id: 9100, venuo_id: 11, comment: 'Nice route!' },
      ]);
      expect([t.box.isOpen, t.box.comment, t.box.message_cache]).toEqual([open, '', []]);
    },
  );

  it('sends nothing for a text of spaces alone', async () => {
    const t = setup();
    t.social.openMobileCommentBox(ANNOUNCEMENT, 9100, 11);
    t.type(' \n  ');
    await t.box.post();
    expect(t.posted).toEqual([]);
    expect([t.box.isOpen, t.box.comment]).toEqual([true, ' \n  ']);
  });

  it('keeps the text open when the server refuses or the guard says no, and sends nothing twice', async () => {
    const t = setup();
    t.social.openMobileCommentBox(COMMENT, 9203, 11);
    t.type('Thanks!');
    t.refuse('Too fast');
    // Both calls start before either is awaited. The first sets postLoading before it first waits,
    // so the second returns at once and one post is recorded.
    await Promise.all([t.box.post(), t.box.post()]);
    expect(t.posted).toHaveLength(1);
    expect([t.box.isOpen, t.box.comment]).toEqual([true, 'Thanks!']);
    t.deny();
    await t.box.post();
    expect(t.posted).toHaveLength(1);
    expect(t.box.comment).toBe('Thanks!');
  });
});
