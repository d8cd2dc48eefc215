/*
 * Runs the account-link modal against faked REST routes, with alerts, loaders and dismissals
 * recorded by the test bed. `setup` takes the list replies in reading order, so a test scripts
 * what the modal sees on opening and again after a write. Requests wait until `serveAll` answers
 * them, and `pressAlert` runs the handler of a recorded alert button in place of a tap.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import type { AlertButton } from '@ionic/angular';
import { IamService } from '../../session/identity/iam.service';
import { IamBaseService } from '../../core/identity/iam-base.service';
import { ok, type Route, serve } from '../../core/testing/rest-backend';
import { accountsTestBed, refused } from '../testing/accounts-test-bed';
import { LinkAccountsModal } from './link-accounts-modal.component';
import { LinkAccountsModalModule } from './link-accounts-modal.module';
import { ZvCoreModule } from '../../kit/config/zv-core.module';

/**
 * The two dates tell a calendar day from a moment. The birthday must read 3/07/90 in every zone,
 * while 02:30 UTC on June 1 is 22:30 on May 31 in New York, so the creation date must read
 * 5/31/24.
 */
const casey = {
  id: 2010,
  first_name: 'Casey',
  last_name: 'Moore',
  company_name: 'Peak Fitness',
  dob: '1990-03-07',
  creation_datetime: '2024-06-01 02:30:00',
  registrations: [],
};

/**
 * An entry of `lists` is either an array of records, wrapped into a list reply, or a finished
 * reply that is returned as it stands. `overrides` replaces single routes by key.
 */
function setup(lists: unknown[], overrides: Record<string, Route> = {}) {
  // A device in New York, where a zone-converted 1990-03-07 would read 3/06.
  const iam = {
    user_id: 102,
    timezone: 'America/New_York',
    toLocalTime: IamBaseService.prototype.toLocalTime,
    // What the registration rows read of the session.
    isLoggedIn: () => true,
    loggedIn: new Subject<boolean>(),
  };
  const bed = accountsTestBed(
    [{ provide: IamService, useValue: iam }],
    [LinkAccountsModalModule, ZvCoreModule.forRoot({ app: 'public' })],
  );
  let reads = 0;
  const routes: Record<string, Route> = {
    'GET /users/account_links/': () => {
      // The index stops at the last entry, so later reads repeat it: with `[[casey], []]` the
      // first read gives Casey and each one after that gives the empty list.
      const list = lists[Math.min(reads++, lists.length - 1)];
      return Array.isArray(list)
        ? ok({ items: list, total_items: list.length })
        : (list as ReturnType<Route>);
    },
    'POST /link-account/': () => ok({}),
    'POST /users/account_links/decline/': () => ok({}),
    ...overrides,
  };
  const fixture = TestBed.createComponent(LinkAccountsModal);
  // Runs `ngOnInit`, which sends the first list request; it stays open until the test serves it.
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const serveAll = async () => {
    const calls = await serve(bed.http, routes);
    fixture.detectChanges();
    return calls;
  };
  const text = (selector: string) =>
    [...element.querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
  // Returns what the handler returns, or undefined for a button without one. The recorded alert
  // stays in place, so the same button can be pressed twice, and a label that isn't there throws.
  const pressAlert = (index: number, label: string) => {
    const button = bed.alerts[index].buttons.find((b) => (b as AlertButton).text === label) as AlertButton;
    return (button.handler as (() => unknown) | undefined)?.();
  };
  return { ...bed, fixture, element, serveAll, text, pressAlert };
}

describe('LinkAccountsModal', () => {
  it('opened on an empty list closes at once with {completed: true}, drawing nothing', async () => {
    const t = setup([[]]);
    const calls = await t.serveAll();
    expect(calls[0].query).toMatchObject({ app_user_id: '102' });
    expect(t.dismissed).toEqual([{ completed: true }]);
    expect(t.element.querySelector('.links-column')).toBeNull();
  });

  it('shows one record: its name and studio, a calendar birthday and the converted creation date', async () => {
    const t = setup([[casey]]);
    await t.serveAll();
    expect(t.text('.links-intro')).toEqual([
      'We found the following accounts that matched your e-mail address.',
    ]);
    expect(t.text('.link-title')).toEqual(['Casey Moore | Peak Fitness']);
    expect(t.text('.link-birthday')).toEqual(['Birthday: 3/07/90']);
    expect(t.text('.link-created')).toEqual(['Account created: 5/31/24']);
    expect(t.dismissed).toEqual([]);
  });

  it('asks to select all that apply for several records and leaves out a birthday that is no date', async () => {
    // For the second record `birthday()` gives null, so two records are listed but a single
    // birthday is drawn.
    const t = setup([[casey, { ...casey, id: 2011, dob: 'unknown' }]]);
    await t.serveAll();
    expect(t.text('.links-select-all')).toEqual(['Select all that apply.']);
    expect(t.text('.link-birthday')).toEqual(['Birthday: 3/07/90']);
  });

  it('"Yes, Link Accounts" links once however often pressed, and the last link closes the modal', async () => {
    // The second, empty list is what the modal reads after the link has gone through, and it is
    // what closes it.
    const t = setup([[casey], []]);
    await t.serveAll();
    t.fixture.componentInstance.confirmLink(casey);
    await t.serveAll();
    expect(t.alerts[0]).toMatchObject({
      header: 'Confirm account link',
      message:
        'You should only link to this account if this is actually you. It will merge your data with this account.',
    });
    t.pressAlert(0, 'Yes, Link Accounts');
    // Pressed again before anything is served: `settling` is already true, so neither a second
    // POST nor a second loader appears.
    t.pressAlert(0, 'Yes, Link Accounts');
    const calls = await t.serveAll();
    expect(calls.filter((c) => c.method === 'POST').map((c) => [c.path, c.body])).toEqual([
      ['/link-account/', { company_user_id: 2010 }],
    ]);
    expect(t.loaders.map((l) => [l.message, l.dismissed])).toEqual([['Linking...', true]]);
    expect(t.dismissed).toEqual([{ completed: true }]);
  });

  it('"This is not me" declines for the member; "Cancel" sends nothing', async () => {
    // Casey is still listed on the second read, so the modal stays open after the decline.
    const t = setup([[casey], [casey]]);
    await t.serveAll();
    t.fixture.componentInstance.confirmDecline(casey);
    await t.serveAll();
    expect(t.alerts[0]).toMatchObject({ header: 'Confirm this is not you', message: '' });
    expect(t.alerts[0].buttons.map((b) => (b as AlertButton).text)).toEqual(['Cancel', 'This is not me']);
    // "Cancel" has only a role and no handler, so nothing runs, and the round below finds no
    // request.
    expect(t.pressAlert(0, 'Cancel')).toBeUndefined();
    expect(await t.serveAll()).toEqual([]);
    t.pressAlert(0, 'This is not me');
    const calls = await t.serveAll();
    // Declining names the member as well as the record, whereas linking sends the record's id
    // alone.
    expect(calls[0].body).toEqual({ user_id: 102, company_user_id: 2010 });
    expect(t.loaders.map((l) => l.message)).toEqual(['Saving...']);
  });

  it('a refused link shows the errors and keeps the list without reading it again', async () => {
    const t = setup([[casey]], { 'POST /link-account/': () => refused(403, 'Not one of yours.') });
    await t.serveAll();
    t.fixture.componentInstance.confirmLink(casey);
    await t.serveAll();
    t.pressAlert(0, 'Yes, Link Accounts');
    const calls = await t.serveAll();
    // The POST is the only call: an error reply skips `refresh()`, so the list on screen is the
    // one read at opening.
    expect(calls.map((c) => c.method)).toEqual(['POST']);
    // Index 1, because the confirmation is alert 0.
    expect(t.alerts[1]).toMatchObject({ header: 'Oops', message: 'Not one of yours.' });
    expect(t.text('.link-title')).toHaveLength(1);
  });

  // The first reply is a success that carries no `items`, so it must be told apart from an empty
  // list, which would close the modal as completed.
  it.each([
    ['a reply without a list', ok({}), 'Something went wrong. Please try again.'],
    ['a refusal', refused(500, 'Down.'), 'Down.'],
  ])('%s shows the errors and never closes as completed', async (_c, reply, message) => {
    const t = setup([reply]);
    await t.serveAll();
    expect(t.alerts.map((a) => a.message)).toEqual([message]);
    expect(t.dismissed).toEqual([]);
  });

  it('each record lists its own recent registrations, view-only and dated, or says it has none', async () => {
    const harbor = {
      ...casey,
      id: 2011,
      company_name: 'Harbor Climbing',
      registrations: [{ registrable_id: 7000 }, { registrable_id: 7001 }],
    };
    const t = setup([[harbor, casey]], {
      'GET /registrables/': (call) =>
        ok({ items: [{ id: Number(call.query['id']), title: `Class ${call.query['id']}` }] }),
      'GET /registrables/registration/my_attendance/': (call) =>
        ok({ items: [{ registrable_id: Number(call.query['registrable_id']), my_user_id: 102 }] }),
    });
    // Two rounds are needed: the preview rows are drawn at the end of the first, and only then do
    // they send requests of their own.
    const calls = [...(await t.serveAll()), ...(await t.serveAll())];
    const blocks = [...t.element.querySelectorAll('.link-account')].map((block) => [
      block.querySelectorAll('app-registrable-preview').length,
      block.querySelector('.link-registrations zv-empty-state')?.textContent?.replace(/\s+/g, ' ').trim() ??
        null,
    ]);
    // Harbor's two previews come without the empty-state text, and Casey's record has the text
    // without previews, so neither block shows the other's registrations.
    expect(blocks).toEqual([
      [2, null],
      [0, 'This account has not yet registered for anything at Peak Fitness'],
    ]);
    const read = calls.filter((c) => c.path === '/registrables/').map((c) => c.query['id']);
    // Sorted, because the order in which the rows read their classes doesn't matter here.
    expect(read.sort()).toEqual(['7000', '7001']);
  });
});
