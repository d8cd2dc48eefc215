/*
 * Follows a member through registration: the status a class reports, the passes that can pay for
 * it, registering, withdrawing and joining the wait list. Writes are checked by asking for the
 * status again or by reading the stored rows, and repeated requests must return the first result
 * without adding a row. Several tests register alex for the same seeded classes or expect him
 * unregistered, so each needs its own fresh world.
 */
import { describe, expect, it } from 'vitest';
import { useSandbox } from './testing/sandbox-fixture';
import { enums } from './world/enums';

const sb = useSandbox();
const STATUS = '/registrables/registration/status/';
const REGISTER = '/registrables/registration/';
const CANCEL = '/registrables/registration/cancel/';
const WAITLIST = '/registrables/waitlist/registration/';
const OPTIONS = '/registrables/payment_options/';
const CLASSPASS = enums.object_types.classpass;

/**
 * The caller and the member asked about are separate: by default alex asks about himself (100),
 * but passing only 'blair' would still ask about 100.
 */
const status = (registrable_id: number, who: 'alex' | 'blair' = 'alex', user_id = 100) =>
  sb.data(who, 'GET', STATUS, { user_id, registrable_id });

describe('registration status', () => {
  // Each row is one seeded class in a different state. Payment is not among the requirements: 7701
  // needs paying for and still lists none. Requirements do not close a class either: 7707 stays
  // open while its waiver is unsigned.
  it.each`
    registrable_id | my_status           | registration_status | requirements                        | payment_required
    ${7700}        | ${'not_registered'} | ${'open'}           | ${[]}                               | ${false}
    ${7701}        | ${'not_registered'} | ${'open'}           | ${[]}                               | ${true}
    ${7702}        | ${'not_registered'} | ${'full'}           | ${[]}                               | ${false}
    ${7706}        | ${'not_registered'} | ${'open'}           | ${['verify_vn_email']}              | ${false}
    ${7707}        | ${'not_registered'} | ${'open'}           | ${['sign_waiver']}                  | ${false}
    ${7709}        | ${'not_registered'} | ${'open'}           | ${['missed_too_many']}              | ${false}
    ${7710}        | ${'not_registered'} | ${'open'}           | ${['bill_past_due']}                | ${false}
    ${7601}        | ${'not_registered'} | ${'closed'}         | ${['prompt_series_single_or_full']} | ${false}
  `(
    '$registrable_id: $my_status, $registration_status, $requirements',
    async ({ registrable_id, my_status, registration_status, requirements, payment_required }) => {
      const data = await status(registrable_id);
      // toMatchObject ignores further fields of the reply but compares arrays whole, so an
      // expected [] fails as soon as any requirement appears.
      expect(data).toMatchObject({ my_status, registration_status, requirements, payment_required });
    },
  );

  it('follows the member: no verified address asks for one, matched studio accounts for links', async () => {
    const data = await sb.data('casey', 'GET', STATUS, { user_id: 102, registrable_id: 7700 });
    expect(data.requirements).toEqual(['verify_email', 'link_accounts']);
    // alex's Harbor Climbing record was matched by an address he has not verified yet.
    expect((await status(7700)).requirements).toEqual([]);
    // Verifying the address is the only change between the two reads, so it alone must bring up
    // link_accounts.
    await sb.control('verify-email', { id: 1000 });
    expect((await status(7700)).requirements).toEqual(['link_accounts']);
  });

  it("refuses another member's status and an unknown registrable", async () => {
    expect(
      (await sb.api('blair', 'GET', STATUS, { user_id: 100, registrable_id: 7700 })).response.success,
    ).toBe(false);
    expect((await sb.api('alex', 'GET', STATUS, { user_id: 100, registrable_id: 1 })).response.success).toBe(
      false,
    );
  });
});

describe('registering and withdrawing', () => {
  it('registers the member once, counts it, and withdraws only their own registration', async () => {
    const done = await sb.data('alex', 'POST', REGISTER, { user_id: 100, registrable_id: 7700 });
    expect((await status(7700)).my_status).toBe('registered');
    // Asked again (its reply may have been lost): the same registration, and no second one.
    expect(await sb.data('alex', 'POST', REGISTER, { user_id: 100, registrable_id: 7700 })).toEqual(done);
    // The table holds the registrations of every member, so the rows are narrowed to this class
    // and this member before counting.
    const rows = (await sb.control('records', { table: 'registrations' })).items as Record<string, unknown>[];
    expect(rows.filter((r) => r['registrable_id'] === 7700 && r['user_id'] === 100)).toHaveLength(1);
    // Blair tries while the registration still stands. After alex's own withdrawal the refusal
    // could just mean that nothing was left to cancel.
    expect((await sb.api('blair', 'POST', CANCEL, { id__EQ: done.registration_id })).response.success).toBe(
      false,
    );
    await sb.data('alex', 'POST', CANCEL, { id__EQ: done.registration_id });
    expect((await status(7700)).my_status).toBe('not_registered');
  });

  it('refuses registering someone else, with a pass that is not theirs, or past the requirements', async () => {
    // In order: blair acting for alex, a pass that is not alex's, a paid class with no pass at
    // all, and a class whose waiver is unsigned. None of them should change anything, so they can
    // run side by side.
    const refusals = [
      sb.api('blair', 'POST', REGISTER, { user_id: 100, registrable_id: 7700 }),
      sb.api('alex', 'POST', REGISTER, {
        user_id: 100,
        registrable_id: 7701,
        consumable_option: { object_type: CLASSPASS, object_id: 22801 },
      }),
      sb.api('alex', 'POST', REGISTER, { user_id: 100, registrable_id: 7701 }),
      sb.api('alex', 'POST', REGISTER, { user_id: 100, registrable_id: 7707 }),
    ];
    for (const reply of await Promise.all(refusals)) expect(reply.response.success).toBe(false);
  });

  it('a paid class takes one of the passes its payment options list', async () => {
    const options = await sb.data('alex', 'GET', OPTIONS, {
      user_id: 100,
      object_type: enums.object_types.class_session,
      object_id: 7701,
    });
    // These three passes are listed in a fixed order, which the choice by index below depends on.
    expect(options.consumable_options.map((o: { object_id: number }) => o.object_id)).toEqual([
      7780, 7781, 7782,
    ]);
    expect(options.cache.classpasses).toHaveLength(3);
    // The second option (7781) is sent back just as it was listed, so the test would fail if only
    // the first pass were accepted.
    const pass = options.consumable_options[1];
    expect(
      (
        await sb.data('alex', 'POST', REGISTER, {
          user_id: 100,
          registrable_id: 7701,
          consumable_option: pass,
        })
      ).registration_id,
    ).toEqual(expect.any(Number));
  });

  it('paying on arrival needs no pass where the studio allows it', async () => {
    const options = await sb.data('alex', 'GET', OPTIONS, {
      user_id: 100,
      object_type: enums.object_types.class_session,
      object_id: 7708,
    });
    // An empty pass list alone would look like a dead end; allow_pay_when_arrive is what lets the
    // registration below go through without a consumable_option.
    expect([options.consumable_options, options.allow_pay_when_arrive]).toEqual([[], true]);
    expect(
      (await sb.data('alex', 'POST', REGISTER, { user_id: 100, registrable_id: 7708 })).registration_id,
    ).toEqual(expect.any(Number));
  });

  it('a full class answers session_is_full, and keeps a wait list to join once', async () => {
    // A full class is not refused: the call succeeds and answers with a status in place of a
    // registration_id. A caller has to check for it before treating the member as registered.
    expect(await sb.data('alex', 'POST', REGISTER, { user_id: 100, registrable_id: 7702 })).toEqual({
      status: 'session_is_full',
    });
    const joined = await sb.data('alex', 'POST', WAITLIST, { user_id: 100, registrable_id: 7702 });
    expect((await status(7702)).my_status).toBe('waitlisted');
    // Joining again returns the same reply, so a client may repeat a request whose answer got lost
    // without taking a second place.
    expect(await sb.data('alex', 'POST', WAITLIST, { user_id: 100, registrable_id: 7702 })).toEqual(joined);
    const places = (await sb.control('records', { table: 'waitlist_registrations' })).items as Record<
      string,
      unknown
    >[];
    expect(places.filter((r) => r['registrable_id'] === 7702 && r['user_id'] === 100)).toHaveLength(1);
    // 7700 still has room, and a wait list can only be joined when the class is full.
    expect(
      (await sb.api('alex', 'POST', WAITLIST, { user_id: 100, registrable_id: 7700 })).response.success,
    ).toBe(false);
  });
});

describe("the venuo's e-mail domains", () => {
  it("lists the domains, and the member's verified addresses in them", async () => {
    const domains = await sb.data(null, 'GET', '/venuos/email_domain/', { venuo_id: 13 });
    expect(domains.items.map((d: { domain: string }) => d.domain)).toEqual(['peakstaff.example']);
    const mine = await sb.data('alex', 'GET', '/user/email-address/vn-verified/', { venuo_id: 13 });
    // Alex has e-mail addresses, but no verified one in peakstaff.example, so the list is empty
    // and not an error.
    expect(mine.items).toEqual([]);
  });
});
