/*
 * Posts a comment through the composer against a fake HTTP backend that loses the reply, and
 * checks how the lookup of the member's newest comment settles the outcome. Each case pairs a post
 * reply with a lookup reply, then compares the text left in the field, the messages shown and the
 * ids emitted. Where the lookup shows that nothing was posted, a second tap must post normally.
 */
import { TestBed } from '@angular/core/testing';
import { SocialService } from '../../session/social/social.service';
import { httpError, items, ok, restTestProviders, serve, type Route } from '../../core/testing/rest-backend';
import { ApiCallService } from '../../core/api/api-call.service';
import { CommentsResource } from '../../core/resources/social/comments.resource';
import { AppConsole } from '../../core/platform/app-console.service';
import { quietAppConsole } from '../../core/testing/quiet-app-console';
import { UtilService } from '../../core/util.service';
import { HttpTestingController } from '@angular/common/http/testing';
import { COMMENT_LOOKUPS, POST_NOT_KNOWN } from './post-comment';
import { ZvCommentComposerComponent } from './zv-comment-composer.component';

const ANNOUNCEMENT = 2;
const LOST = "We couldn't reach the server. Please check your connection and try again.";

function setup() {
  const shown: string[] = [];
  const log: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      restTestProviders(log),
      { provide: AppConsole, useValue: quietAppConsole() },
      {
        provide: UtilService,
        useValue: {
          // Collects the messages in place of a dialog. It has to return true on failure, because
          // sendComment stops on that result.
          hasErrors: (r: { success: boolean; errors: { msg: string }[] }) => {
            if (r.success) return false;
            shown.push(...r.errors.map((e) => e.msg));
            return true;
          },
        },
      },
    ],
  });
  TestBed.inject(ApiCallService).config({}, 'https://api.test');
  const social = TestBed.inject(SocialService);
  social.config.interactGuard = async () => true;
  // Identity type 1 and id 100 are the ones mine() writes into its records, and the lookup is
  // expected to ask for id 100.
  social.login(1, 100);
  // The composer's fields call inject(), so it must be built in an injection context. No template
  // is rendered, so its text area stays undefined and fitField returns at once.
  const composer = TestBed.runInInjectionContext(() => new ZvCommentComposerComponent());
  Object.assign(composer, { object_type: ANNOUNCEMENT, object_id: 9100, venuo_id: 11 });
  const emitted: unknown[] = [];
  composer.onICommented.subscribe((id) => emitted.push(id));
  return { composer, shown, log, emitted, http: TestBed.inject(HttpTestingController) };
}

const mine = (id: number, comment: string) => ({
  id,
  object_type: ANNOUNCEMENT,
  object_id: 9100,
  identity_type: 1,
  identity_id: 100,
  comment,
});

describe('a comment whose reply was lost', () => {
  // After the label, the columns are the reply to the post, what the lookup finds, the text left
  // in the field, the messages shown and the ids emitted.
  it.each<[string, Route, 'posted' | 'older' | 'same text before' | 'failing', string, string[], unknown[]]>([
    ['reply lost after the comment was made', () => httpError(0), 'posted', '', [], [77]],
    ['reply unreadable after the comment was made', () => httpError(200), 'posted', '', [], [77]],
    ['reply lost with no comment made', () => httpError(0), 'older', 'Nice class', [LOST], []],
    // The member said the same before, on the page: that comment is not this post.
    [
      'reply lost with no comment made, the same text said before',
      () => httpError(0),
      'same text before',
      'Nice class',
      [LOST],
      [],
    ],
    [
      'reply lost and the lookup failing too',
      () => httpError(0),
      'failing',
      'Nice class',
      [POST_NOT_KNOWN],
      [],
    ],
  ])('%s: the newest own comment is asked for first', async (_label, post, lookup, left, shown, emitted) => {
    const t = setup();
    const earlier = mine(70, 'Nice class');
    // Cached before the post, so sendComment counts id 70 among the known comments. The case with
    // the same text said before rests on this alone: the text matches, and just the known id tells
    // that it is not the new post.
    TestBed.inject(CommentsResource).cacheItem({ ...earlier } as never);
    t.composer.comment = 'Nice class';
    const lookups: Record<string, string>[] = [];
    const comments: Route = (call) => {
      lookups.push(call.query);
      if (lookup === 'failing') return httpError(0);
      if (lookup === 'same text before') return items(earlier);
      // Id 77 is not cached and has the posted text, so it is taken as the new comment. The older
      // one fails on both counts.
      return items(lookup === 'posted' ? mine(77, 'Nice class') : mine(70, 'An older comment'));
    };
    // Not awaited yet: the post can't finish until serve has answered its requests.
    const posting = t.composer.postComment();
    await serve(t.http, { 'POST /comments/': post, 'GET /comments/': comments });
    await posting;
    expect(lookups[0]).toMatchObject({
      object_type: String(ANNOUNCEMENT),
      object_id: '9100',
      identity_id: '100',
      creation_datetime__ORDER: 'DESC',
      limit: '1',
    });
    // A failing lookup is repeated until COMMENT_LOOKUPS tries are used up; an answered one
    // settles it at the first try.
    expect(lookups).toHaveLength(lookup === 'failing' ? COMMENT_LOOKUPS : 1);
    expect([t.composer.comment, t.shown, t.emitted]).toEqual([left, shown, emitted]);
    // Only a post the server says was not made is sent again, and only when the member taps.
    expect(t.log.filter((l) => l === 'POST /comments/')).toHaveLength(1);
    // One of these outcomes has emptied the field and the other is unknown, so neither goes on to
    // a second post.
    if (lookup === 'posted' || lookup === 'failing') return;
    const again = t.composer.postComment();
    await serve(t.http, { 'POST /comments/': () => ok({ item_id: 78 }) });
    await again;
    // The kept text is sent this time. The first try emitted nothing, so 78 is the only id.
    expect([t.composer.comment, t.emitted]).toEqual(['', [78]]);
  });
});
