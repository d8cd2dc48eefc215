/*
 * Checks which calls the sandbox API refuses, and with what answer. A table of requests, each sent
 * by a guest or a signed-in member, goes through one test body that compares the auth code and the
 * error code. A second test reads the data back to show that refused writes left no trace, and a
 * third shows calls that need no sign-in. The cases rest on seeded records, such as member 100 for
 * alex and comment 9000.
 */
import { describe, expect, it } from 'vitest';
import { useSandbox, type SeededMember } from './testing/sandbox-fixture';
import { enums } from './world/enums';

const sb = useSandbox();
/**
 * An identity is a type plus an id, so one number can mean two people: user 101 and employee 101
 * are different identities.
 */
const USER = enums.identity_types.user;
const EMPLOYEE = enums.identity_types.employee;

type Method = 'GET' | 'POST' | 'PUT';
/** A guest is refused at the token check (auth code 3); a member with error 403. */
const GUEST = { auth: 3 };
/**
 * Goes with auth code 0 in the test body: the token was accepted, and the refusal comes from the
 * call itself.
 */
const FORBIDDEN = { code: 403 };

describe('refusals', () => {
  // A null member sends the request as a guest, and the last column picks the checks. Blair acts
  // in the member rows, so ids of others such as 100 must be refused. The row with phone numbers
  // 1110 and 1100 shows that one foreign id is enough to refuse a mixed request whole.
  it.each<
    [string, SeededMember | null, Method, string, Record<string, unknown>, { auth?: number; code?: number }]
  >([
    ["a guest reading a member's e-mail", null, 'GET', '/user/email-address/', { id: 1000 }, GUEST],
    ["another member's e-mail by id", 'blair', 'GET', '/user/email-address/', { id: 1000 }, FORBIDDEN],
    [
      "another member's e-mails by owner",
      'blair',
      'GET',
      '/user/email-address/',
      { mixed_user_id: 100 },
      FORBIDDEN,
    ],
    ['every e-mail at once', 'blair', 'GET', '/user/email-address/', {}, FORBIDDEN],
    [
      "own and another's phone numbers together",
      'blair',
      'GET',
      '/user/phone-number/',
      { id__IN: [1110, 1100] },
      FORBIDDEN,
    ],
    ['a guest searching members', null, 'GET', '/users/app/search/', { search_term: 'a' }, GUEST],
    ['a guest reading unread counts', null, 'GET', '/notifications/unread_count/', {}, GUEST],
    [
      "another member's unread counts",
      'blair',
      'GET',
      '/notifications/unread_count/',
      { identity_type: USER, identity_id: 100 },
      FORBIDDEN,
    ],
    [
      'the staff member sharing the number',
      'blair',
      'GET',
      '/notifications/unread_count/',
      { identity_type: EMPLOYEE, identity_id: 101 },
      FORBIDDEN,
    ],
    [
      "reading another's notifications",
      'blair',
      'PUT',
      '/notifications/read_all/notifications/',
      { my_user_id: 100 },
      FORBIDDEN,
    ],
    [
      "reading another's friend requests",
      'blair',
      'PUT',
      '/notifications/read_all/friend_requests/',
      { my_user_id: 100 },
      FORBIDDEN,
    ],
    ['a guest marking all read', null, 'PUT', '/notifications/read_all/', {}, GUEST],
    ["another member's last venuo", 'blair', 'PUT', '/users/', { id: 100, last_venuo_id: 12 }, FORBIDDEN],
    ['a guest setting a last venuo', null, 'PUT', '/users/', { id: 100, last_venuo_id: 12 }, GUEST],
    [
      'a sign-in reported for another',
      'blair',
      'POST',
      '/analytics/login/',
      { user_id: 100, venuo_id: null, device_type: '3' },
      FORBIDDEN,
    ],
    [
      'a page view reported for another',
      'blair',
      'POST',
      '/analytics/eyeball_tracker/',
      { user_id: 100, object_type: 1, object_id: 1, venuo_id: '11' },
      FORBIDDEN,
    ],
    [
      "a device registered to another's account",
      'blair',
      'POST',
      '/device_registrations/',
      { user_id: 100, reg_id: 'r1', mode: 'development', custom_app_id: 1 },
      FORBIDDEN,
    ],
    ['a guest blocking', null, 'POST', '/users/block/', { user_id: 100 }, GUEST],
    ["deleting another's comment", 'blair', 'PUT', '/comments/', { id: 9000, is_deleted: true }, FORBIDDEN],
    ['a guest deleting a comment', null, 'PUT', '/comments/', { id: 9000, is_deleted: true }, GUEST],
    [
      "another member's consent",
      'blair',
      'GET',
      '/users/company_user/from_app/',
      { has_interacted__EQ: 1, app_user_id: 100, venuo_id: 21 },
      FORBIDDEN,
    ],
    [
      'consenting for another member',
      'blair',
      'POST',
      '/user/company/allow-interaction/',
      { company_user_id: 2002, venuo_id: 21 },
      FORBIDDEN,
    ],
    [
      'a guest creating a client record',
      null,
      'POST',
      '/user/company/get-or-create-from-app/',
      { app_user_id: 100, venuo_id: 21 },
      GUEST,
    ],
  ])('refuses %s', async (_case, who, method, path, data, expected) => {
    const body = await sb.api(who, method, path, data);
    expect(body.response.success).toBe(false);
    // A refusal carries null data, so no part of the record asked for comes back beside the error.
    expect(body.response.data).toBeNull();
    if (expected.auth) expect(body.auth_status.code).toBe(expected.auth);
    if (expected.code) {
      expect(body.auth_status.code).toBe(0);
      expect(body.response.errors[0].code).toBe(expected.code);
    }
  });

  it('changes nothing when it refuses', async () => {
    // These replies are not looked at, since the table above covers the same calls; what counts is
    // the state read afterwards.
    await sb.api('blair', 'PUT', '/comments/', { id: 9000, is_deleted: true });
    await sb.api('blair', 'PUT', '/users/', { id: 100, last_venuo_id: 12 });
    await sb.api('blair', 'POST', '/user/company/allow-interaction/', {
      company_user_id: 2002,
      venuo_id: 21,
    });
    await sb.api('blair', 'PUT', '/notifications/read_all/notifications/', { my_user_id: 100 });

    // Each read is made by someone who may see the record: a guest for the comment, the owner for
    // the rest. Blair would get another refusal instead of the state.
    expect((await sb.data(null, 'GET', '/comments/', { id: 9000 })).items[0].is_deleted).toBe(0);
    // Still 11, and not the 12 that blair sent.
    expect((await sb.data('alex', 'GET', '/users/app/', { id: 100 })).items[0].last_venuo_id).toBe(11);
    const casey = await sb.data('casey', 'GET', '/users/company_user/from_app/', {
      has_interacted__EQ: 1,
      app_user_id: 102,
      venuo_id: 21,
    });
    // This field speaks of consent, so false shows that blair's attempt agreed to nothing on
    // casey's behalf.
    expect(casey.user_exists).toBe(false);
    const counts = await sb.data('alex', 'GET', '/notifications/unread_count/', {
      identity_type: USER,
      identity_id: 100,
    });
    expect(counts.unread_notifications).toBe(3);
  });

  it('lets a guest use the public calls', async () => {
    // The page view here has a device identifier and no user_id; one that names another member is
    // refused in the table above.
    for (const [method, path, data] of [
      ['GET', '/venuos/', { is_active: 1 }],
      ['GET', '/users/app_login/check_username/', { username: 'alex' }],
      ['GET', '/public/system-status/', {}],
      [
        'POST',
        '/analytics/eyeball_tracker/',
        { object_type: 2, object_id: '11', venuo_id: '11', identifier: 'dev-1' },
      ],
    ] as [Method, string, Record<string, unknown>][]) {
      // The path is given as the message, so a failure inside the loop names its call.
      expect((await sb.api(null, method, path, data)).response.success, path).toBe(true);
    }
  });
});
