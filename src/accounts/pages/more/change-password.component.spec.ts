/*
 * Tests the change-password modal against a fake backend: the checks made before sending, the
 * wording of refusals, and the single successful change. `setup()` offers `type()` to fill the
 * three fields and `save()` to submit, answer the request and return the calls made.
 */
import { TestBed } from '@angular/core/testing';
import { IamService } from '../../../session/identity/iam.service';
import { ok, serve, type Route } from '../../../core/testing/rest-backend';
import { accountsTestBed } from '../../testing/accounts-test-bed';
import { ChangePasswordComponent } from './change-password.component';
import { TabMorePageModule } from './tab-more-page.module';

function named(name: string | undefined, msg: string): ReturnType<Route> {
  // Builds a refusal in the reply's body; without a name the `name` key is left out altogether,
  // which leads to the server's own words.
  return {
    auth_status: { code: 0 },
    response: { success: false, errors: [{ code: 422, msg, ...(name ? { name } : {}) }], data: null },
  };
}

function setup(reply: Route = () => ok({})) {
  const bed = accountsTestBed([{ provide: IamService, useValue: { user_id: 100 } }], [TabMorePageModule]);
  const fixture = TestBed.createComponent(ChangePasswordComponent);
  fixture.detectChanges();
  const modal = fixture.componentInstance;
  const type = (current: string, next: string, again: string) =>
    modal.form.setValue({ current_password: current, new_password1: next, new_password2: again });
  const save = async () => {
    const saved = modal.save();
    const calls = await serve(bed.http, { 'PUT /users/': reply });
    await saved;
    return calls;
  };
  return { ...bed, modal, type, save };
}

describe('ChangePasswordComponent', () => {
  // The last column is the number of loaders shown. Only the mismatch check runs after the loader
  // opens, so it expects 1; the other cases return earlier and expect 0.
  it.each([
    ['an empty field', ['old', '', 'new'], 'All fields must be filled out', 0],
    ['new passwords that differ', ['old', 'new-pass-1', 'new-pass-2'], 'New passwords do not match', 1],
    // Sign-in could not send these: the member would be locked out with the change.
    [
      'a new password ending in a space',
      ['old', 'new-pass-123 ', 'new-pass-123 '],
      "Passwords can't begin or end with a space.",
      0,
    ],
    [
      'a new password in Cyrillic',
      ['old', 'пароль-1234', 'пароль-1234'],
      'Passwords can only hold Latin letters (accented ones too), numbers, spaces and punctuation; "п" can\'t be used.',
      0,
    ],
  ])(
    '%s is told on the modal and nothing is sent',
    async (_case, [current, next, again], message, loaders) => {
      const t = setup();
      t.type(current, next, again);
      expect(await t.save()).toEqual([]);
      expect(t.modal.error_message).toBe(message);
      // With a count of 1 this expects `[true]`: the loader must be dismissed even though the save
      // returned early.
      expect(t.loaders.map((l) => l.dismissed)).toEqual(Array(loaders).fill(true));
    },
  );

  // The first three names have their own wording in `PASSWORD_REFUSALS`. `password_reused` is not
  // in that table, so it reads the same as a refusal without a name: the server's message.
  it.each([
    ['password_too_common', 'New password is too common'],
    ['password_too_short', 'New password must be atleast 8 characters long'],
    ['password_incorrect', 'Current password is incorrect'],
    ['password_reused', 'You used this password before.'],
    [undefined, 'You used this password before.'],
  ])('a refusal named %s reads "%s" and keeps the modal open', async (name, message) => {
    const t = setup(() => named(name, 'You used this password before.'));
    t.type('old-pass-1', 'new-pass-1', 'new-pass-1');
    await t.save();
    expect(t.modal.error_message).toBe(message);
    expect(t.dismissed).toEqual([]);
    // The form is reset only on success or when the modal is destroyed, so the member can correct
    // one field and try again.
    expect(t.modal.form.getRawValue().current_password).toBe('old-pass-1');
  });

  it('sends the change once however often tapped, then confirms, closes and forgets the passwords', async () => {
    const t = setup();
    // The current password travels in the body, so a space at its end is no bar.
    t.type('old-pass-1 ', 'new-pass-1', 'new-pass-1');
    // This is the save that gets through: it sets `saving` before its first await, so the one
    // inside `t.save()` returns at once.
    const second = t.modal.save();
    const calls = await t.save();
    await second;
    expect(calls.map((c) => c.body)).toEqual([
      { current_password: 'old-pass-1 ', password: 'new-pass-1', id: 100 },
    ]);
    expect(t.toasts.map((x) => x.message)).toEqual(['Password changed successfully']);
    expect(t.dismissed).toHaveLength(1);
    // The controls are non-nullable, so a reset brings back their initial empty strings instead of
    // null.
    expect(Object.values(t.modal.form.getRawValue())).toEqual(['', '', '']);
    // The new password must not turn up in the console output either.
    expect(JSON.stringify(t.consoleLines)).not.toContain('new-pass-1');
  });
});
