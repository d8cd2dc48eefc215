/*
 * Mounts the attendance ring inside a small host component and checks the arc, colour, grey state
 * and centre content it draws. Each test starts with `mount`, changes the host's fields through
 * `set` and reads the page through `view`. In direct mode the host hands over the record itself.
 * In id mode the record comes through the test HTTP backend, so a test decides when each request
 * is answered.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { items, type RestCall, serve, settle } from '../../core/testing/rest-backend';
import type { Registrable } from '../../core/resources/schedule/records';
import { registrable, scheduleTestBed, TYPES } from '../testing/schedule-test-bed';
import { ZvAttendanceCircleComponent } from './zv-attendance-circle.component';
import { ZvAttendanceCircleModule } from './zv-attendance-circle.module';

/**
 * Binding through a real template makes Angular run `ngOnChanges` with proper previous and current
 * values, which setting fields on the ring directly would not do.
 */
@Component({
  standalone: false,
  template: `<zv-attendance-circle
    [input-mode]="inputMode"
    [registrable-id]="id"
    [registrable-data]="data"
    [mode]="mode"
    [width]="width"
    [min-percentage]="min"
    [max-percentage]="max"
    [static]="isStatic"
  />`,
})
class CircleHostComponent {
  /**
   * The ring itself defaults to `id`; the host starts in direct mode so that tests about drawing
   * need no request.
   */
  inputMode: 'id' | 'direct' = 'direct';
  id: number | null = null;
  data: Partial<Registrable> = registrable(1);
  mode: 'time' | 'attendance' | 'max-attendance' = 'time';
  width = 62;
  min = 0;
  max = 100;
  isStatic = false;
}

@NgModule({ declarations: [CircleHostComponent], imports: [ZvAttendanceCircleModule] })
class CircleTestModule {}

describe('zv-attendance-circle', () => {
  let bed: ReturnType<typeof scheduleTestBed>;
  beforeEach(() => (bed = scheduleTestBed([CircleTestModule])));

  // Creates the host, applies `changes` over its defaults before the first check, and returns the
  // helpers. The ring therefore sees these values at init, not as a later change.
  async function mount(changes: Partial<CircleHostComponent> = {}) {
    const fixture = TestBed.createComponent(CircleHostComponent);
    // The first check pushes the inputs and may start a read, `settle` lets the pending work
    // finish, and the second check draws its result. Leave out the last one and `view` would still
    // see the state before the answer.
    const set = async (next: Partial<CircleHostComponent>) => {
      Object.assign(fixture.componentInstance, next);
      fixture.detectChanges();
      await settle();
      fixture.detectChanges();
    };
    await set(changes);
    const element = fixture.nativeElement as HTMLElement;
    // A function, not a snapshot: each call queries the page again. `arc` and `colour` are null
    // when no arc path is drawn at all.
    const view = () => ({
      arc: element.querySelector('path.arc')?.getAttribute('stroke-dasharray') ?? null,
      colour: element.querySelector('path.arc')?.getAttribute('stroke') ?? null,
      grey: !!element.querySelector('.zv-attendance-circle-centre.grey'),
      large: !!element.querySelector('.zv-attendance-circle-centre.large-font'),
      centre: element.querySelector('.zv-attendance-circle-centre')?.textContent?.replace(/\s+/g, ' ').trim(),
    });
    // The host's template has the ring as its only element, so the first debug child is the ring.
    const circle = fixture.debugElement.children[0].componentInstance as ZvAttendanceCircleComponent;
    return { fixture, set, view, circle, element };
  }

  // The arc is clamped but the colour follows the raw percentage: 120 draws a full "100, 100" arc
  // yet takes a different colour from 99.5, and 0 with a minimum of 25 draws 25. A maximum of 0
  // brings 60 down to 0, and then no arc is drawn. Past records turn grey unless `static` is set.
  it.each`
    percentage | past     | isStatic | min   | max    | arc            | colour       | grey
    ${25}      | ${false} | ${false} | ${0}  | ${100} | ${'25, 100'}   | ${'#27AE60'} | ${false}
    ${50}      | ${false} | ${false} | ${0}  | ${100} | ${'50, 100'}   | ${'#E67E22'} | ${false}
    ${75}      | ${false} | ${false} | ${0}  | ${100} | ${'75, 100'}   | ${'#E74C3C'} | ${false}
    ${99.5}    | ${false} | ${false} | ${0}  | ${100} | ${'99.5, 100'} | ${'#B43E32'} | ${false}
    ${120}     | ${false} | ${false} | ${0}  | ${100} | ${'100, 100'}  | ${'#532222'} | ${false}
    ${0}       | ${false} | ${false} | ${25} | ${100} | ${'25, 100'}   | ${'#27AE60'} | ${false}
    ${60}      | ${false} | ${false} | ${0}  | ${0}   | ${null}        | ${null}      | ${false}
    ${60}      | ${true}  | ${false} | ${0}  | ${100} | ${'60, 100'}   | ${'#f2f2f2'} | ${true}
    ${60}      | ${true}  | ${true}  | ${0}  | ${100} | ${'60, 100'}   | ${'#E74C3C'} | ${false}
  `(
    '$percentage % (past $past, static $isStatic, clamps $min-$max): arc $arc in $colour',
    async ({ percentage, past, isStatic, min, max, arc, colour, grey }) => {
      const { view } = await mount({
        data: registrable(1, { current_attendance_percentage: percentage, past }),
        isStatic,
        min,
        max,
      });
      expect(view()).toMatchObject({ arc, colour, grey });
    },
  );

  // `view` collapses white space but adds none, which is why the caption and number read
  // "Attendance12 max". A time-mode record without an instructor shows "E" for an event and
  // nothing for a series package.
  it.each`
    mode                | more                                                          | centre
    ${'attendance'}     | ${{ registration_count: 7, max_attendance: 12 }}              | ${'7/12'}
    ${'max-attendance'} | ${{ max_attendance: 12 }}                                     | ${'Attendance12 max'}
    ${'time'}           | ${{ instructor_id: null, object_type: TYPES.event }}          | ${'E'}
    ${'time'}           | ${{ instructor_id: null, object_type: TYPES.series_package }} | ${''}
  `('$mode mode shows "$centre" in the centre', async ({ mode, more, centre }) => {
    const { view } = await mount({ mode, data: registrable(1, more) });
    expect(view().centre).toBe(centre);
  });

  it("shows the instructor's picture in time mode", async () => {
    const { element } = await mount({ data: registrable(1, { instructor_id: 300 }) });
    // The picture's own module is not imported, so its inputs land as plain properties on an
    // unknown element, and the test reads them from there.
    const picture = element.querySelector('zv-employee-profile-picture') as unknown as Record<
      string,
      unknown
    >;
    expect([picture['idd'], picture['target-size']]).toEqual([300, 48]);
  });

  // The last step goes back to 62, below the threshold, to pin down that the font size does not
  // shrink again.
  it('takes the large font from 76 px on, and keeps it', async () => {
    const { view, set } = await mount({ mode: 'max-attendance', width: 62 });
    expect(view().large).toBe(false);
    await set({ width: 76 });
    expect(view().large).toBe(true);
    await set({ width: 62 });
    expect(view().large).toBe(true);
  });

  it('recolours for a record with other content, not for an equal copy; the arc follows the data', async () => {
    const { view, set, circle } = await mount({
      data: registrable(1, { current_attendance_percentage: 10 }),
    });
    // The spy is set after mounting, so the call made at init is not counted. It still calls
    // through to the real method, which the colour check at the end relies on.
    const recolour = vi.spyOn(circle, 'registrableChanged');
    // A new object with the same content: a comparison by reference would count it as a change and
    // recolour.
    await set({ data: registrable(1, { current_attendance_percentage: 10 }) });
    expect(recolour).not.toHaveBeenCalled();
    await set({ data: registrable(1, { current_attendance_percentage: 80 }) });
    expect(recolour).toHaveBeenCalledTimes(1);
    expect(view()).toMatchObject({ arc: '80, 100', colour: '#B43E32' });
  });

  it('in id mode greys while loading, then colours by the record; a late answer for an old id is dropped', async () => {
    const { view, set } = await mount({ inputMode: 'id', id: 1 });
    expect(view().grey).toBe(true);
    // Takes the request for id 1 out of the queue and holds it unanswered while the host moves on
    // to id 2.
    const first = bed.http.expectOne('https://api.test/registrables/?id=1');
    await set({ id: 2 });
    await serve(bed.http, {
      'GET /registrables/': () => items(registrable(2, { current_attendance_percentage: 90 })),
    });
    // The answer for id 1 arrives after id 2 is drawn. By then the ring's read counter is at 2, so
    // the first read, number 1, stops before it can set a colour for 10 %.
    first.flush(JSON.stringify(items(registrable(1, { current_attendance_percentage: 10 }))));
    // Changes no input; it only lets the late answer run through and checks the view again.
    await set({});
    expect(view()).toMatchObject({ arc: '90, 100', colour: '#B43E32', grey: false });
  });

  it('in id mode, given a registrable already read, draws it at once and keeps nothing of the one before', async () => {
    // Record 2 has no percentage and so yields no colour of its own. Any colour seen on it would
    // be left over from record 1.
    const records: Record<string, Partial<Registrable>> = {
      1: registrable(1, { current_attendance_percentage: 90 }),
      2: registrable(2, { current_attendance_percentage: undefined }),
    };
    const { view, set, fixture, element } = await mount({ inputMode: 'id', id: 1 });
    const routes = { 'GET /registrables/': (call: RestCall) => items(records[String(call.query['id'])]) };
    await serve(bed.http, routes);
    await set({ id: 2 });
    await serve(bed.http, routes);
    await set({ id: 1 });
    // Record 2 draws no arc to read a stroke from, so the colour is taken from the custom property
    // on the centre.
    const colour = () =>
      element
        .querySelector<HTMLElement>('.zv-attendance-circle-centre')!
        .style.getPropertyValue('--zv-attendance-colour');
    // Both are read now: a re-bound ring shows its record in the same check, with no grey step between.
    fixture.componentInstance.id = 2;
    // A single check without `settle`: going through `set` would wait for pending work and hide a
    // grey step in between.
    fixture.detectChanges();
    expect(view()).toMatchObject({ grey: false, arc: null });
    expect(colour()).toBe('');
    fixture.componentInstance.id = 1;
    fixture.detectChanges();
    expect(view()).toMatchObject({ grey: false, arc: '90, 100', colour: '#B43E32' });
    // Fails if a request is still open, so going back to stored records must not have left a new
    // read waiting.
    bed.http.verify();
  });
});
