/*
 * Exercises the comments pages as members and as a guest: posting, live updates between two
 * devices, replying, editing, reporting, blocking, keyboard use and the thread and reply routes.
 * Most tests enter through openComments, which signs in and returns once the comment box is
 * visible, and then find a comment by its own text with commentWith. A found comment contains its
 * replies too, so steps inside it often take the first match to stay on the comment itself. Checks
 * that something is absent mostly follow a wait for something present, since an unloaded page
 * would also show nothing.
 */
import {
  ALL_COMMENTS,
  ANNOUNCEMENT,
  ANNOUNCEMENT_TYPE,
  COMMENT_TYPE,
  commentBox,
  commentWith,
  openComments,
  pageComments,
  post,
  secondMember,
} from './comments-page';
import { expectAccessible } from './a11y';
import { dropInertBaseReports, expect, test } from './fixtures';
import { asMember } from './member-session';

test.describe('the comments page', () => {
  test('a comment posted on one device shows once at the bottom there, and on the other after "Show newer"; a like reaches the other device live and lists who liked it', async ({
    page,
    browser,
    baseURL,
  }) => {
    await openComments(page, baseURL!, 'alex');
    // The 5 newest of 7, oldest first, with the way to the 2 older ones.
    await expect(pageComments(page).locator('.comment-text')).toHaveCount(5 + 2);
    await expect(page.getByRole('button', { name: 'Show earlier', exact: true })).toBeVisible();
    await expectAccessible(page, 'the comments page');
    // Opened before the post, so the second device already shows the older state and has to learn
    // of the new comment live.
    const blair = await secondMember(browser, baseURL!, 'blair');

    await post(page, 'Parking is free on Saturdays.');
    const mine = commentWith(page, 'Parking is free on Saturdays.');
    await expect(mine).toHaveCount(1);
    await expect(mine).toBeInViewport();
    await expect(pageComments(page).last()).toContainText('Parking is free on Saturdays.');
    // Posting empties the box, so the text is not left behind as a draft.
    await expect(commentBox(page).locator('textarea')).toHaveValue('');

    // Kept as a locator because it is used three times: to see the button appear, to press it, and
    // to see it go.
    const newer = blair.page.getByRole('button', { name: 'Show newer' });
    await expect(newer).toBeVisible();
    // The new comment is announced but not inserted until the button is pressed.
    await expect(commentWith(blair.page, 'Parking is free on Saturdays.')).toHaveCount(0);
    await newer.click();
    await expect(commentWith(blair.page, 'Parking is free on Saturdays.')).toHaveCount(1);
    await expect(newer).toHaveCount(0);
    // Each comment once: the 5 shown before and the new one.
    await expect(blair.page.locator('comments-page zv-comment-list > zv-comment')).toHaveCount(6);

    // Blair likes it (after the company's consent); alex's counter shows it without a reload.
    await commentWith(blair.page, 'Parking is free on Saturdays.')
      .getByRole('button', { name: 'Like' })
      .click();
    // The like waits for this agreement, so the counter on the other device cannot change before
    // it.
    await blair.page.locator('.consent-agree').click();
    await expect(mine.locator('zv-likes')).toContainText('1');
    // Who liked it: a row leads to the liker's profile.
    await mine.getByRole('button', { name: '1 likes, show who liked this' }).click();
    const likers = page.locator('likes-modal');
    await expect(likers.locator('.likes-name')).toHaveText(['Blair Chen']);
    await expectAccessible(page, 'the likes modal');
    await likers.getByRole('button', { name: 'Blair Chen' }).click();
    await expect(likers).toHaveCount(0);
    await expect(page).toHaveURL(/\/t\/dashboard\/(users\/101|404)$/);
    // This page lives in a context of its own, outside the test's page fixture, so its collected
    // errors are checked by hand.
    expect(blair.errors).toEqual([]);
    await blair.close();
  });

  test('Reply names the thread; text not posted comes back when the page is opened again', async ({
    page,
    baseURL,
  }) => {
    await openComments(page, baseURL!, 'alex');
    const blairs = commentWith(page, 'Can I bring a friend?');
    // The comment's replies sit inside the same element and can have Reply buttons too; the first
    // belongs to the comment itself.
    await blairs.getByRole('button', { name: 'Reply' }).first().click();
    await expect(commentBox(page)).toContainText("Replying to Blair's comment thread");
    await expect(commentBox(page).locator('textarea')).toBeFocused();
    await commentBox(page).locator('textarea').fill('Of course, bring two!');
    await page.screenshot({ path: 'test-results/comments-reply.png' });

    // A tap above the bar hides the box and keeps the reply; the page left and opened again (in the
    // app, no reload) brings it back.
    await page.mouse.click(195, 300);
    await expect(commentBox(page).locator('textarea')).toHaveCount(0);
    // Going back and waiting for the page to be gone from the document proves that the text is
    // later restored, not merely still on screen.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('comments-page')).toHaveCount(0);
    // pushState changes the address without firing an event, so popstate is dispatched by hand to
    // make the router read it. A page.goto would reload the app and lose what it holds in memory.
    await page.evaluate((url) => {
      history.pushState({}, '', url);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, ALL_COMMENTS);
    // The reopened box is not tied to a thread yet and starts empty. The draft belongs to the
    // thread and returns once Reply is pressed there again.
    await expect(commentBox(page).locator('textarea')).toHaveValue('');
    await commentWith(page, 'Can I bring a friend?').getByRole('button', { name: 'Reply' }).first().click();
    await expect(commentBox(page).locator('textarea')).toHaveValue('Of course, bring two!');
  });

  test('the own comment is edited from its options; another member is reported and blocked, and all of their comments go', async ({
    page,
    baseURL,
  }) => {
    await openComments(page, baseURL!, 'alex');
    // The text carries a typographic apostrophe, and the match needs that same character.
    await commentWith(page, 'Don’t forget water.').locator('.comment-text').first().click();
    const sheet = page.locator('zv-action-sheet');
    // The list is compared whole and in order, so an own comment must not offer Block User or
    // Report. The other member's comment below is checked the same way.
    await expect(sheet.getByRole('button')).toHaveText(['Edit', 'Delete', 'Cancel']);
    await sheet.getByRole('button', { name: 'Edit' }).click();
    const edit = page.locator('zvm-comment-edit-modal');
    await expect(edit.locator('ion-title')).toHaveText('Edit Comment');
    await expectAccessible(page, 'the comment edit modal');
    await expect(edit.locator('textarea')).toHaveValue('Don’t forget water.');
    await edit.locator('textarea').fill('Don’t forget water and a towel.');
    await edit.getByRole('button', { name: 'Submit' }).click();
    await expect(edit).toHaveCount(0);
    await expect(commentWith(page, 'Don’t forget water and a towel.')).toContainText('Edited');

    await commentWith(page, 'Can I bring a friend?').locator('.comment-text').first().click();
    await expect(sheet.getByRole('button')).toHaveText(['Block User', 'Report', 'Cancel']);
    // Reporting comes before blocking, because the block removes the comment and with it the way
    // to its options.
    await sheet.getByRole('button', { name: 'Report' }).click();
    const report = page.locator('zvm-report-modal');
    await report.locator('textarea').fill('Spam');
    await report.getByRole('button', { name: 'Submit Report' }).click();
    await expect(page.locator('ion-toast')).toContainText('Reported successfully');

    await commentWith(page, 'Can I bring a friend?').locator('.comment-text').first().click();
    // The sheet locator is the one from before; it now finds the newly opened sheet.
    await sheet.getByRole('button', { name: 'Block User' }).click();
    await page.locator('block-user-modal').getByRole('button', { name: 'Yes, block' }).click();
    await expect(page.locator('block-user-modal')).toHaveCount(0);
    await expect(commentWith(page, 'Can I bring a friend?')).toHaveCount(0);
    // Another comment by the same member, which was not the one acted on: the block goes by
    // author, not by comment.
    await expect(commentWith(page, 'Is there parking near the studio?')).toHaveCount(0);
    // Covers replies as well, since author names are searched at every depth of the page.
    await expect(page.locator('comments-page .comment-author', { hasText: 'Blair' })).toHaveCount(0);
    // Someone else's comment is still there, so the list was filtered and not simply emptied.
    await expect(commentWith(page, 'See you all there.')).toHaveCount(1);
  });

  // Makes one test per key, as browsers activate a focused button at different moments: Enter when
  // the key goes down, Space when it comes up.
  for (const key of ['Enter', 'Space']) {
    test(`${key} on a comment's options opens the sheet without choosing; Tab reaches every entry and stays in the sheet; Escape goes back to the comment`, async ({
      page,
      baseURL,
    }) => {
      await openComments(page, baseURL!, 'alex');
      const blairs = commentWith(page, 'Can I bring a friend?');
      // The text reads as text; the options are a button of their own.
      expect(await blairs.locator('.comment-body').first().ariaSnapshot()).toContain('Can I bring a friend?');
      // The button's name contains the author's, and replies by the same author would share it,
      // hence the first match.
      const options = blairs.getByRole('button', { name: 'Comment by Blair Chen, options' }).first();
      await options.focus();
      await page.keyboard.press(key);
      const sheet = page.getByRole('dialog', { name: 'Options' });
      await expect(sheet).toBeVisible();
      const entry = (name: string) => sheet.getByRole('button', { name, exact: true });
      // Focus moves to the first entry on opening, which is what makes a key press that carries
      // over risky: it would choose Block User.
      await expect(entry('Block User')).toBeFocused();
      // No block dialog means that the key press which opened the sheet did not also press the
      // entry it focused.
      await expect(page.locator('block-user-modal')).toHaveCount(0);
      await expectAccessible(page, 'the comment options sheet');
      // Focus starts on Block User, so three presses go through Report and Cancel and wrap around
      // to the start.
      for (const name of ['Report', 'Cancel', 'Block User']) {
        await page.keyboard.press('Tab');
        await expect(entry(name)).toBeFocused();
      }
      // Going backwards from the first entry wraps to the last, so focus stays in the sheet in
      // both directions.
      await page.keyboard.press('Shift+Tab');
      await expect(entry('Cancel')).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);
      // Focus returns to the button that opened the sheet, so a keyboard user carries on from the
      // same comment.
      await expect(options).toBeFocused();

      // The own comment: Delete is reached and chosen by keyboard.
      const mine = commentWith(page, 'Don’t forget water.');
      // The pattern fits the options button by the end of its name, whoever the author is.
      await mine
        .getByRole('button', { name: /options$/ })
        .first()
        .focus();
      await page.keyboard.press(key);
      await expect(entry('Edit')).toBeFocused();
      await page.keyboard.press('Tab');
      await expect(entry('Delete')).toBeFocused();
      // Choosing Delete only brings up the question. The test stops there, so the comment is not
      // removed.
      await page.keyboard.press(key);
      await expect(page.locator('ion-alert')).toContainText('Are you sure you want to delete this comment?');
      await expect(page.locator('zvm-comment-edit-modal')).toHaveCount(0);
    });
  }

  test("a member's blocks hold after a reload: the blocked member's comments stay hidden", async ({
    page,
    baseURL,
  }) => {
    await openComments(page, baseURL!, 'blair');
    await commentWith(page, 'See you all there.').locator('.comment-text').first().click();
    await page.locator('zv-action-sheet').getByRole('button', { name: 'Block User' }).click();
    await page.locator('block-user-modal').getByRole('button', { name: 'Yes, block' }).click();
    await expect(page.locator('block-user-modal')).toHaveCount(0);
    await expect(commentWith(page, 'See you all there.')).toHaveCount(0);

    // A reload throws away what the page held in memory, so the block has to be restored from
    // somewhere more lasting.
    await page.reload();
    // Waits for a comment that should be there. Without it, the count of zero below could pass
    // before anything had loaded.
    await expect(commentWith(page, 'Can I bring a friend?')).toHaveCount(1);
    await expect(commentWith(page, 'See you all there.')).toHaveCount(0);
    // Older comments are fetched separately, so the block has to hold for them too; one of the
    // blocked member's is among them.
    await page.getByRole('button', { name: 'Show earlier', exact: true }).click();
    await expect(commentWith(page, 'First! Who is coming on Saturday?')).toHaveCount(1);
    await expect(commentWith(page, 'Count me in.')).toHaveCount(0);
  });

  // Opens the page directly, because openComments would sign a member in.
  test('a guest asking to block a member is asked to sign in, and nothing is sent', async ({ page }) => {
    const blocks: string[] = [];
    page.on('request', (r) => r.url().includes('/api/users/block/') && blocks.push(r.url()));
    // An init script runs before the page's own scripts, so the app finds the venuo stored at its
    // first start.
    await page.addInitScript(() => localStorage.setItem('venuo_id', '11'));
    await page.goto(ALL_COMMENTS);
    await commentWith(page, 'See you all there.').locator('.comment-text').first().click();
    await page.locator('zv-action-sheet').getByRole('button', { name: 'Block User' }).click();
    await expect(page.locator('login-modal')).toBeVisible();
    await expectAccessible(page, 'the sign-in asked of a guest blocking');
    await expect(page.locator('block-user-modal')).toHaveCount(0);
    // Checked after the sign-in modal is up, by which time the tap has been handled.
    expect(blocks).toEqual([]);
  });

  test('a comment written as HTML runs no script', async ({
    page,
    baseURL,
    consoleErrors,
    policyViolations,
  }) => {
    await openComments(page, baseURL!, 'alex');
    // Set after the page is open, since a navigation would clear it. Starting from false makes the
    // later check an exact comparison and not a test for undefined.
    await page.evaluate(() => ((window as unknown as { zvHacked: boolean }).zvHacked = false));
    await post(page, '<img src=x onerror="window.zvHacked=true"> hello');
    const posted = commentWith(page, 'hello');
    // The comment has to be rendered before the checks on its markup and the flag mean anything.
    await expect(posted).toHaveCount(1);
    await expect(posted.locator('img[onerror]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { zvHacked: boolean }).zvHacked)).toBe(false);
    dropInertBaseReports(consoleErrors, policyViolations);
  });

  test('the thread route marks the highlighted comment and pages around it; the replies route shows the parent above its replies', async ({
    page,
    baseURL,
  }) => {
    // The address gives the object type, the parent comment 9203, the venuo and last the comment
    // to highlight, 9213.
    await openComments(page, baseURL!, 'alex', `/t/dashboard/comments/${COMMENT_TYPE}/9203/11/9213`);
    await expect(page.getByText('You are viewing a single comment thread.')).toBeVisible();
    // The parent is shown in the same list, so its class is excluded to leave only the replies.
    const thread = page.locator('zv-comment-highlighter-list > zv-comment:not(.thread-parent)');
    // An array demands exactly these texts in this order, which are the parent's five replies.
    await expect(thread.locator(':scope > .comment-row .comment-text')).toHaveText([
      'Yes, behind the building.',
      'The street is free after six.',
      'Thanks both!',
      'The garage fills up early though.',
      'Bikes are welcome too.',
    ]);
    await expect(page.locator('zv-comment.highlight')).toHaveCount(1);
    await expect(page.locator('zv-comment.highlight .comment-text')).toHaveText('Thanks both!');
    // All five replies are already shown, so there is nothing earlier to load.
    await expect(page.getByRole('button', { name: 'Load earlier comments' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/comments-thread.png' });

    await page.getByRole('link', { name: 'See all comments' }).click();
    // The end anchor makes sure that no highlighted comment's id is left on the address.
    await expect(page).toHaveURL(new RegExp(`/comments/${ANNOUNCEMENT_TYPE}/${ANNOUNCEMENT}/11$`));
    await expect(commentWith(page, 'Is there parking near the studio?')).toHaveCount(1);

    await page.goto(`/t/dashboard/comments/replies/${COMMENT_TYPE}/9203/11/9203`);
    await expect(
      page.locator('comments-page > ion-content zv-comment.comments-parent .comment-text'),
    ).toHaveText('Is there parking near the studio?');
    // Only direct children of the list count, so the parent shown above does not make it six.
    await expect(page.locator('zv-comment-list > zv-comment')).toHaveCount(5);
    // On this route the box is tied to the thread from the start, without a press on Reply.
    await expect(commentBox(page)).toContainText("Replying to Blair's comment thread");
  });

  test('a route id that is no positive whole number opens the not-found page and asks for no comments', async ({
    page,
    baseURL,
  }) => {
    await asMember(page, baseURL!, 'alex', 'alex-pass-1');
    const asked: string[] = [];
    // Only the path is kept, so the prefix check below does not depend on the host or the query.
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    // A lenient parser such as parseInt would read 9100 from this, which is a real announcement,
    // and would open its comments.
    await page.goto(`/t/dashboard/comments/${ANNOUNCEMENT_TYPE}/9100abc/11`);
    await expect(page.getByText('This content is no longer available.')).toBeVisible();
    await expect(page).toHaveURL(/\/t\/dashboard\/404$/);
    expect(asked.filter((path) => path.startsWith('/api/comments'))).toEqual([]);
  });
});
