/*
 * Mounts the appointment page with its real module over a faked backend and reads the result from
 * the rendered element. The route parameter is a subject the tests hold, so they can hand a
 * mounted page another id. Requests stay pending until a test serves them, which lets it look at
 * the page before and after the answers.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { callOf, items, serve, settle } from '../../core/testing/rest-backend';
import { OneOnOneSessionsResource } from '../../core/resources/schedule/one-on-one-sessions.resource';
import { actAs, registrable, scheduleTestBed, TYPES } from '../testing/schedule-test-bed';
import { OOOSessionDetailedPage } from './ooo-session-detailed.page';
import { OOOSessionDetailedPageModule } from './ooo-session-detailed-page.module';

const MY_ATTENDANCE = '/registrables/registration/my_attendance/';
/** The morning the clocks went forward in Los Angeles; the test device is in New York. */
const session = {
  id: 12001,
  employee_id: 101,
  employee_name: 'Jordan Lee',
  service_name: 'Sports Massage',
  description: '',
  event_datetime: '2027-03-14 09:30:00',
  end_datetime: '2027-03-14 10:15:00',
  vn_event_datetime: '2027-03-14 01:30:00',
  vn_end_datetime: '2027-03-14 03:15:00',
  registrable_id: 12501,
};

describe('the appointment preview', () => {
  let bed: ReturnType<typeof scheduleTestBed>;
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;

  beforeEach(() => {
    // Replays 12001 to the page when it subscribes in its init; a later `next` acts like a route
    // change on the same page instance.
    params = new BehaviorSubject(convertToParamMap({ idd: '12001' }));
    bed = scheduleTestBed(
      [OOOSessionDetailedPageModule],
      [provideRouter([]), { provide: ActivatedRoute, useValue: { paramMap: params } }],
    );
    actAs(100);
  });

  // The ids form a chain and must agree: session 12001 names registrable 12501, whose attendance
  // is given for user 100, the one signed in above.
  const world = {
    'GET /one_on_ones/sessions/': () => items(session),
    'GET /registrables/': () =>
      items(registrable(12501, { object_type: TYPES.one_on_one_session, object_id: 12001 })),
    [`GET ${MY_ATTENDANCE}`]: () => items({ registrable_id: 12501, my_user_id: 100, im_attending: 0 }),
    'GET /employees/': () => items({ id: 101, first_name: 'Jordan', last_name: 'Lee', images: {} }),
  };

  function mount() {
    const fixture = TestBed.createComponent(OOOSessionDetailedPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  it('shows the venuo wall clock as written, across its clock change, and the register button for the registrable', async () => {
    const { fixture, element } = mount();
    expect(element.querySelector('.appointment')).toBeNull();
    await serve(bed.http, world);
    fixture.detectChanges();
    const text = (selector: string) => element.querySelector(selector)?.textContent?.trim();
    expect(text('.service')).toBe('Sports Massage');
    expect(text('.day')).toBe('Sun, March 14th');
    // Taken from the `vn_` strings as they stand. The span reads as 1 h 45 min but lasts 45
    // minutes (09:30 to 10:15 in the other pair), because the clock jumps from 2:00 to 3:00 that
    // night.
    expect(text('.times')).toBe('1:30 am - 3:15 am');
    expect(text('.employee')).toBe('with Jordan Lee');
    expect(element.querySelector('registrable-registration-button')).not.toBeNull();
    expect(element.querySelector('ooo-live-stream-strip')).not.toBeNull();
  });

  it('coming back refreshes the button from the cache, without a request', async () => {
    const { page, fixture } = mount();
    await serve(bed.http, world);
    fixture.detectChanges();
    // Answers whatever the button, rendered only now that the session is there, asks for itself.
    // Without this, its first requests could be mistaken below for ones made by coming back.
    await serve(bed.http, world);
    // Ionic's page hook is called by hand, since no router outlet is there to fire it.
    page.ionViewWillEnter();
    await settle();
    expect(bed.http.match(() => true)).toEqual([]);
    expect(page.registerButton?.status).toBe('ready_to_register');
  });

  it('a session the server does not return says the appointment is not available; a new id loads again', async () => {
    const { fixture, element } = mount();
    await serve(bed.http, { 'GET /one_on_ones/sessions/': () => items() });
    fixture.detectChanges();
    expect(element.querySelector('[role="alert"]')?.textContent).toContain(
      'This appointment is not available.',
    );
    // Cached before the id changes, so the load finds the session and the last assertion can
    // demand that no session request was made.
    TestBed.inject(OneOnOneSessionsResource).cacheItem({ ...session, id: 12002 } as never);
    params.next(convertToParamMap({ idd: '12002' }));
    await settle();
    fixture.detectChanges();
    expect(element.querySelector('.employee')?.textContent?.trim()).toBe('with Jordan Lee');
    expect(bed.http.match((req) => callOf(req).path === '/one_on_ones/sessions/')).toEqual([]);
  });
});
