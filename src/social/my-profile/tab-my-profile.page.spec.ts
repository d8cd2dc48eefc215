/*
 * Tests the profile page against scripted REST replies, with navigation, action sheet, platform
 * and photo service replaced by recorders. setup() builds the page and returns those recordings
 * together with the routes, which a test may swap before the next load. Requests wait until
 * serve() answers them, so a test first triggers an action, then serves, then redraws and looks.
 * show() stands for entering the tab, and change() for a whole trip through the picture modal.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import type { ActionSheetButton, ActionSheetOptions } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular';
import { refused } from '../../accounts/testing/accounts-test-bed';
import { environment } from '../../session/environment';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { PlatformService } from '../../session/platform/platform.service';
import { items, ok, serve, type RestCall, type Route } from '../../core/testing/rest-backend';
import { actAs, registrable, scheduleTestBed, TYPES } from '../../schedule/testing/schedule-test-bed';
import { PHOTO_SERVICE_LOADER } from './phone-photos';
import { TabMyProfilePage } from './tab-my-profile.page';
import { TabMyProfilePageModule } from './tab-my-profile-page.module';
import { ZvmProfilePictureComponent } from './zvm-profile-picture.component';

const REGISTRATIONS = '/registrables/registration/';
const WAITLIST = '/registrables/waitlist/registration/';
/**
 * The picture number is both the id and the end of the URL, so a reloaded member can be told from
 * the earlier one.
 */
const alex = (picture: number) => ({
  id: 100,
  first_name: 'Alex',
  last_name: 'Rivera',
  initials: 'AR',
  bio: 'Early riser.',
  images: {
    profile_picture: [{ id: picture, sources: [{ width: 1080, url: `https://img.test/${picture}` }] }],
  },
});
/**
 * Ids count up from start, while registrable ids restart at 7000 for each list: rows(9700, 2)
 * gives 9700 for 7000 and 9701 for 7001. Rows of different lists thus point at the same
 * registrables.
 */
const rows = (start: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: start + i, registrable_id: 7000 + i, user_id: 100 }));

/**
 * Left out, these mean a signed-in member in a browser with three empty lists.
 */
interface Options {
  signedIn?: boolean;
  phone?: boolean;
  lists?: { upcoming?: number; waitlists?: number; past?: number };
  /**
   * No path stands for a cancelled choice; no uploaded records, for a failed upload.
   */
  photos?: { path?: string; uploaded?: unknown[] };
}

function setup(options: Options = {}) {
  // Filled by the fake navigation, whose comma expression records the path and then resolves to
  // true.
  const moves: string[] = [];
  const sheets: ActionSheetOptions[] = [];
  const photoCalls: string[] = [];
  const bed = scheduleTestBed(
    [TabMyProfilePageModule],
    [
      provideRouter([]),
      { provide: ZvNavController, useValue: { navigateForward: async (p: string) => (moves.push(p), true) } },
      {
        provide: PlatformService,
        useValue: { is: (name: string) => name === 'capacitor' && !!options.phone },
      },
      {
        provide: ActionSheetController,
        useValue: {
          // The sheet is recorded and never drawn, so a test reads its buttons and calls their
          // handlers itself.
          create: async (o: ActionSheetOptions) => (sheets.push(o), { present: async () => undefined }),
        },
      },
      {
        provide: PHOTO_SERVICE_LOADER,
        // Replaces the loader and not just the service, so no plugin chunk is imported. The
        // address is recorded at each load, which lets a test count the loads.
        useValue: async (_parent: unknown, api_url: string) => {
          photoCalls.push(`api ${api_url}`);
          return {
            selectImage: async (header: string) => (
              photoCalls.push(`select ${header}`),
              options.photos?.path
            ),
            upload: async (path: string) => (
              photoCalls.push(`upload ${path}`),
              options.photos?.uploaded ?? []
            ),
          };
        },
      },
    ],
  );
  // Must come before the component is created, because the page's constructor reloads the member
  // only if someone is signed in by then.
  if (options.signedIn !== false) actAs(100);
  const fixture = TestBed.createComponent(TabMyProfilePage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // The zeros come first, so a test names just the lists it wants filled.
  const lists = { upcoming: 0, waitlists: 0, past: 0, ...options.lists };
  let picture = 8100;
  // Routes are functions run at reply time, so they see the current picture. The registrables
  // route takes a list in id__IN or a single id, which it wraps in brackets to parse both the same
  // way.
  const routes: Record<string, Route> = {
    'GET /users/app/': () => items(alex(picture)),
    // Upcoming and past share this path and differ in sort order: ASC answers with ids from 9700,
    // anything else with ids from 9900.
    [`GET ${REGISTRATIONS}`]: (c) =>
      items(
        ...rows(
          c.query['registrable_event_datetime__ORDER'] === 'ASC' ? 9700 : 9900,
          lists[c.query['registrable_event_datetime__ORDER'] === 'ASC' ? 'upcoming' : 'past'],
        ),
      ),
    [`GET ${WAITLIST}`]: () => items(...rows(9800, lists.waitlists)),
    'GET /registrables/': (c) =>
      items(...JSON.parse(c.query['id__IN'] ?? `[${c.query['id']}]`).map((id: number) => registrable(id))),
    'POST /users/profile_picture/': () => ((picture = 9001), ok({})),
  };
  const element = fixture.nativeElement as HTMLElement;
  const draw = () => fixture.detectChanges();
  // Redraws before reading, so replies served since the last draw are in the text.
  const text = () => (draw(), element.textContent ?? '');
  return { bed, page, fixture, element, routes, moves, sheets, photoCalls, draw, text };
}

type Setup = ReturnType<typeof setup>;
const isList = (c: RestCall) => c.path === REGISTRATIONS || c.path === WAITLIST;

/**
 * Ionic calls ionViewWillEnter during navigation, which doesn't happen here, so it is called by
 * hand. The filter picks the requests to be served, and those are returned for checking.
 */
async function show(t: Setup, only: (c: RestCall) => boolean = () => true): Promise<RestCall[]> {
  t.page.ionViewWillEnter();
  return serve(t.bed.http, t.routes, only);
}

describe('TabMyProfilePage', () => {
  // Only Date is faked, so promises and timers still run. The 30 seconds show that the filters cut
  // the time to the minute: the queries below carry 12:00.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-06-01T12:00:30Z') }));
  afterEach(() => vi.useRealTimers());

  it('reloads the member when created and asks the three lists, as the tab needs them, every time it is shown', async () => {
    const t = setup();
    const calls = await show(t, (c) => c.path === '/users/app/' || isList(c));
    // This one request comes from the constructor; entering the page adds none.
    expect(calls.filter((c) => c.path === '/users/app/')).toHaveLength(1);
    const asked = calls.filter(isList).map((c) => ({ path: c.path, ...c.query }));
    // Compared in order: upcoming, wait-lists, past. Numbers arrive as texts in a query string, so
    // the numeric limit 3 is expected as '3'. The past query carries no is_cancelled filter.
    expect(asked).toEqual([
      {
        path: REGISTRATIONS,
        limit: '3',
        page: '1',
        user_id: '100',
        registrable_event_datetime__ORDER: 'ASC',
        registrable_event_datetime__GTE: '2026-06-01 12:00',
        is_cancelled: '0',
        registrable_is_cancelled: '0',
        registrable_object_type__NIN: `[${TYPES.series_package}]`,
      },
      {
        path: WAITLIST,
        limit: '2',
        page: '1',
        user_id: '100',
        registrable_event_datetime__ORDER: 'ASC',
        registrable_event_datetime__GTE: '2026-06-01 12:00',
        is_cancelled: '0',
        registered: '0',
        registrable_is_cancelled: '0',
      },
      {
        path: REGISTRATIONS,
        limit: '3',
        page: '1',
        user_id: '100',
        registrable_event_datetime__ORDER: 'DESC',
        registrable_event_datetime__LTE: '2026-06-01 12:00',
        registrable_object_type__NIN: `[${TYPES.series_package}]`,
      },
    ]);
    // Shown again: the lists only, not the member.
    const again = await show(t, (c) => c.path === '/users/app/' || isList(c));
    // Sorted first, so this checks which lists were asked and not in what order.
    expect(again.map((c) => c.path).sort()).toEqual([REGISTRATIONS, REGISTRATIONS, WAITLIST]);
  });

  // The thresholds differ by list. Two upcoming or past rows bring no button and a third does,
  // though only two are drawn; a single wait-list place already brings its button.
  it.each`
    upcoming | waitlists | past | upcomingRows | seeAll
    ${0}     | ${0}      | ${0} | ${0}         | ${[]}
    ${2}     | ${1}      | ${2} | ${2}         | ${['See All Waitlists']}
    ${3}     | ${2}      | ${3} | ${2}         | ${['See All Upcoming Registrations', 'See All Waitlists', 'See All Past Registrations']}
  `(
    '$upcoming upcoming, $waitlists wait-listed, $past past: $upcomingRows upcoming rows and the "See All" buttons $seeAll',
    async ({ upcoming, waitlists, past, upcomingRows, seeAll }) => {
      const t = setup({ lists: { upcoming, waitlists, past } });
      // Checked before any reply is served, while all three loading flags are still true.
      expect(t.element.querySelectorAll('zv-registrable-preview-loader')).toHaveLength(4);
      await show(t);
      const text = t.text();
      expect(t.element.querySelector('.profile-name')?.textContent).toBe('Alex Rivera');
      expect(text).toContain('Early riser.');
      expect(t.element.querySelectorAll('.profile-upcoming app-registrable-preview')).toHaveLength(
        upcomingRows,
      );
      // Three past rows in the reply still draw two.
      expect(t.element.querySelectorAll('.profile-past app-registration-row')).toHaveLength(
        Math.min(past, 2),
      );
      expect(t.element.querySelectorAll('.profile-waitlists app-registrable-preview')).toHaveLength(
        waitlists,
      );
      // With no places the whole wait-list section is absent, whereas the other two lists show a
      // sentence when empty.
      expect(t.element.querySelector('.profile-waitlists') !== null).toBe(waitlists > 0);
      expect(text.includes('There are no upcoming items on your schedule.')).toBe(upcoming === 0);
      expect(text.includes('There are no past registrations to display')).toBe(past === 0);
      const buttons = [...t.element.querySelectorAll('.profile-see-all button')];
      expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(seeAll);
      // Clicking in drawn order makes the recorded moves line up with the labels one to one.
      buttons.forEach((b) => (b as HTMLElement).click());
      expect(t.moves).toEqual(
        seeAll.map((label: string) =>
          label.includes('Upcoming')
            ? 'schedule'
            : label.includes('Waitlists')
              ? 'waitlists'
              : 'past-registrations',
        ),
      );
    },
  );

  it('a failed list leaves its rows; only the latest of two loads is drawn', async () => {
    const t = setup({ lists: { upcoming: 2 } });
    await show(t);
    // Upcoming and past share this path, so both are refused in the second load while the
    // wait-list still answers.
    t.routes[`GET ${REGISTRATIONS}`] = () => refused(500, 'resting');
    await show(t);
    t.draw();
    // The two rows are those of the first load: a refused reply neither clears them nor raises an
    // alert.
    expect(t.element.querySelectorAll('.profile-upcoming app-registrable-preview')).toHaveLength(2);
    expect(t.bed.alerts).toEqual([]);
  });

  it('signed out: an empty page and no requests; a sign-in loads the member and the lists', async () => {
    const t = setup({ signedIn: false });
    // Entering the page signed out must ask for nothing, which the next line checks over all
    // pending requests.
    t.page.ionViewWillEnter();
    expect(t.bed.http.match(() => true)).toEqual([]);
    expect(t.text()).toBe('');
    // The page isn't entered again, so the requests that follow come from its subscription to
    // sign-ins.
    actAs(100);
    const calls = await serve(t.bed.http, t.routes, (c) => c.path === '/users/app/' || isList(c));
    expect(calls.map((c) => c.path).sort()).toEqual([REGISTRATIONS, REGISTRATIONS, WAITLIST, '/users/app/']);
    expect(t.text()).toContain('Alex Rivera');
  });

  it('"Edit" offers the bio and the profile pages', async () => {
    const t = setup();
    await t.page.editButton();
    const [sheet] = t.sheets;
    const buttons = sheet.buttons as ActionSheetButton[];
    expect([sheet.header, ...buttons.map((b) => b.text)]).toEqual([
      'Edit',
      'Edit Bio',
      'Edit Profile',
      'Cancel',
    ]);
    // The handlers are called directly because the sheet is a fake; "Cancel" has a role and no
    // handler.
    buttons[0].handler?.();
    buttons[1].handler?.();
    expect(t.moves).toEqual(['edit-profile/bio', 'edit-profile']);
  });

  describe('in a browser, the picture modal', () => {
    async function change(t: Setup, answer: unknown) {
      // Not awaited yet: this promise settles only after the modal is answered and the requests
      // are served, so waiting here would hang.
      const changing = t.page.presentChangeProfilePicSheet();
      // The modal's component arrives through a dynamic import, so the modal opens some time after
      // the call.
      await vi.waitFor(() => expect(t.bed.modals).toHaveLength(1));
      const [modal] = t.bed.modals;
      expect([modal.component, modal.componentProps]).toEqual([
        ZvmProfilePictureComponent,
        { identity_type: 1, identity_id: 100 },
      ]);
      modal.answer(answer);
      const calls = await serve(t.bed.http, t.routes);
      // Waits for the page to finish, so overlays and toasts can be checked after this helper
      // returns.
      await changing;
      return calls;
    }

    it('closed with its back button: no request, no toast', async () => {
      const t = setup();
      // Serves the member request left by the constructor, so that change() returns only requests
      // caused by the picture change.
      await serve(t.bed.http, t.routes);
      // An empty answer has no data_changed, so the page stops before it shows an overlay.
      expect(await change(t, {})).toEqual([]);
      expect([t.bed.loaders, t.bed.toasts]).toEqual([[], []]);
    });

    it('"Save" posts the list for the member, reloads the record and says so', async () => {
      const t = setup();
      await serve(t.bed.http, t.routes);
      // One picture marked as deleted and one new as a data URL; the post must carry the list just
      // as the modal gave it.
      const images = [
        { id: 8100, is_deleted: true },
        { url: 'data:image/png;base64,AAAA', is_deleted: false, display_order: 0 },
      ];
      const calls = await change(t, { data_changed: true, images });
      expect(calls.map((c) => `${c.method} ${c.path}`)).toEqual([
        'POST /users/profile_picture/',
        'GET /users/app/',
      ]);
      expect(calls[0].body).toMatchObject({ images, user_id: 100 });
      // The log keeps the order across overlays and toasts: the loader is gone before the toast
      // appears.
      expect(t.bed.log.filter((l) => l.startsWith('loader') || l.startsWith('toast'))).toEqual([
        'loader Updating image...',
        'loader dismissed',
        'toast Profile updated successfully',
      ]);
    });

    it('a refused change shows "Oops", no toast, and still reloads the member', async () => {
      const t = setup();
      await serve(t.bed.http, t.routes);
      t.routes['POST /users/profile_picture/'] = () => refused(422, 'Please choose a picture.');
      const calls = await change(t, { data_changed: true, images: [] });
      // The reload after a refusal shows that it arrives as a reply with errors; a thrown error
      // would have skipped the reload.
      expect(calls.map((c) => c.path)).toEqual(['/users/profile_picture/', '/users/app/']);
      expect(t.bed.alerts.map((a) => [a.header, a.message])).toEqual([['Oops', 'Please choose a picture.']]);
      expect(t.bed.toasts).toEqual([]);
      expect(t.bed.loaders.every((l) => l.dismissed)).toBe(true);
    });
  });

  describe('in the installed app, the phone camera or library', () => {
    it('uploads the photo under "Uploading image..." and posts the uploaded records', async () => {
      const uploaded = [{ id: 9001, sources: [{ width: 1080, url: 'https://img.test/9001' }] }];
      const t = setup({ phone: true, photos: { path: 'file:///photo.jpg', uploaded } });
      // Entering the page on a phone already loads the photo service, so its "api" entry is
      // recorded before any tap.
      await show(t);
      // A second tap while the first change runs starts none.
      const changing = Promise.all([
        t.page.presentChangeProfilePicSheet(),
        t.page.presentChangeProfilePicSheet(),
      ]);
      // The post follows the upload, so the test waits for the load, the choice and the upload
      // before it serves requests.
      await vi.waitFor(() => expect(t.photoCalls).toHaveLength(3));
      const calls = await serve(t.bed.http, t.routes);
      await changing;
      // A single "api" entry means that the tap reused the service loaded on entry, and a single
      // "select" that the second tap was turned away.
      expect(t.photoCalls).toEqual([
        `api ${environment.api_url}`,
        'select Change Profile Picture',
        'upload file:///photo.jpg',
      ]);
      expect(calls.map((c) => c.path)).toEqual(['/users/profile_picture/', '/users/app/']);
      expect(calls[0].body).toMatchObject({ images: uploaded, user_id: 100 });
      expect(t.bed.log.filter((l) => l.startsWith('loader') || l.startsWith('toast'))).toEqual([
        'loader Uploading image...',
        'loader dismissed',
        'toast Profile updated successfully',
      ]);
    });

    // The two cases stop at different points: without a path no overlay is opened at all, while an
    // empty upload ends under an overlay that must be closed again.
    it.each`
      case                  | photos
      ${'cancelled choice'} | ${{}}
      ${'failed upload'}    | ${{ path: 'file:///photo.jpg', uploaded: [] }}
    `('a $case posts nothing and leaves no overlay', async ({ photos }) => {
      const t = setup({ phone: true, photos });
      await show(t);
      await t.page.presentChangeProfilePicSheet();
      expect(await serve(t.bed.http, t.routes)).toEqual([]);
      // Also holds for a cancelled choice, where the list of loaders is empty.
      expect(t.bed.loaders.every((l) => l.dismissed)).toBe(true);
      expect(t.bed.toasts).toEqual([]);
    });
  });
});
