/*
 * Runs the password recovery modal through its page: fill in the address, tap send, answer the
 * request, then read what is shown. `setup` renders the form and returns helpers that work on the
 * live element. Each send is given its own reply, so one form can be tested against success,
 * refusal or a lost connection.
 */
import { TestBed } from '@angular/core/testing';
import { httpError, ok, type RouteAnswer, serve, settle } from '../../core/testing/rest-backend';
import { accountsTestBed, refused } from '../testing/accounts-test-bed';
import { ForgotPasswordModal } from './forgot-password-modal.component';
import { LoginModalModule } from './login-modal.module';

function setup(username?: string) {
  const bed = accountsTestBed([], [LoginModalModule]);
  const fixture = TestBed.createComponent(ForgotPasswordModal);
  // Must come before the first change detection: `ngOnInit` copies the user name into the form
  // once, and a later input would not reach the field.
  if (username !== undefined) fixture.componentRef.setInput('username', username);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Looked up again on each call, since the field leaves the page once the confirmation shows; it
  // is then null.
  const field = () => element.querySelector('#forgot-email') as HTMLInputElement;
  const text = () => element.querySelector('.forgot-text')?.textContent?.replace(/\s+/g, ' ').trim();
  // The click starts the send, which waits for the loader before it posts; `serve` then answers
  // and returns the requests it saw. A blocked click therefore yields an empty list.
  const send = async (reply: RouteAnswer) => {
    (element.querySelector('zv-button.forgot-send') as HTMLElement).click();
    const calls = await serve(bed.http, { 'POST /forgot-password/': () => reply });
    await settle();
    fixture.detectChanges();
    return calls;
  };
  // Setting `value` from code fires no event, so the input event is sent by hand for the form to
  // pick up the text.
  const type = async (value: string) => {
    field().value = value;
    field().dispatchEvent(new Event('input'));
    await settle();
    fixture.detectChanges();
  };
  return { ...bed, fixture, element, field, text, send, type, modal: fixture.componentInstance };
}

describe('ForgotPasswordModal', () => {
  it.each([
    ['an e-mail address from the login', 'alex.rivera@example.com', 'alex.rivera@example.com'],
    ['nothing from the login', undefined, ''],
  ])('starts on the form with %s', async (_c, username, shown) => {
    const t = setup(username);
    await settle();
    t.fixture.detectChanges();
    expect(t.text()).toBe(
      "Forgot your password? No problem! Just enter your email address and we'll email you instructions to reset it and make a new one.",
    );
    expect(t.field().placeholder).toBe('Email Address');
    expect(t.field().type).toBe('email');
    expect(t.field().value).toBe(shown);
  });

  it('keeps the send button off while the address is empty', async () => {
    const t = setup();
    // The tap is made all the same: `forgotPassword` also returns early on an empty address, so no
    // request may appear.
    const calls = await t.send(ok({}));
    expect(calls).toEqual([]);
    expect(t.element.querySelector('zv-button.forgot-send')?.classList).toContain('disableClicks');
  });

  it('sends the address as typed and quotes it in the confirmation', async () => {
    const t = setup();
    await t.type('Blair@Example.com');
    const calls = await t.send(ok({}));
    expect(calls.map((c) => c.body)).toEqual([{ email_address: 'Blair@Example.com' }]);
    expect(t.loaders).toEqual([{ message: 'Sending...', dismissed: true }]);
    expect(t.text()).toBe(
      'Check your email! We have sent an e-mail to Blair@Example.com with a reset password link. This link will expire in 1 hour. It may take a few minutes to arrive.',
    );
    expect(t.field()).toBeNull();
  });

  // Code 12009 has its own branch with the 'Error' header and an 'OK' button; the other two cases
  // end in the general 'Oops' alert.
  it.each([
    [
      'an unknown address (12009)',
      refused(12009, 'We could not find an account with this e-mail address.'),
      ['Error', 'We could not find an account with this e-mail address.', [{ text: 'OK', role: 'cancel' }]],
    ],
    [
      'another refusal',
      refused(429, 'Too many requests.'),
      ['Oops', 'Too many requests.', [{ text: 'Okay', role: 'cancel' }]],
    ],
    [
      'no reply at all',
      httpError(0),
      [
        'Oops',
        "We couldn't reach the server. Please check your connection and try again.",
        [{ text: 'Okay', role: 'cancel' }],
      ],
    ],
  ])('after %s alerts and stays on the form, ready to send again', async (_c, reply, alert) => {
    const t = setup();
    await t.type('ghost@example.com');
    await t.send(reply);
    expect(t.alerts.map((a) => [a.header, a.message, a.buttons])).toEqual([alert]);
    expect(t.loaders).toEqual([{ message: 'Sending...', dismissed: true }]);
    expect(t.modal.completed).toBe(false);
    expect(t.field().value).toBe('ghost@example.com');
    // If `sending` stayed true, the guard at the top of `forgotPassword` would swallow each later
    // attempt.
    expect(t.modal.sending).toBe(false);
  });
});
