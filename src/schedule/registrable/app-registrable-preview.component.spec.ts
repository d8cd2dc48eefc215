/*
 * Mounts the registrable row, the card and the registration row in a small host component and
 * checks what they draw, which REST calls they make and where their taps lead. Each test goes
 * through mount, which answers requests from a table of routes and hands back helpers for reading
 * and tapping the result. The moves array collects the navigation paths and is renewed with the
 * test bed before each test. A test that needs a member from the start calls actAs before mount;
 * one test does so afterwards on purpose.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { items, serve, type RestCall, type Route } from '../../core/testing/rest-backend';
import { actAs, registrable, scheduleTestBed, slowNavigator, TYPES } from '../testing/schedule-test-bed';
import { AppRegistrablePreviewModule } from './app-registrable-preview.module';
import { InviteFriendsModal } from '../../social/invite/invite-friends.modal';

@Component({
  standalone: false,
  template: `@if (kind === 'row') {
      <app-registrable-preview
        [idd]="id"
        [view-only]="viewOnly"
        [show-right-buttons]="showRight"
        [attendance-status-bulk-loading]="bulk"
      />
    } @else if (kind === 'card') {
      <app-registrable-preview-box [idd]="id" />
    } @else {
      <app-registration-row [idd]="id" />
    }`,
})
class PreviewHostComponent {
  kind: 'row' | 'card' | 'registration' = 'row';
  id = 1;
  viewOnly = false;
  /**
   * Left undefined so that the row takes its own default, the opposite of view-only; an explicit
   * false would count as a choice by the host.
   */
  showRight?: boolean;
  bulk = false;
}

@NgModule({ declarations: [PreviewHostComponent], imports: [AppRegistrablePreviewModule] })
class PreviewTestModule {}

const ATTENDANCE = 'GET /registrables/registration/my_attendance/';
/**
 * Registrable 1 and member 100 match the host's default id and actAs(100), so the answer fits the
 * question the row asks.
 */
const attendance = (im_attending: boolean, im_waitlisted = false) =>
  items({ registrable_id: 1, my_user_id: 100, im_attending, im_waitlisted, waitlist_can_confirm: false });

describe('app registrable previews', () => {
  let bed: ReturnType<typeof scheduleTestBed>;
  let moves: string[];

  beforeEach(() => {
    moves = [];
    bed = scheduleTestBed([PreviewTestModule], [slowNavigator(moves)]);
  });

  async function mount(routes: Record<string, Route>, changes: Partial<PreviewHostComponent> = {}) {
    const fixture = TestBed.createComponent(PreviewHostComponent);
    Object.assign(fixture.componentInstance, changes);
    const calls: RestCall[] = [];
    // The test's own routes are spread last, so they can replace these defaults.
    const all: Record<string, Route> = {
      'GET /venuos/': () => items({ id: 11, preferences: {} }),
      'GET /registrables/registration/attending_friend_ids/': () => items(),
      ...routes,
    };
    // An answer can lead to a further request: a registration first has to name its registrable
    // before that one can be read. Three rounds of drawing and serving follow such chains, and the
    // last detectChanges draws the final answers.
    const render = async () => {
      for (let i = 0; i < 3; i++) {
        fixture.detectChanges();
        // Calls gather in one array across renders, so a test that renders again after mount still
        // sees the later requests in the calls it already holds.
        calls.push(...(await serve(bed.http, all)));
      }
      fixture.detectChanges();
    };
    await render();
    const element = fixture.nativeElement as HTMLElement;
    // Names the direct children of the right side in order, a zv-button by its hover-label and
    // another element by its tag. The DOM reports HTML tag names in upper case, hence the
    // comparison with ZV-BUTTON and the lower-casing.
    const rightButtons = () =>
      [...element.querySelectorAll('.right-buttons > *')].map((el) =>
        el.tagName === 'ZV-BUTTON' ? el.getAttribute('hover-label') : el.tagName.toLowerCase(),
      );
    // The non-null assertion makes a tap on a row that was not drawn throw, so a test cannot pass
    // by tapping nothing.
    const tapRow = () => element.querySelector<HTMLButtonElement>('.row-main button')!.click();
    return { fixture, element, calls, render, rightButtons, tapRow };
  }

  // Attending and waitlisted both give the invite button, while an empty attendance answer falls
  // back to sharing. Signed out, the row chooses sharing without asking, so its record is null.
  // With bulk loading the row leaves its mode unset, and neither button appears even though the
  // record says attending.
  it.each`
    signedIn | record                     | bulk     | buttons
    ${false} | ${null}                    | ${false} | ${['zvm-share-button', 'registrable-registration-button']}
    ${true}  | ${attendance(false)}       | ${false} | ${['zvm-share-button', 'registrable-registration-button']}
    ${true}  | ${attendance(true)}        | ${false} | ${['Invite Friends', 'registrable-registration-button']}
    ${true}  | ${attendance(false, true)} | ${false} | ${['Invite Friends', 'registrable-registration-button']}
    ${true}  | ${items()}                 | ${false} | ${['zvm-share-button', 'registrable-registration-button']}
    ${true}  | ${attendance(true)}        | ${true}  | ${['registrable-registration-button']}
  `(
    'signed in $signedIn, bulk $bulk: the right side holds $buttons',
    async ({ signedIn, record, bulk, buttons }) => {
      if (signedIn) actAs(100);
      const { rightButtons, calls } = await mount(
        { 'GET /registrables/': () => items(registrable(1)), [ATTENDANCE]: () => record },
        { bulk },
      );
      expect(rightButtons()).toEqual(buttons);
      // Attendance is asked for only when a member is signed in and the host has not taken over
      // the loading.
      expect(calls.some((c) => c.path === '/registrables/registration/my_attendance/')).toBe(
        signedIn && !bulk,
      );
    },
  );

  // A past registrable hides the buttons even when the host asks for them. For view-only rows the
  // explicit flag wins over the default, which would hide them.
  it.each`
    case                                 | more              | changes                                | shown
    ${'a past registrable'}              | ${{ past: true }} | ${{ showRight: true }}                 | ${false}
    ${'view-only without right buttons'} | ${{}}             | ${{ viewOnly: true }}                  | ${false}
    ${'view-only with right buttons'}    | ${{}}             | ${{ viewOnly: true, showRight: true }} | ${true}
  `('$case shows right-hand buttons: $shown', async ({ more, changes, shown }) => {
    const { rightButtons } = await mount(
      { 'GET /registrables/': () => items(registrable(1, more)) },
      changes,
    );
    expect(rightButtons().length > 0).toBe(shown);
  });

  // The row's onClick returns before it reaches the navigator when view-only is set.
  it('a view-only row does not navigate', async () => {
    const { tapRow, render } = await mount(
      { 'GET /registrables/': () => items(registrable(1)) },
      { viewOnly: true },
    );
    tapRow();
    await render();
    expect(moves).toEqual([]);
  });

  // A one-on-one session opens by its object id, 44, rather than its registrable id. A series
  // session opens its package: series 70 is read first, and its registrable_id, 900, gives the
  // path.
  it.each`
    more                                                        | path
    ${{}}                                                       | ${'registrables/1'}
    ${{ object_type: TYPES.event }}                             | ${'registrables/1'}
    ${{ object_type: TYPES.series_package }}                    | ${'registrables/1'}
    ${{ object_type: TYPES.one_on_one_session, object_id: 44 }} | ${'ooo-session/44'}
    ${{ object_type: TYPES.series_session, series_id: 70 }}     | ${'registrables/900'}
  `('a tap on the row opens $path, once for a double tap', async ({ more, path }) => {
    const { tapRow, render, calls } = await mount({
      'GET /registrables/': () => items(registrable(1, more)),
      'GET /series/': () => items({ id: 70, registrable_id: 900, sessions: [] }),
    });
    // Both taps run before anything is awaited, so the second arrives while the first navigation
    // is still under way and must not add a second path.
    tapRow();
    tapRow();
    await render();
    // Leaves the navigation time to finish and be recorded before moves is read.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(moves).toEqual([path]);
    // Only the series session has to read its series, and the double tap must not read it twice.
    expect(calls.filter((c) => c.path === '/series/')).toHaveLength(more.series_id ? 1 : 0);
  });

  // Mounting signed out leaves the row without a member and in share mode. The later sign-in
  // reaches it through its loggedIn subscription, which sets the member and forces a fresh
  // attendance read.
  it('takes the member who signs in after it was made, for the friends line and the mode', async () => {
    const { element, render, calls, rightButtons } = await mount({
      'GET /registrables/': () => items(registrable(1)),
      [ATTENDANCE]: () => attendance(true),
    });
    expect(element.querySelector('zv-friends-attending-preview')).toBeNull();
    actAs(100);
    await render();
    // Query values are compared as strings, since that is how they stand in the request.
    expect(
      calls.filter((c) => c.path === '/registrables/registration/attending_friend_ids/')[0]?.query,
    ).toMatchObject({
      registrable_id: '1',
      my_user_id: '100',
    });
    expect(rightButtons()[0]).toBe('Invite Friends');
  });

  it('opens the invitation drawer for its registrable', async () => {
    actAs(100);
    const { element, render } = await mount({
      'GET /registrables/': () => items(registrable(1)),
      [ATTENDANCE]: () => attendance(true),
    });
    // This button is there only for a member who attends or waits, hence the sign-in and the
    // attendance route above.
    element.querySelector<HTMLButtonElement>('.right-buttons > zv-button button')!.click();
    await render();
    // The drawer opens asynchronously after the tap, so the check is repeated until it has been
    // recorded.
    await vi.waitFor(() => expect(bed.modals).toHaveLength(1));
    expect(bed.modals[0]).toMatchObject({
      component: InviteFriendsModal,
      componentProps: { registrable_id: 1 },
    });
  });

  // The card ignores taps until its registrable is cached, which the rounds inside mount have seen
  // to by the time of the click.
  it.each`
    more                                                        | path
    ${{ object_type: TYPES.event }}                             | ${'registrables/1'}
    ${{ object_type: TYPES.series_package }}                    | ${'registrables/1'}
    ${{ object_type: TYPES.one_on_one_session, object_id: 44 }} | ${'ooo-session/44'}
  `('a tap on the card opens $path', async ({ more, path }) => {
    const { element, render } = await mount(
      { 'GET /registrables/': () => items(registrable(1, more)) },
      { kind: 'card' },
    );
    element.querySelector<HTMLButtonElement>('.zv-registrable-card')!.click();
    await render();
    expect(moves).toEqual([path]);
  });

  // The host's id, 1, is the registration here, and the registrable is 3. The path registrables/3
  // therefore shows that the row opens the class and not its own registration id.
  it('a registration row draws a past class in full colour with its status text, and opens its page', async () => {
    const { element, render, tapRow } = await mount(
      {
        'GET /registrables/registration/': () => items({ id: 1, registrable_id: 3, status_text: 'Attended' }),
        'GET /registrables/': () => items(registrable(3, { past: true })),
      },
      { kind: 'registration' },
    );
    expect(element.querySelector('.status-text')?.textContent).toBe('Attended');
    expect(element.querySelector('.zv-registrable-row.past')).toBeNull();
    expect(element.querySelector('.row-time')?.textContent?.trim()).toBe('Mon · 2:00P · Jun 1');
    tapRow();
    await render();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(moves).toEqual(['registrables/3']);
  });

  // No child elements at all means that the status text is held back too, although the
  // registration itself was loaded.
  it('a registration row whose registrable cannot be loaded stays empty', async () => {
    const { element } = await mount(
      {
        'GET /registrables/registration/': () => items({ id: 1, registrable_id: 3, status_text: 'Attended' }),
        'GET /registrables/': () => items(),
      },
      { kind: 'registration' },
    );
    expect(element.querySelector('app-registration-row')!.children).toHaveLength(0);
  });
});
