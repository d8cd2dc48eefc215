/*
 * Renders the schedule row and the card for the same registrable in one host, and checks their
 * text, colours, greying and taps. `mount` sets the host's fields, answers the requests with a
 * given record and venuo, and returns ways to read the page. Both components report into one
 * `taps` list, so a test also notices a tap from the wrong one.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { items, serve, settle, type RestCall } from '../../core/testing/rest-backend';
import type { Registrable } from '../../core/resources/schedule/records';
import { registrable, scheduleTestBed, TYPES } from '../testing/schedule-test-bed';
import type { RegistrableTap } from './registrable-tap';
import { ZvRegistrablePreviewModule } from './zv-registrable-preview.module';

/**
 * The button marked `item-right` is content the host places into the row; the tap test uses it to
 * show that such content does not select the row.
 */
@Component({
  standalone: false,
  template: `<zv-registrable-preview
      [idd]="id"
      [display-date]="displayDate"
      [static]="isStatic"
      [gray-out-past-registrables]="greyOut"
      [view-only]="viewOnly"
      (onSelected)="taps.push($event)"
    >
      <button type="button" class="host-button" item-right>Host</button>
    </zv-registrable-preview>
    <zv-registrable-preview-box [idd]="id" (onSelected)="taps.push($event)" />`,
})
class RowHostComponent {
  id = 1;
  displayDate = false;
  isStatic = false;
  greyOut = true;
  viewOnly = false;
  /**
   * Filled by the row with tap objects and by the card with `true`, so the source of an entry can
   * be told from its value.
   */
  taps: unknown[] = [];
}

@NgModule({ declarations: [RowHostComponent], imports: [ZvRegistrablePreviewModule] })
class RowTestModule {}

const banner = { id: 8400, sources: [{ width: 320, url: 'https://img.example/b-320.png' }] };

describe('zv-registrable-preview and its card', () => {
  let bed: ReturnType<typeof scheduleTestBed>;
  beforeEach(() => (bed = scheduleTestBed([RowTestModule])));

  // A null `record` stands for a server that answers with an empty list. `hideAttendance` goes
  // into the preferences of the venuo the server returns.
  async function mount(
    record: Registrable | null,
    changes: Partial<RowHostComponent> = {},
    hideAttendance = false,
  ) {
    const fixture = TestBed.createComponent(RowHostComponent);
    // Set before the first check, so the row and card are created with these inputs.
    Object.assign(fixture.componentInstance, changes);
    fixture.detectChanges();
    // Answers the open requests and keeps them, so that a test can compare which paths were
    // called.
    const calls = await serve(bed.http, {
      'GET /registrables/': () => (record ? items(record) : items()),
      'GET /venuos/': () => items({ id: 11, preferences: { app_hide_attendance: hideAttendance } }),
    });
    // This check draws what the answers brought; after `settle` a further one draws what finished
    // later.
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Gives null for a missing element and "" for an empty one, so the `??` fallbacks in the tests
    // react only to absence.
    const text = (selector: string) =>
      element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
    return {
      fixture,
      element,
      text,
      calls: calls.map((c: RestCall) => c.path),
      host: fixture.componentInstance,
    };
  }

  // The colour follows the `type` text and not `object_type`: "Workshop" is an event by object
  // type, yet falls back to black. A class session shows its instructor and has no kind line,
  // hence the null colour.
  it.each`
    kind                  | more                                                             | line            | colour
    ${'a class session'}  | ${{}}                                                            | ${'Jordan Lee'} | ${null}
    ${'an event'}         | ${{ object_type: TYPES.event, type: 'Event' }}                   | ${'EVENT'}      | ${'#4caf50'}
    ${'a series package'} | ${{ object_type: TYPES.series_package, type: 'Series' }}         | ${'SERIES'}     | ${'#fe5722'}
    ${'a series session'} | ${{ object_type: TYPES.series_session, type: 'Series' }}         | ${'SERIES'}     | ${'#fe5722'}
    ${'a one-on-one'}     | ${{ object_type: TYPES.one_on_one_session, type: 'One-on-One' }} | ${'ONE-ON-ONE'} | ${'#fec007'}
    ${'another kind'}     | ${{ object_type: TYPES.event, type: 'Workshop' }}                | ${'WORKSHOP'}   | ${'#000'}
  `('$kind shows "$line" under its title', async ({ more, line, colour }) => {
    const { text, element } = await mount(registrable(1, more));
    expect(text('.row-title')).toBe('Class 1');
    // The row shows either an instructor or a kind, so whichever element exists is compared.
    expect(text('.row-instructor') ?? text('.row-type')).toBe(line);
    const type = element.querySelector<HTMLElement>('.row-type');
    // An unset property reads as "" and a missing element as undefined; both become null to match
    // the table.
    expect(type?.style.getPropertyValue('--zv-type-colour') || null).toBe(colour);
  });

  // With the date on, a series package shows its first and last day and no time; with it off, it
  // shows its time like the others. The 02:30 row falls in an hour that the test zone's clocks
  // skip, and must still read 2:30A.
  it.each`
    displayDate | more                                                                             | line
    ${false}    | ${{}}                                                                            | ${'2:00P'}
    ${true}     | ${{}}                                                                            | ${'Mon · 2:00P · Jun 1'}
    ${true}     | ${{ object_type: TYPES.series_package, vn_end_datetime: '2026-06-05 15:00:00' }} | ${'Mon, Jun 1 - Fri, Jun 5'}
    ${false}    | ${{ object_type: TYPES.series_package }}                                         | ${'2:00P'}
    ${false}    | ${{ is_virtual: true }}                                                          | ${'· Live stream, 2:00P'}
    ${true}     | ${{ vn_event_datetime: '2026-03-08 02:30:00' }}                                  | ${'Sun · 2:30A · Mar 8'}
  `('the time line reads "$line" (display-date $displayDate)', async ({ displayDate, more, line }) => {
    const { text, element } = await mount(registrable(1, more), { displayDate });
    expect(text('.row-time')).toBe(line);
    expect(!!element.querySelector('.row-time zv-icon[name="signal-stream"]')).toBe(!!more.is_virtual);
  });

  // The row passes its limits down to the ring. At 5 % the floor of 25 gives "25, 100"; when the
  // venuo hides attendance both limits become 0, so the value is 0 and no arc is drawn.
  it.each`
    hide     | arc
    ${false} | ${'25, 100'}
    ${true}  | ${null}
  `(
    'a venuo hiding attendance ($hide) shows rings without arcs, even at the 25 % floor',
    async ({ hide, arc }) => {
      const { element } = await mount(registrable(1, { current_attendance_percentage: 5 }), {}, hide);
      expect(element.querySelector('path.arc')?.getAttribute('stroke-dasharray') ?? null).toBe(arc);
    },
  );

  // Greying needs a past record with grey-out on and `static` off; the two false rows each break
  // one of these conditions.
  it.each`
    isStatic | greyOut  | greyed
    ${false} | ${true}  | ${true}
    ${true}  | ${true}  | ${false}
    ${false} | ${false} | ${false}
  `(
    'a past registrable is greyed: $greyed (static $isStatic, grey-out $greyOut)',
    async ({ isStatic, greyOut, greyed }) => {
      const { element } = await mount(registrable(1, { past: true }), { isStatic, greyOut });
      expect(!!element.querySelector('.zv-registrable-row.past')).toBe(greyed);
    },
  );

  it('stays a skeleton when the server has no such registrable', async () => {
    const { element, calls } = await mount(null);
    expect(element.querySelector('zv-registrable-preview zv-registrable-preview-loader')).not.toBeNull();
    // The row and the card both want id 1, yet one request goes out. No venuo is asked for, since
    // the row stops when it gets no record.
    expect(calls).toEqual(['/registrables/']);
  });

  // `series_id` is passed on for series sessions only: the last row has 77 on an event, and its
  // tap leaves it out.
  it.each`
    more                                                    | tap
    ${{}}                                                   | ${{ registrable_id: 1, object_id: 5001, object_type: TYPES.class_session }}
    ${{ object_type: TYPES.series_session, series_id: 77 }} | ${{ registrable_id: 1, object_id: 5001, object_type: TYPES.series_session, series_id: 77 }}
    ${{ object_type: TYPES.event, series_id: 77 }}          | ${{ registrable_id: 1, object_id: 5001, object_type: TYPES.event }}
  `('a tap reports $tap', async ({ more, tap }) => {
    const { element, host } = await mount(registrable(1, more));
    element.querySelector<HTMLButtonElement>('.row-main button')!.click();
    // A click on the host's own button must add nothing, so the list still holds the one tap from
    // the row.
    element.querySelector<HTMLButtonElement>('.host-button')!.click();
    expect(host.taps as RegistrableTap[]).toEqual([tap]);
  });

  // Clicks the same button as the tap test, so the empty list is down to `view-only` and not to a
  // missing target.
  it('a view-only row takes no taps', async () => {
    const { element, host } = await mount(registrable(1), { viewOnly: true });
    element.querySelector<HTMLButtonElement>('.row-main button')!.click();
    expect(host.taps).toEqual([]);
  });

  // The style reads back in normalised form: #e256ae becomes rgb(226, 86, 174), while the
  // `var(...)` text stays as written. With a banner the fill is empty, and without one the image
  // is empty.
  it.each`
    more                                                                                             | date                     | fill                                   | image
    ${{ object_type: TYPES.event, type: 'Event' }}                                                   | ${'Mon, Jun 1'}          | ${'var(--zv-colors-correct, #4CAF50)'} | ${''}
    ${{ object_type: TYPES.series_package, type: 'Series', vn_end_datetime: '2026-06-26 15:00:00' }} | ${'Mon, Jun 1 - Jun 26'} | ${'rgb(226, 86, 174)'}                 | ${''}
    ${{ object_type: TYPES.event, type: 'Event', images: { banner: [banner] } }}                     | ${'Mon, Jun 1'}          | ${''}                                  | ${'url("https://img.example/b-320.png")'}
  `('the card shows $date with its banner or fill', async ({ more, date, fill, image }) => {
    const { element, text, host } = await mount(registrable(1, more));
    expect(text('.card-date')).toBe(date);
    const area = element.querySelector<HTMLElement>('.card-image')!;
    expect(area.style.backgroundImage).toBe(image);
    expect(area.style.backgroundColor).toBe(fill);
    // The drawn placeholder text and the banner exclude each other.
    expect(!!element.querySelector('.card-image svg text')).toBe(!image);
    element.querySelector<HTMLButtonElement>('.zv-registrable-card')!.click();
    // Exactly one `true` means the card reported and the row did not.
    expect(host.taps).toEqual([true]);
  });
});
