/*
 * Drives the blocked members page through its rendered template against a scripted REST backend,
 * signed in as member 100. Each test enters the page or taps a button, then calls `run`, which
 * answers the waiting requests and redraws. The checks compare the requests sent, the rows shown
 * and the local record in BlockedUsersService.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { accountsTestBed, refused } from '../../accounts/testing/accounts-test-bed';
import { IamService } from '../../session/identity/iam.service';
import { httpError, ok, serve, type RestCall } from '../../core/testing/rest-backend';
import { BlockedUsersService } from '../../session/social/blocked-users.service';
import { ManageBlockedUsersPage } from './manage-blocked-users.page';
import { ManageBlockedUsersPageModule } from './manage-blocked-users-page.module';

const casey = { blockee: 102, first_name: 'Casey', last_name: 'Moore', username: 'casey', profile_url: '' };
const blair = {
  blockee: 101,
  first_name: 'Blair',
  last_name: 'Chen',
  username: 'blair',
  profile_url: 'https://img.test/blair.png',
};

/**
 * Takes a function rather than a reply, so each GET asks again and a test can change the list
 * between loads.
 */
function setup(list: () => ReturnType<typeof ok> | ReturnType<typeof httpError>) {
  const bed = accountsTestBed(
    [provideRouter([]), { provide: IamService, useValue: { user_id: 100 } }],
    [ManageBlockedUsersPageModule],
  );
  const fixture = TestBed.createComponent(ManageBlockedUsersPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const blocked = TestBed.inject(BlockedUsersService);
  // Read when the PUT is answered, so `setUnblockReply` works at any time before that.
  let unblockReply = ok({});
  const routes = {
    'GET /users/blocked/': () => list(),
    'PUT /users/blocked/': () => unblockReply,
  };
  const run = async () => {
    const calls: RestCall[] = await serve(bed.http, routes);
    fixture.detectChanges();
    // Turns each request into one line, such as `PUT {...}`: the query for a GET, the body for the
    // rest.
    return calls.map((c) => `${c.method} ${JSON.stringify(c.method === 'GET' ? c.query : strip(c.body))}`);
  };
  const rows = () =>
    [...element.querySelectorAll('zv-item')].map((row) => [
      row.querySelector('.blocked-name')?.textContent,
      row.querySelector('.blocked-username')?.textContent,
      row.querySelector('img')?.getAttribute('src') ?? 'grey square',
    ]);
  const empty = () => element.querySelector('zv-empty-state')?.textContent?.trim() ?? null;
  return {
    ...bed,
    fixture,
    page: fixture.componentInstance,
    element,
    blocked,
    run,
    rows,
    empty,
    setUnblockReply: (r: ReturnType<typeof ok>) => (unblockReply = r),
  };
}

/**
 * Leaves out body keys that begin with two underscores, so the tests compare only the fields the
 * page's own call is about.
 */
function strip(body: Record<string, unknown>) {
  return Object.fromEntries(Object.entries(body).filter(([key]) => !key.startsWith('__')));
}

describe('ManageBlockedUsersPage', () => {
  it('lists the blocked members on entry; "Unblock" lifts the block and reloads the list', async () => {
    let list = [blair, casey];
    const t = setup(() => ok({ items: list }));
    // No load has finished yet, so the spinner is still up.
    expect(t.element.querySelector('zv-spinner')).not.toBeNull();
    // Ionic's page outlet calls this hook in the app; here there is no outlet, so the test calls
    // it.
    t.page.ionViewWillEnter();
    expect(await t.run()).toEqual(['GET {"user_id":"100"}']);
    expect(t.rows()).toEqual([
      ['Blair Chen', 'blair', 'https://img.test/blair.png'],
      ['Casey Moore', 'casey', 'grey square'],
    ]);

    // Records the block locally first, so that the later `false` proves the unblock lifted it.
    t.blocked.addBlocked(102);
    list = [blair];
    // Index 1 is Casey, the second row; the shortened list is what the reload will receive.
    (t.element.querySelectorAll('zv-button.blocked-unblock')[1] as HTMLElement).click();
    // The order matters: the list is read again only after the unblock was answered, so it already
    // lacks Casey.
    expect(await t.run()).toEqual([
      'PUT {"user_id":100,"other_user_id":102,"is_active":0}',
      'GET {"user_id":"100"}',
    ]);
    expect(t.blocked.isBlocked(102)).toBe(false);
    expect(t.rows().map((r) => r[0])).toEqual(['Blair Chen']);
  });

  it('keeps the block and shows the errors when the server refuses the unblock', async () => {
    const t = setup(() => ok({ items: [casey] }));
    t.page.ionViewWillEnter();
    await t.run();
    t.blocked.addBlocked(102);
    t.setUnblockReply(refused(403, 'Not allowed.'));
    (t.element.querySelector('zv-button.blocked-unblock') as HTMLElement).click();
    await t.run();
    expect(t.alerts.map((a) => [a.header, a.message])).toEqual([['Oops', 'Not allowed.']]);
    // The local record changes only on a reply without errors, so the block stands.
    expect(t.blocked.isBlocked(102)).toBe(true);
    // The list is reloaded after a refusal too, and the server still names Casey.
    expect(t.rows().map((r) => r[0])).toEqual(['Casey Moore']);
  });

  // All three replies end in an empty list and a finished load, so the page shows its empty state
  // instead of breaking or spinning on.
  it.each([
    ['an empty list', () => ok({ items: [] })],
    ['a refused read', () => refused(500, 'Down.')],
    ['a reply without items', () => ok(null)],
  ])('shows "You have no blocked users." for %s', async (_case, reply) => {
    const t = setup(reply);
    t.page.ionViewWillEnter();
    await t.run();
    expect(t.empty()).toBe('You have no blocked users.');
    expect(t.element.querySelector('zv-spinner')).toBeNull();
  });
});
