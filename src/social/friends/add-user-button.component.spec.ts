/*
 * Drives the friendship button and the invite button as plain class instances, without rendering a
 * template, over fake services registered in TestBed. The fakes write their calls and error
 * notices to one log, so a test compares a whole sequence in order. For the friendship button,
 * replies to POST and PUT stay open until the test answers them, which lets it look at the button
 * while a request is on its way. The invite test keeps the real status service, since sharing that
 * state between buttons is what it checks.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular';
import type { ActionSheetButton } from '@ionic/angular';
import { describe, expect, it } from 'vitest';
import { IamService } from '../../session/identity/iam.service';
import type { ApiResponse } from '../../core/api/reply-envelope';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';
import { AppUsersResource } from '../../core/resources/people/app-users.resource';
import { FriendStatusResource } from '../../core/resources/people/friend-status.resource';
import { FriendRequestsResource } from '../../core/resources/social/friend-requests.resource';
import { AddUserButtonComponent } from './add-user-button.component';
import { FriendInviteStatusService } from './friend-invite-status.service';
import { InviteUserButtonComponent } from './invite-user-button.component';
import { ApiCallService } from '../../core/api/api-call.service';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';

/**
 * A zero timeout runs after the queued promise callbacks, so everything an answer sets off has
 * finished before the test asserts.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const good: ApiResponse = { success: true, errors: [], data: {} };
const refused: ApiResponse = { success: false, errors: [{ code: 1, msg: 'Not your friend.' }], data: null };

/** The friendship button over fake resources; every server call lands in `log`. */
function setup(user_id: number | null, status = 'not_friends') {
  const log: string[] = [];
  // Does nothing until a POST or PUT puts the resolver of its own promise here, so an answer
  // settles only the newest call.
  let reply: (r: ApiResponse) => void = () => undefined;
  const pending = () => new Promise<ApiResponse>((resolve) => (reply = resolve));
  const record = { my_app_user_id: 100, their_app_user_id: 104, status, friend_request_id: 3100 };
  const sheets: ActionSheetButton[][] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: IamService, useValue: { user_id } },
      {
        provide: FriendStatusResource,
        useValue: {
          // This read is kept out of the log, although the button makes it for its display and on
          // each click, so the log holds only deferred reads and writes.
          get: () => record,
          getDefer: async (key: object, force = false) => {
            log.push(`status ${JSON.stringify(key)}${force ? ' forced' : ''}`);
            return record;
          },
        },
      },
      {
        provide: FriendRequestsResource,
        useValue: {
          // The comma expression logs the call first and then returns a promise that stays open
          // until the test answers.
          post: (data: object) => (log.push(`POST ${JSON.stringify(data)}`), pending()),
          put: (data: object) => (log.push(`PUT ${JSON.stringify(data)}`), pending()),
        },
      },
      { provide: AppUsersResource, useValue: { get: () => ({ id: 104, first_name: 'Drew' }) } },
      {
        provide: AppUtilService,
        useValue: { hasErrors: (r: ApiResponse) => (r.success ? false : (log.push('Oops'), true)) },
      },
      {
        provide: ActionSheetController,
        useValue: {
          // Keeps the buttons of each sheet, so a test can call a handler directly where a member
          // would tap.
          create: async (o: { buttons: ActionSheetButton[] }) => (
            sheets.push(o.buttons),
            { present: async () => undefined }
          ),
        },
      },
    ],
  });
  // The field initialisers call inject(), which needs an injection context. No lifecycle hook runs
  // by itself here: a test that wants the first status read calls ngOnInit.
  const button = TestBed.runInInjectionContext(() => new AddUserButtonComponent());
  button.user_id = 104;
  return { button, log, answer: (r: ApiResponse) => reply(r), sheets, record };
}

describe('AddUserButtonComponent', () => {
  it('signed out it reads nothing, shows nothing and sends nothing', async () => {
    const { button, log } = setup(null);
    button.ngOnInit();
    await button.onButtonClicked();
    // Without a signed-in member there is no key, so neither the first read nor the click gets as
    // far as a resource.
    expect([button.getStatus(), button.display, log]).toEqual([null, null, []]);
  });

  it('"+ Add Friend" sends one request however often it is tapped, then re-reads the status from the server', async () => {
    const { button, log, answer } = setup(100);
    button.ngOnInit();
    expect(button.display?.text).toBe('+ Add Friend');
    // Not awaited, because the click settles only after the answer. The first call runs
    // synchronously up to its POST and has already set loading when the second tap comes, so that
    // one returns at once.
    void button.onButtonClicked();
    void button.onButtonClicked();
    expect(button.loading).toBe(true);
    answer(good);
    await settle();
    // The first entry comes from ngOnInit and the last from refreshStatus; the force flag is what
    // tells the two reads apart.
    expect(log).toEqual([
      'status {"my_app_user_id":100,"their_app_user_id":104}',
      'POST {"their_user_id":104}',
      'status {"my_app_user_id":100,"their_app_user_id":104} forced',
    ]);
    expect(button.loading).toBe(false);
  });

  it('a refused answer shows "Oops", clears the spinner and keeps the status without a re-read', async () => {
    const { button, log, answer, sheets } = setup(100, 'inbound_pending');
    await button.onButtonClicked();
    expect(sheets[0].map((b) => b.text)).toEqual([
      'Accept Friend Request',
      'Ignore Friend Request',
      'Cancel',
    ]);
    // The handler returns nothing and leaves the update running, so there is no promise to await;
    // settle does the waiting after the answer.
    (sheets[0][0].handler as () => void)();
    answer(refused);
    await settle();
    // ngOnInit was not called, so the log starts at the PUT. A forced status entry after the error
    // would mean the refusal had been treated as a change.
    expect(log).toEqual(['PUT {"id":3100,"action":"accept"}', 'Oops']);
    expect(button.loading).toBe(false);
  });

  it.each([
    ['outbound_pending', ['Cancel Friend Request', 'Nevermind']],
    ['friends', ['Unfriend Drew', 'Cancel']],
  ])('%s offers %j', async (status, texts) => {
    const { button, sheets } = setup(100, status);
    // The status alone picks the sheet; the name "Drew" comes from the fake user resource.
    await button.onButtonClicked();
    expect(sheets[0].map((b) => b.text)).toEqual(texts);
  });

  it('shows nothing for an unknown mode or status', () => {
    const odd = setup(100, 'blocked');
    expect(odd.button.display).toBeNull();
    // TestBed refuses new providers once something has been injected from it, so it is reset
    // before the second setup.
    TestBed.resetTestingModule();
    const { button } = setup(100);
    button.mode = 'large';
    expect(button.display).toBeNull();
  });
});

describe('InviteUserButtonComponent', () => {
  it('a refused invite shows "Oops" and still offers "Invite"; an accepted one turns every button to "Invite Sent"', async () => {
    const log: string[] = [];
    // The fake post reads this variable on each call, so changing it between clicks turns a
    // refusal into an acceptance.
    let answer: ApiResponse = refused;
    TestBed.configureTestingModule({
      providers: [
        { provide: IamService, useValue: { user_id: 100 } },
        {
          provide: ApiCallService,
          useValue: {
            post: async (path: string, data: object) => (
              log.push(`POST ${path} ${JSON.stringify(data)}`),
              answer
            ),
          },
        },
        {
          provide: AppUtilService,
          useValue: { hasErrors: (r: ApiResponse) => (r.success ? false : (log.push('Oops'), true)) },
        },
        {
          provide: ZvNavController,
          useValue: { navigateForward: async (p: string) => (log.push(`open ${p}`), true) },
        },
      ],
    });
    const make = () => {
      const b = TestBed.runInInjectionContext(() => new InviteUserButtonComponent());
      b.user_id = '101';
      b.registrable_id = 7000;
      return b;
    };
    // Two instances for the same member and registrable share no fields, only the root-provided
    // status service.
    const [first, second] = [make(), make()];
    await first.onClick();
    expect([first.text, first.loading]).toEqual(['Invite', false]);
    answer = good;
    await first.onClick();
    expect([first.text, second.text]).toEqual(['Invite Sent', 'Invite Sent']);
    // The second button never posted anything itself, yet it sees the pair as invited and opens
    // the profile.
    await second.onClick();
    expect(log).toEqual([
      'POST /registrables/invites/ {"sent_user_id":100,"friend_user_id":"101","registrable_id":7000}',
      'Oops',
      'POST /registrables/invites/ {"sent_user_id":100,"friend_user_id":"101","registrable_id":7000}',
      'open users/101',
    ]);
    // Stored under the number 7000 and the text "101", asked for with the types swapped: the
    // service compares ids as text, so it still finds 1.
    expect(TestBed.inject(FriendInviteStatusService).getStatus('7000', 101)).toBe(1);
  });
});
