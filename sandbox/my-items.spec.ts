/*
 * Checks what alex sees of passes, memberships, saved cards and autopay, both owned and shared by
 * another member. App user 100 (alex) has the client record 2000, and the shared items belong to
 * client record 23090 (blair); items are looked up by the first kind of id, cards and autopay by
 * the second. Sharing lets alex use an item and see its usage, its owner and its paying card, but
 * not change its payment. Casey, with whom these are not shared, is the counterexample.
 */
import { describe, expect, it } from 'vitest';
import { enums } from './world/enums';
import { ids, useSandbox } from './testing/sandbox-fixture';

const sb = useSandbox();
const { classpass, membership } = enums.object_types;

describe("the member's items", () => {
  // Each row is a path, a query and the ids expected in that order. In the second, 23010 and 23011
  // are asked for by id yet left out by the used_up_or_expired filter. In the third, page 2 of 15
  // holds one pass, so 16 match in all.
  it.each<[string, Record<string, unknown>, number[]]>([
    [
      '/memberships/',
      { active: 1, usable_by_app_user_id: 100, creation_datetime__ORDER: 'DESC' },
      [23101, 23102, 22901],
    ],
    [
      '/classpasses/',
      { used_up_or_expired: 'false', usable_by_app_user_id: 100, id__IN: [22801, 23001, 23010, 23011] },
      [22801, 23001],
    ],
    [
      '/classpasses/',
      { used_up_or_expired: 'true', usable_by_app_user_id: 100, limit: 15, page: 2 },
      [23025],
    ],
    ['/ooopasses/', { used_up_or_expired: 'true', usable_by_app_user_id: 100 }, [23030]],
    ['/classpasses/', { membership_id: 22901, is_expired: 'false' }, [23040]],
  ])('GET %s %j lists what alex may use, shared items too', async (path, query, expected) => {
    const data = await sb.data('alex', 'GET', path, query);
    expect(ids(data.items)).toEqual(expected);
    // The list of members an item is shared with must not reach a member who merely uses it.
    expect(data.items[0]).not.toHaveProperty('shared_with_app_user_ids');
  });

  it.each<[string, Record<string, unknown>]>([
    ['/classpasses/', { usable_by_app_user_id: 101 }],
    ['/memberships/', { id: 22902 }],
    ['/payments/payment_methods/', { user_id: 23090 }],
    ['/users/company/', { id: 2002 }],
    [
      '/registrables/registration/',
      { consumable_object_type_used: enums.object_types.ooopass, consumable_object_id_used: 23030 },
    ],
  ])("refuses another member's records: GET %s %j as casey or alex", async (path, query) => {
    // Alex may use pass 23030, as the list above shows, so its usage has to be asked for by casey
    // to be refused.
    const who = path === '/registrables/registration/' ? 'casey' : 'alex';
    const body = await sb.api(who, 'GET', path, query);
    expect(body.response.success).toBe(false);
  });

  it('pages the usage of a pack newest first and names the owner of a shared one', async () => {
    const query = {
      consumable_object_type_used: classpass,
      consumable_object_id_used: 22801,
      registrable_event_datetime__ORDER: 'DESC',
      attach_registrable: 1,
      limit: 9,
    };
    // The pack has ten registrations, 23609 down to 23600: nine fill the first page and the oldest
    // is left for the second.
    const first = await sb.data('alex', 'GET', '/registrables/registration/', { ...query, page: 1 });
    const second = await sb.data('alex', 'GET', '/registrables/registration/', { ...query, page: 2 });
    expect([first.items.length, ids(second.items)]).toEqual([9, [23600]]);
    expect(first.items[0].id).toBe(23609);
    // attach_registrable side-loads the registrables in the cache, here one for each of the nine
    // items.
    expect(first.cache.registrables).toHaveLength(9);
    // Client record 2002 is refused to alex above; 23090 is readable, being the owner of the
    // shared pack.
    const owner = await sb.data('alex', 'GET', '/users/company/', { id: 23090 });
    expect(owner.items[0]).toMatchObject({ first_name: 'Blair', username: 'blair' });
  });

  it('lets only the owner enrol, change and cancel autopay with an own saved card', async () => {
    // Enrols a membership in autopay. The client record defaults to alex's own, 2000, and only the
    // row for the shared membership passes another.
    const create = (
      who: 'alex' | 'blair',
      membership_id: number,
      payment_method_id: number,
      user_id = 2000,
    ) =>
      sb.api(who, 'POST', '/users/autopay/', {
        user_id,
        object_type: membership,
        object_id: membership_id,
        payment_method_id,
        venuo_id: 11,
      });
    // The shared membership, someone else's card, a deleted card, a membership not paid by recurring payments.
    for (const [who, id, card, user] of [
      ['alex', 23102, 23201, 23090],
      ['alex', 22901, 23203, 2000],
      ['alex', 22901, 23204, 2000],
      ['alex', 23101, 23201, 2000],
    ] as const) {
      // All four must fail before the valid enrolment below, which uses membership 22901 from two
      // of these rows and shows that the card was the obstacle there.
      expect((await create(who, id, card, user)).response.success).toBe(false);
    }
    expect((await create('alex', 22901, 23201)).response.success).toBe(true);
    // Enrolling the same membership again is how the card is changed: the membership then points
    // to the autopay id of this reply and to card 23202.
    const changed = await create('alex', 22901, 23202);
    let [m] = (await sb.data('alex', 'GET', '/memberships/', { id: 22901 })).items;
    expect([m.autopay_enabled, m.autopay_id, m.autopay_payment_method_id]).toEqual([
      1,
      changed.response.data.id,
      23202,
    ]);
    // Alex is refused on autopay 23301, yet may cancel the one just set up on the own membership.
    expect(
      (await sb.api('alex', 'PUT', '/users/autopay/', { id: 23301, is_deleted: 1 })).response.success,
    ).toBe(false);
    expect(
      (await sb.api('alex', 'PUT', '/users/autopay/', { id: m.autopay_id, is_deleted: 1 })).response.success,
    ).toBe(true);
    // Read again, because the cancellation shows on the membership: autopay is off and its id is
    // null, not the id of a deleted record.
    [m] = (await sb.data('alex', 'GET', '/memberships/', { id: 22901 })).items;
    expect([m.autopay_enabled, m.autopay_id]).toEqual([0, null]);
  });

  it("lists the saved cards of the member's own client record, and the card of a shared autopay by id", async () => {
    // Card 23204 is deleted and so is missing from the list, as is 23203, which belongs to another
    // client record.
    const data = await sb.data('alex', 'GET', '/payments/payment_methods/', {
      user_id: 2000,
      is_deleted: 0,
      is_saved: 1,
      type: enums.user_payment_method_types.card,
    });
    expect(ids(data.items)).toEqual([23201, 23202]);
    // The card paying blair's membership shared with alex shows in it; her other records do not.
    expect(ids((await sb.data('alex', 'GET', '/payments/payment_methods/', { id: 23203 })).items)).toEqual([
      23203,
    ]);
    // The same card id is refused to casey, so knowing the id is not enough.
    expect((await sb.api('casey', 'GET', '/payments/payment_methods/', { id: 23203 })).response.success).toBe(
      false,
    );
  });
});
