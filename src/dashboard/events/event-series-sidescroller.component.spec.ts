/*
 * Checks the side-scroller that loads a venuo's coming events and lays them out in pairs: the
 * query it sends, the skeleton before a reply, the desktop form and the handling of a changed
 * venuo. `mount` prepares the test bed, sets the input and draws once; `pending` then collects the
 * list requests, and `answer` replies with a chosen number of items and draws again. The clock is
 * fixed, so the query's start time is a known text.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformService } from '../../session/platform/platform.service';
import { callOf, items, settle } from '../../core/testing/rest-backend';
import { registrable, scheduleTestBed, slowNavigator } from '../../schedule/testing/schedule-test-bed';
import { DashboardWidgetsModule } from '../dashboard-widgets.module';
import { EventSeriesSidescrollerComponent } from './event-series-sidescroller.component';

const LIST = '/registrables/';

function mount(venuo: number | null, desktop = false) {
  const moves: string[] = [];
  const bed = scheduleTestBed([DashboardWidgetsModule], [slowNavigator(moves)]);
  vi.spyOn(TestBed.inject(PlatformService), 'is').mockImplementation((name) => name === 'desktop' && desktop);
  const fixture = TestBed.createComponent(EventSeriesSidescrollerComponent);
  // Set before the first drawing, so the widget's first load already has this venuo.
  fixture.componentRef.setInput('venuo-id', venuo);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const pending = async () => {
    await settle();
    return bed.http.match((req) => callOf(req).path === LIST);
  };
  const answer = async (req: { flush(body: string): void }, count: number) => {
    // Items get the ids 1 to `count`, which is what the slide groups are checked by.
    req.flush(JSON.stringify(items(...Array.from({ length: count }, (_, i) => registrable(i + 1)))));
    await settle();
    fixture.detectChanges();
  };
  return { ...bed, moves, fixture, widget: fixture.componentInstance, element, pending, answer };
}

describe('event and series side-scroller', () => {
  // Only `Date` is faked, so code that waits on real timers still goes on.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-06-01T12:00:30Z') }));
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('asks for the next 25 events and series packages and puts 25 on 13 slides', async () => {
    const t = mount(11);
    expect(t.element.querySelectorAll('zv-registrable-preview-box-loader')).toHaveLength(2);
    const [req] = await t.pending();
    expect(callOf(req.request).query).toEqual({
      event_datetime__GTE: '2026-06-01 12:00:30',
      event_datetime__ORDER: 'ASC',
      object_type__IN: '[31,17]',
      display_on_app: '1',
      is_cancelled: '0',
      venuo_id: '11',
      page: '1',
      limit: '25',
    });
    await t.answer(req, 25);
    // 25 items in pairs make 12 full slides and one with a single item, 13 in all.
    expect(t.widget.slideGroups.map((g) => g.length)).toEqual([...Array(12).fill(2), 1]);
    expect(t.element.querySelectorAll('.swiper-slide')).toHaveLength(13);
  });

  it('on a desktop shows the first two and the arrow, even with nothing to show', async () => {
    const t = mount(11, true);
    const [req] = await t.pending();
    await t.answer(req, 3);
    expect(t.element.querySelectorAll('app-registrable-preview-box')).toHaveLength(2);
    const arrow = t.element.querySelector<HTMLElement>('.events-see-all')!;
    arrow.click();
    await settle();
    expect(t.moves).toEqual(['upcoming-events']);

    t.fixture.componentRef.setInput('venuo-id', 12);
    t.fixture.detectChanges();
    const [next] = await t.pending();
    await t.answer(next, 0);
    expect(t.element.querySelector('.events-see-all')).not.toBeNull();
  });

  it('without a venuo keeps the skeleton for good; a newer venuo owns the slides', async () => {
    const none = mount(null);
    expect(await none.pending()).toEqual([]);
    expect(none.widget.loading).toBe(true);
    // The second `mount` configures the test bed again, which Angular refuses once a component has
    // been created in it.
    TestBed.resetTestingModule();

    const t = mount(11);
    const [older] = await t.pending();
    t.fixture.componentRef.setInput('venuo-id', 12);
    t.fixture.detectChanges();
    const [newer] = await t.pending();
    expect(callOf(newer.request).query['venuo_id']).toBe('12');
    await t.answer(newer, 1);
    // The older reply arrives last and must change nothing; if applied, its 4 items would give the
    // groups ['1', '2'] and ['3', '4'].
    await t.answer(older, 4);
    expect(t.widget.slideGroups).toEqual([['1']]);
  });
});
