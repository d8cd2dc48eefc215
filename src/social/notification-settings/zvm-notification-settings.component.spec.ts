/*
 * Drives the notification switches through their inputs, the REST backend and the drawn rows. A
 * shared setup creates the widget, answers its requests on demand and reads the page back as plain
 * lists, so each case compares request lines and visible switches. The cases cover the first load,
 * a channel switched off and on, queued sends with a refusal, and the optional venuo id.
 */
import { TestBed } from '@angular/core/testing';
import { accountsTestBed, refused } from '../../accounts/testing/accounts-test-bed';
import { items, ok, serve, type RestCall } from '../../core/testing/rest-backend';
import { ZvmNotificationSettingsComponent } from './zvm-notification-settings.component';
import { ZvmNotificationSettingsModule } from './zvm-notification-settings.module';
import { useEnumTables } from '../notifications/notification-types.testing';

const setting = (
  id: number,
  name: string,
  examples: string[],
  zolvane_mandatory = false,
  push_mandatory = false,
) => ({
  id,
  name,
  examples,
  zolvane_mandatory,
  push_mandatory,
});
/**
 * The first four kinds run through the combinations of the two mandatory flags: none, push only,
 * in-app only, both. Kind 4 has both, so no group is expected for it. Kinds 5 and 6 are the ones
 * with an override below.
 */
const SETTINGS = [
  setting(1, 'Class reminders', ['Morning HIIT starts in one hour.', 'Power Lift is tomorrow.']),
  setting(2, 'Friend requests', ['Casey sent you a friend request.'], false, true),
  setting(3, 'Purchases', ['Thanks for buying.'], true, false),
  setting(4, 'Account and security', ['Your password was changed.'], true, true),
  setting(5, 'Comments and likes', []),
  setting(6, 'Waitlists', [], true, false),
];
/**
 * Setting 77 is not among the kinds above. The component still stores flags for it, but the
 * expected groups hold no row for it, so a stray override does no harm to the list.
 */
const OVERRIDES = [
  { notification_setting_id: 5, zolvane_disabled: true, push_disabled: true },
  { notification_setting_id: 6, zolvane_disabled: true, push_disabled: false },
  { notification_setting_id: 77, zolvane_disabled: true, push_disabled: true },
];

function setup(venuo_id: number | null = null) {
  const bed = accountsTestBed([], [ZvmNotificationSettingsModule]);
  const fixture = TestBed.createComponent(ZvmNotificationSettingsComponent);
  const widget = fixture.componentInstance;
  // setInput takes the attribute name, not the field name, and unlike a plain assignment it
  // triggers ngOnChanges. All three are set before the first detectChanges, so venuo_id counts as
  // a first change there and only ngOnInit starts a load.
  fixture.componentRef.setInput('identity-type', 1);
  fixture.componentRef.setInput('identity-id', 100);
  fixture.componentRef.setInput('venuo-id', venuo_id);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  let postReply = ok({});
  const routes = {
    'GET /notification_settings/': () => items(...SETTINGS),
    'GET /disabled_notification_settings/': () => items(...OVERRIDES),
    'POST /disabled_notification_settings/': () => postReply,
  };
  // Answers what is waiting, redraws, and returns each call as one line of method, path and JSON.
  // Queries hold their values as text and bodies keep their types, so the same identity reads "1"
  // in a GET and 1 in a POST.
  const run = async () => {
    const calls: RestCall[] = await serve(bed.http, routes);
    fixture.detectChanges();
    return calls.map(
      (c) => `${c.method} ${c.path} ${JSON.stringify(strip(c.method === 'GET' ? c.query : c.body))}`,
    );
  };
  /** Each group: its name, examples and the switches shown with their state. */
  const groups = () =>
    [...element.querySelectorAll('ion-item-divider')].map((divider) => {
      // The rows of a group are siblings of its divider, not children, so the walk goes from the
      // divider to the first element that is not an ion-item. A kind with no switches gives an
      // empty list.
      const rows: string[] = [];
      for (
        let next = divider.nextElementSibling;
        next && next.tagName === 'ION-ITEM';
        next = next.nextElementSibling
      ) {
        const toggle = next.querySelector('ion-toggle') as HTMLElement & { checked?: boolean };
        rows.push(`${toggle.textContent!.trim()}: ${toggle.checked ? 'on' : 'off'}`);
      }
      return [
        divider.querySelector('h2')!.textContent,
        [...divider.querySelectorAll('p')].map((p) => p.textContent),
        rows,
      ];
    });
  return {
    ...bed,
    fixture,
    widget,
    element,
    run,
    groups,
    // The POST route reads postReply when it is called, so a reply set here applies to later
    // sends.
    setPostReply: (r: typeof postReply) => (postReply = r),
  };
}

/**
 * Drops the keys that start with two underscores, so the comparisons see only the fields the
 * widget itself passes.
 */
function strip(data: Record<string, unknown>) {
  return Object.fromEntries(Object.entries(data).filter(([key]) => !key.startsWith('__')));
}

useEnumTables();

describe('zvm-notification-settings', () => {
  it('loads the kinds, then the overrides, and shows only the switches that may be switched', async () => {
    const t = setup();
    expect(t.element.querySelector('zv-spinner')).not.toBeNull();
    expect(await t.run()).toEqual([
      'GET /notification_settings/ {"identity_type":"1"}',
      'GET /disabled_notification_settings/ {"identity_type":"1","identity_id":"100"}',
    ]);
    expect(t.element.querySelector('zv-spinner')).toBeNull();
    expect(t.groups()).toEqual([
      [
        'Class reminders',
        ['"Morning HIIT starts in one hour."', '"Power Lift is tomorrow."'],
        ['Allow notifications on Zolvane: on', 'Push notifications: on'],
      ],
      ['Friend requests', ['"Casey sent you a friend request."'], ['Allow notifications on Zolvane: on']],
      ['Purchases', ['"Thanks for buying."'], ['Push notifications: on']],
      ['Comments and likes', [], ['Allow notifications on Zolvane: off']],
      // In-app mandatory but switched off by an old override: nothing left to show.
      ['Waitlists', [], []],
    ]);
  });

  it('switching the in-app channel off posts both channels and hides the push row; on again brings it back as it was', async () => {
    const t = setup();
    await t.run();
    // Only the in-app flag changes; push stays true in the stored state. The send carries both
    // channels, hence zolvane_disabled true beside push_disabled false, and the push row can
    // return unchanged later.
    t.widget.changed(SETTINGS[0], 'zolvane', false);
    expect(await t.run()).toEqual([
      'POST /disabled_notification_settings/ {"identity_type":1,"identity_id":100,"setting_id":1,"zolvane_disabled":true,"push_disabled":false}',
    ]);
    expect(t.groups()[0][2]).toEqual(['Allow notifications on Zolvane: off']);
    t.widget.changed(SETTINGS[0], 'zolvane', true);
    await t.run();
    expect(t.groups()[0][2]).toEqual(['Allow notifications on Zolvane: on', 'Push notifications: on']);
  });

  it('changes of one setting go out one after another; a refused one puts the switches back and says "Oops"', async () => {
    const t = setup();
    await t.run();
    // A zero timeout runs after the pending promise callbacks, which gives the queued send time to
    // reach the HTTP layer before the test looks.
    const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
    const body = (req: { request: { body: Record<string, unknown> } }) =>
      `${req.request.body['zolvane_disabled']} ${req.request.body['push_disabled']}`;
    t.widget.changed(SETTINGS[0], 'push', false);
    await tick();
    // match also takes the request off the list of open ones, so a later empty result means that
    // nothing new was sent.
    const [first] = t.http.match(() => true);
    expect(body(first)).toBe('false true');
    t.widget.changed(SETTINGS[0], 'zolvane', false);
    await tick();
    // The second change waits for the first to be answered.
    expect(t.http.match(() => true)).toEqual([]);
    first.flush(JSON.stringify(ok({})));
    await tick();
    const [second] = t.http.match(() => true);
    // The state is read when the send's turn comes: push was already off and in-app has followed,
    // so both disabled flags are true.
    expect(body(second)).toBe('true true');
    second.flush(JSON.stringify(refused(400, 'This notification cannot be switched off.')));
    await tick();
    await tick();
    expect(t.alerts.map((a) => [a.header, a.message])).toEqual([
      ['Oops', 'This notification cannot be switched off.'],
    ]);
    // Back to what the server holds: in-app on, push off.
    expect(t.widget.push_options['1']).toEqual({ zolvane: true, push: false });
  });

  it('a venuo id rides along on every call when given, and a new one reloads', async () => {
    const t = setup(21);
    expect(await t.run()).toEqual([
      'GET /notification_settings/ {"identity_type":"1","venuo_id":"21"}',
      'GET /disabled_notification_settings/ {"identity_type":"1","identity_id":"100","venuo_id":"21"}',
    ]);
    t.widget.changed(SETTINGS[1], 'zolvane', false);
    expect((await t.run())[0]).toContain('"venuo_id":21');
    // This is no longer a first change, so ngOnChanges starts a new load, and its two GETs are the
    // two calls expected.
    t.fixture.componentRef.setInput('venuo-id', 31);
    t.fixture.detectChanges();
    expect(await t.run()).toHaveLength(2);
  });
});
