/*
 * Tests the feedback page against a fake backend: what is posted, which alerts appear, what stays
 * in the form and when error lines show. `setup()` builds the page with member 100 and returns
 * `send()`, which submits, answers the request and hands back the calls made.
 */
import { TestBed } from '@angular/core/testing';
import { IamService } from '../../../session/identity/iam.service';
import { ok, serve, type Route } from '../../../core/testing/rest-backend';
import { accountsTestBed, refused } from '../../testing/accounts-test-bed';
import { SendFeedbackPage } from './send-feedback.page';
import { SendFeedbackPageModule } from './send-feedback-page.module';

function setup(reply: Route) {
  const bed = accountsTestBed(
    [{ provide: IamService, useValue: { user_id: 100 } }],
    [SendFeedbackPageModule],
  );
  const fixture = TestBed.createComponent(SendFeedbackPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const send = async () => {
    // Not awaited yet: the submit can finish only after `serve` has answered its request.
    const sent = page.submitForm();
    const calls = await serve(bed.http, { 'POST /feedback/': reply });
    await sent;
    return calls;
  };
  return { ...bed, page, send };
}

describe('SendFeedbackPage', () => {
  it('sends the key and the text once, says "Sent!" and empties the form, whose errors then show', async () => {
    const t = setup(() => ok({}));
    t.page.form.setValue({ category: 'bug_glitch_error', message: 'The map is blank.' });
    // This call sets `sending` before its first await, so the submit inside `send()` returns at
    // once and only one body is posted.
    const twice = t.page.submitForm();
    const calls = await t.send();
    await twice;
    expect(calls.map((c) => c.body)).toEqual([
      { category: 'bug_glitch_error', message: 'The map is blank.', user_id: 100 },
    ]);
    expect(t.alerts.map((a) => a.header)).toEqual(['Sent!']);
    expect(t.page.form.getRawValue()).toEqual({ category: null, message: null });
    // The reset leaves the fields pristine, so these errors show only because `submitAttempt`
    // stays true after a send.
    expect([t.page.showsError('category'), t.page.showsError('message')]).toEqual([true, true]);
  });

  it("a refused send shows the server's words and keeps the message", async () => {
    const t = setup(() => refused(500, 'Feedback is closed.'));
    t.page.form.setValue({ category: 'general_feedback', message: 'Hello' });
    await t.send();
    expect(t.alerts.map((a) => [a.header, a.message])).toEqual([['Oops', 'Feedback is closed.']]);
    // The page returns on an error before it reaches the form reset.
    expect(t.page.form.getRawValue()).toEqual({ category: 'general_feedback', message: 'Hello' });
  });

  it('an invalid form sends nothing; an error line shows once a field was changed or a send tried', async () => {
    const t = setup(() => ok({}));
    expect(t.page.showsError('message')).toBe(false);
    t.page.form.controls.message.setValue('x');
    t.page.form.controls.message.setValue('');
    // Setting a value from code does not mark a control dirty as typing does, so the test marks
    // it.
    t.page.form.controls.message.markAsDirty();
    expect([t.page.showsError('category'), t.page.showsError('message')]).toEqual([false, true]);
    expect(await t.send()).toEqual([]);
    // The untouched category shows its error now because `submitAttempt` is set before the
    // validity check.
    expect(t.page.showsError('category')).toBe(true);
  });

  // The last sample holds zero-width spaces, which `trim()` does not remove, so a check by
  // trimming alone would accept it.
  it.each(['   ', ' \n\t ', '\u200b \u200b'])(
    'a message of %j alone is no message: nothing is sent',
    async (blank) => {
      const t = setup(() => ok({}));
      t.page.form.setValue({ category: 'general_feedback', message: blank });
      expect(t.page.form.invalid).toBe(true);
      expect(await t.send()).toEqual([]);
      expect(t.alerts).toEqual([]);
      expect(t.page.showsError('message')).toBe(true);
      // Words around the spaces are sent as typed.
      t.page.form.controls.message.setValue('  Hello  ');
      expect((await t.send()).map((c) => c.body['message'])).toEqual(['  Hello  ']);
    },
  );
});
