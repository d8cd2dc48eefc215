/*
 * Checks the e-mail calls of `UserEmailAddressResource` against a fake server. Each test starts a
 * call without awaiting it, catches the request, flushes a reply and only then awaits the result;
 * awaiting first would hang. Refusals are the main concern: adding an address shows a dialog and
 * still resolves, while listing addresses rejects and shows none.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { ApplicationRef, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ZvDialogModule } from '../../../kit/dialog/zv-dialog.module';
import { resetAppInjector, setAppInjector } from '../../api/app-injector';
import { BASE, expectRequest, reply, setUpResources } from './testing';
import { UserEmailAddressResource } from './user-email-address.resource';
import { provideErrorDialog } from '../../../kit/testing/error-dialog.provider';

describe('UserEmailAddressResource calls', () => {
  let http: HttpTestingController;
  let emails: UserEmailAddressResource;
  const url = `${BASE}/user/email-address/`;
  // Runs change detection first so that a dialog just opened is rendered, then reads the title and
  // body of each dialog in the document.
  const oopsBodies = () => {
    TestBed.inject(ApplicationRef).tick();
    return [...document.body.querySelectorAll('zv-dialog')].map((dialog) => [
      dialog.querySelector('.title')?.textContent,
      dialog.querySelector('.zv-dialog-body')?.innerHTML,
    ]);
  };

  beforeEach(() => {
    // `TestBed` refuses further configuration once something has been injected, and
    // `setUpResources` injects, so this has to come first.
    TestBed.configureTestingModule({ imports: [ZvDialogModule], providers: [provideErrorDialog()] });
    http = setUpResources();
    setAppInjector(TestBed.inject(Injector));
    emails = TestBed.inject(UserEmailAddressResource);
  });
  afterEach(() => {
    // Fails the test if a request was sent that no expectation picked up.
    http.verify();
    // Undoes `setAppInjector`, so the next test does not start with this test's injector.
    resetAppInjector();
  });

  it('resendVerification posts the record id and resolves with the reply', async () => {
    const done = emails.resendVerification(7);
    const req = await expectRequest(http, `${url}resend-verification/`);
    expect([req.request.method, req.request.body]).toEqual(['POST', { id: 7 }]);
    req.flush(reply(null));
    expect((await done).success).toBe(true);
    // The reply leaves the store empty: resending a message files no record.
    expect(emails.items).toEqual({});
  });

  it('addEmailForUser resolves with the reply and shows nothing on success', async () => {
    const done = emails.addEmailForUser('au_3', 'new@member.test');
    const req = await expectRequest(http, url);
    // `toMatchObject` lets the body carry further fields beyond these two.
    expect([req.request.method, req.request.body]).toMatchObject([
      'POST',
      { mixed_user_id: 'au_3', email_address: 'new@member.test' },
    ]);
    req.flush(reply({ item_id: 9 }));
    expect((await done).success).toBe(true);
    expect(oopsBodies()).toEqual([]);
  });

  it('addEmailForUser shows one "Oops" dialog with the refusal and still tells its caller', async () => {
    const done = emails.addEmailForUser(3, 'taken@member.test');
    (await expectRequest(http, url)).flush(reply(null, false));
    const response = await done;
    expect(response.success).toBe(false);
    // The body is read as `innerHTML`, so the line break after the message from `reply` shows up
    // as markup.
    expect(oopsBodies()).toEqual([['Oops', 'Refused.<br>']]);
  });

  // The second row pins the empty case: a successful reply without records gives [], not an error.
  it.each([
    [[{ id: 1, email_address: 'a@member.test' }], [{ id: 1, email_address: 'a@member.test' }]],
    [[], []],
  ])('getEmailsForUser answers the records as sent: %j', async (items, expected) => {
    const done = emails.getEmailsForUser(3);
    const req = await expectRequest(http, `${url}?mixed_user_id=3`);
    expect(req.request.method).toBe('GET');
    req.flush(reply({ items }));
    expect(await done).toEqual(expected);
    // The records go to the caller only and are not filed in the store.
    expect(emails.items).toEqual({});
  });

  it('getEmailsForUser fails with the server message instead of answering an empty list', async () => {
    const done = emails.getEmailsForUser(3);
    (await expectRequest(http, `${url}?mixed_user_id=3`)).flush(reply(null, false));
    await expect(done).rejects.toThrow('Refused.');
    // The refusal reaches the caller as an error, so no dialog may appear as well.
    expect(oopsBodies()).toEqual([]);
  });
});
