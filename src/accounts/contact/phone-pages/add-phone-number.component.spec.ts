/*
 * Checks the two-stage add flow: a number gets a code texted, then number and code are posted
 * together for storage. setup takes the reply of the store route, so a test can pick acceptance or
 * a refusal. run answers the requests an action has already sent and returns them, which lets a
 * test prove that nothing was sent by expecting an empty list.
 */
import { TestBed } from '@angular/core/testing';
import { IamService } from '../../../session/identity/iam.service';
import { ok, serve, type Route } from '../../../core/testing/rest-backend';
import { accountsTestBed, refused } from '../../testing/accounts-test-bed';
import { AddPhoneNumberComponent } from './add-phone-number.component';
import { AddPhonePageModule } from './add-phone-page.module';

/**
 * The component recognises this refusal by the error's name; its msg 'No match.' is not what the
 * member sees, as the alert uses the component's own text.
 */
const mismatch: ReturnType<Route> = {
  auth_status: { code: 0 },
  response: {
    success: false,
    errors: [{ code: 422, name: 'verification_code_mismatch', msg: 'No match.' }],
    data: null,
  },
};

function setup(store: Route = () => ok({ item_id: 1200 })) {
  const bed = accountsTestBed([{ provide: IamService, useValue: { user_id: 100 } }], [AddPhonePageModule]);
  const fixture = TestBed.createComponent(AddPhoneNumberComponent);
  fixture.detectChanges();
  const add = fixture.componentInstance;
  const emitted: string[] = [];
  add.completed.subscribe((digits) => emitted.push(digits));
  const routes: Record<string, Route> = {
    'POST /users/phone/verification/': () => ok({}),
    'POST /user/phone-number/': store,
  };
  // The action has started by the time it is passed in, so its request is waiting when serve
  // looks; awaiting the action first would never end.
  const run = async (action: Promise<void>) => {
    const calls = await serve(bed.http, routes);
    await action;
    return calls;
  };
  return { ...bed, add, emitted, run };
}

describe('AddPhoneNumberComponent', () => {
  it('marks a number without ten digits, or a code without four, and sends nothing', async () => {
    const t = setup();
    // Nine digits once the punctuation is dropped, one short of the ten needed.
    t.add.phone_input.control.setValue('(415) 555-019');
    expect(await t.run(t.add.sendCode())).toEqual([]);
    expect(t.add.phone_input.error).toBe(true);
    // Committing the same text again (the field losing focus) keeps the mark; a change clears it.
    t.add.phone_input.control.setValue('(415) 555-019');
    expect(t.add.phone_input.error).toBe(true);
    t.add.phone_input.control.setValue('(415) 555-0199');
    expect(t.add.phone_input.error).toBe(false);

    await t.run(t.add.sendCode());
    expect(t.add.step).toBe(1);
    t.add.verification_input.control.setValue('12');
    expect(await t.run(t.add.verify())).toEqual([]);
    expect(t.add.verification_input.error).toBe(true);
  });

  it('sends the number and the code together once, never a verified flag, and emits the ten digits', async () => {
    const t = setup();
    t.add.phone_input.control.setValue('(415) 555-0199');
    // The first call sets loading before its first await, so the second returns at once and one
    // request remains.
    const calls = await t.run(Promise.all([t.add.sendCode(), t.add.sendCode()]).then(() => undefined));
    expect(calls.map((c) => c.body)).toEqual([{ phone_number: '(415) 555-0199' }]);
    t.add.verification_input.control.setValue('4321');
    const stores = await t.run(Promise.all([t.add.verify(), t.add.verify()]).then(() => undefined));
    expect(stores.map((c) => [c.method, c.path, c.body])).toEqual([
      [
        'POST',
        '/user/phone-number/',
        { user_id: 100, phone_number: '4155550199', verification_code: '4321' },
      ],
    ]);
    expect(JSON.stringify(stores)).not.toContain('is_verified');
    // A stored number moves from step 1 straight to 3.
    expect(t.add.step).toBe(3);
    expect(t.emitted).toEqual(['4155550199']);
  });

  // The last column says whether the code field gets marked: a mismatch marks it, the other
  // refusal leaves it unmarked.
  it.each([
    [
      'a wrong code',
      mismatch,
      { header: 'Oops..', message: 'The verification code you entered did not match our records.' },
      true,
    ],
    [
      'another refusal',
      refused(422, 'Already on your account.'),
      { header: 'Oops', message: 'Already on your account.' },
      false,
    ],
  ])('%s is told and the code step stays', async (_case, reply, alert, marked) => {
    const t = setup(() => reply);
    t.add.phone_input.control.setValue('(415) 555-0199');
    await t.run(t.add.sendCode());
    t.add.verification_input.control.setValue('0000');
    await t.run(t.add.verify());
    expect(t.alerts.at(-1)).toMatchObject(alert);
    expect(t.add.step).toBe(1);
    expect(t.add.verification_input.error).toBe(marked);
    expect(t.emitted).toEqual([]);
  });
});
