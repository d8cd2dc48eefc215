/*
 * Runs the phone number manager against an in-memory server, from the first listing to adding,
 * verifying, resending and deleting. setup builds the component, the routes and some helpers;
 * actions queue requests, and serveAll answers them and redraws the screen. A request stays open
 * until serveAll runs, so the tests start an action without awaiting it and then await serveAll.
 * Assertions look at request bodies, the current step, dialogs and the recorded dismissals.
 */
import { TestBed } from '@angular/core/testing';
import { IamService } from '../../session/identity/iam.service';
import { items, ok, type RestCall, type Route, serve } from '../../core/testing/rest-backend';
import { UserPhoneNumberResource } from '../../core/resources/people/user-phone-number.resource';
import { accountsTestBed } from '../testing/accounts-test-bed';
import { fakeDom } from '../testing/fake-dom';
import { ManagePhoneNumbersComponent } from './manage-phone-numbers.component';
import { ManagePhoneNumbersStep as Step } from './manage-phone-numbers-step';
import { ManagePhoneNumbersModule } from './manage-phone-numbers.module';

interface Phone {
  id: number;
  formatted_phone_number: string;
  is_verified: number;
  is_deleted: number;
}

/**
 * The one code the fake server accepts; anything else gets didVerify: false.
 */
const CODE = '4821';

function setup(start: Phone[] = [], inputs: Record<string, unknown> = {}) {
  const dom = fakeDom();
  const bed = accountsTestBed(
    [dom.provider, { provide: IamService, useValue: { user_id: 100 } }],
    [ManagePhoneNumbersModule],
  );
  // The array is copied, so a number added in one test does not reach the caller's list; the Phone
  // objects inside stay shared.
  const server = { phones: [...start] };
  const routes: Record<string, Route> = {
    'GET /user/phone-number/': (call: RestCall) =>
      items(
        ...server.phones.filter(
          (p) =>
            (call.query['id'] === undefined || String(p.id) === call.query['id']) &&
            (call.query['is_deleted'] === undefined || String(p.is_deleted) === call.query['is_deleted']),
        ),
      ),
    'POST /user/phone-number/': (call) => {
      // Ids follow the list length: with one number stored, the next is 1100 + 1 = 1101.
      const id = 1100 + server.phones.length;
      server.phones.push({
        id,
        formatted_phone_number: call.body.phone_number,
        is_verified: 0,
        is_deleted: 0,
      });
      return ok({ item_id: id });
    },
    'PUT /user/phone-number/': (call) => {
      // Replaces the entry with a copy; changing it in place would leave the shared verified
      // constant deleted for later tests.
      server.phones = server.phones.map((p) => (p.id === call.body.id ? { ...p, is_deleted: 1 } : p));
      return ok({});
    },
    'POST /phone-number/resend-verification/': () => ok({}),
    'POST /phone-number/verify/': (call) => {
      const didVerify = call.body.verification_code === CODE;
      if (didVerify) server.phones.find((p) => p.id === call.body.phone_number_id)!.is_verified = 1;
      return ok({ didVerify });
    },
    'GET /companies/': () => items({ id: 30, name: 'Harbor Climbing', images: { icon: [] } }),
  };
  const fixture = TestBed.createComponent(ManagePhoneNumbersComponent);
  // Inputs go in before the first detectChanges, because that runs ngOnInit, which already lists
  // by user_id.
  fixture.componentRef.setInput('user_id', 100);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const screen = fixture.componentInstance;
  fixture.detectChanges();
  const serveAll = async () => {
    const calls = await serve(bed.http, routes);
    fixture.detectChanges();
    return calls;
  };
  const addNumber = async (text: string) => {
    screen.add_phone_form.setValue('phone_number', text);
    // Not awaited: the submit finishes only after serveAll has answered its request.
    void screen.add_phone_form.submit();
    return serveAll();
  };
  const typeCode = (code: string) => screen.verify_phone_form.setValue('verification_code', code);
  return { ...bed, ...dom, server, fixture, screen, serveAll, addNumber, typeCode };
}

const verified: Phone = { id: 1100, formatted_phone_number: '(415) 555-0111', is_verified: 1, is_deleted: 0 };

describe('ManagePhoneNumbersComponent', () => {
  it('after an add the verify step reads "Cancel": back closes the manager with {}', async () => {
    const t = setup([verified]);
    const listing = await t.serveAll();
    // Query values arrive as text, hence '100' and '0' where the component passes numbers.
    expect(listing[0].query).toMatchObject({ mixed_user_id: '100', is_deleted: '0' });
    t.screen.addPhoneNumber();
    const calls = await t.addNumber('(303) 555-0144');
    expect(calls[0].body).toEqual({
      send_verification: true,
      mixed_user_id: 100,
      phone_number: '(303) 555-0144',
    });
    expect(t.screen.stepper.isStep(Step.VerifyPhone)).toBe(true);
    // The step is entered as a new first step, so there is no add form to go back to.
    expect(t.screen.stepper.isFirstStep()).toBe(true);
    expect(t.screen.verify_phone_form.getValue('phone_number_id')).toBe(1101);
    expect(t.fixture.nativeElement.querySelector('zvm-back-button button').textContent.trim()).toBe('Cancel');
  });

  it('a wrong code shows "Phone number is not verified" and keeps it; the right one returns to the list', async () => {
    const t = setup();
    await t.serveAll();
    // With no numbers stored, the manager opens on the add step.
    expect(t.screen.stepper.isStep(Step.AddPhone)).toBe(true);
    await t.addNumber('(303) 555-0144');
    t.typeCode('0000');
    void t.screen.verify_phone_form.submit();
    await t.serveAll();
    expect(t.dialogs.map((d) => [d.data.title, d.data.body])).toEqual([
      ['Oops...', 'Phone number is not verified'],
    ]);
    expect(t.screen.verify_phone_form.getValue('verification_code')).toBe('0000');

    t.typeCode(CODE);
    void t.screen.verify_phone_form.submit();
    await t.serveAll();
    expect(t.screen.stepper.isStep(Step.ManagePhones)).toBe(true);
    expect(t.screen.stepper.isFirstStep()).toBe(true);
    expect(t.fixture.nativeElement.querySelector('zv-row').textContent).toContain('Verified');
    // Outside required mode an accepted code leaves the modal open.
    expect(t.dismissed).toEqual([]);
  });

  it('in required mode names the company, and only an accepted code closes it', async () => {
    const t = setup([verified], { required_by_company_id: 30 });
    await t.serveAll();
    const notice = t.fixture.nativeElement.querySelector('zv-notice').textContent.replace(/\s+/g, ' ').trim();
    expect(notice).toBe('Harbor Climbing requires you to have a verified phone number on your account.');
    // The member already has a verified number, yet that alone does not close the modal.
    expect(t.dismissed).toEqual([]);
    t.screen.addPhoneNumber();
    await t.addNumber('(303) 555-0144');
    t.typeCode(CODE);
    void t.screen.verify_phone_form.submit();
    // A second submit while the first is pending must not post the code twice.
    void t.screen.verify_phone_form.submit();
    const calls = await t.serveAll();
    expect(calls.filter((c) => c.path === '/phone-number/verify/')).toHaveLength(1);
    expect(t.dismissed).toEqual([{ did_verify_phone_number: true }]);
  });

  it('a resend from the list goes back to the list and keeps the typed code', async () => {
    const unverified = { ...verified, id: 1101, is_verified: 0 };
    const t = setup([verified, unverified]);
    await t.serveAll();
    void t.screen.resendVerification(1101);
    await t.serveAll();
    t.typeCode('12');
    t.screen.stepper.goBack();
    // The second resend sets the id alone, so '12' survives, and the single expected call shows
    // that a resend does not reload the list.
    void t.screen.resendVerification(1101);
    const calls = await t.serveAll();
    expect(calls.map((c) => c.body)).toEqual([{ phone_number_id: 1101 }]);
    expect(t.screen.verify_phone_form.getValue('verification_code')).toBe('12');
    t.screen.stepper.goBack();
    expect(t.screen.stepper.isStep(Step.ManagePhones)).toBe(true);
  });

  it('a deleted number leaves the list of the other screens too', async () => {
    const t = setup([verified, { ...verified, id: 1101 }]);
    await t.serveAll();
    // The component deletes through ManagePhoneNumbersResource, while this resource plays the part
    // of other screens; the two must agree on the record.
    const shown = TestBed.inject(UserPhoneNumberResource);
    expect(shown.get(1100).is_deleted).toBe(0);
    t.screen.deletePhoneNumber(1100);
    expect(t.dialogs[0].data.body).toBe('Would you like to delete this phone number?');
    t.dialogs[0].press('Delete');
    await t.serveAll();
    // Ids come back from the list as strings, although the server sent the number 1101.
    expect(t.screen.phone_number_ids).toEqual(['1101']);
    expect(shown.get(1100).is_deleted).toBe(1);
  });
});
