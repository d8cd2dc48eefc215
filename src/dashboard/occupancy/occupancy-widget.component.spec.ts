/*
 * Drives the occupancy widget through its real module against a fake server and a fake action
 * sheet. The widget asks for the filters first and for the areas once those are answered, so each
 * test has to answer the requests in that order. Choosing a filter means calling a recorded
 * button's handler, which sends a new request for areas. The tests then compare the query, the
 * rendered text and the ids the widget holds.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular';
import { accountsTestBed } from '../../accounts/testing/accounts-test-bed';
import { callOf, items, ok, settle } from '../../core/testing/rest-backend';
import { KeyValueStore } from '../../core/platform/key-value-store.service';
import { DashboardWidgetsModule } from '../dashboard-widgets.module';
import { NO_AREAS, OccupancyWidgetComponent } from './occupancy-widget.component';

type SheetButton = { text: string; handler: () => void };

function setup() {
  const sheets: { header: string; buttons: SheetButton[] }[] = [];
  // Stands in for the sheet controller: it keeps the options of each sheet and draws nothing, so a
  // test reads the buttons and calls their handlers itself.
  const sheetController = {
    create: async (options: { header: string; buttons: SheetButton[] }) => {
      sheets.push(options);
      return { present: async () => undefined };
    },
  };
  const bed = accountsTestBed(
    [{ provide: ActionSheetController, useValue: sheetController }],
    [DashboardWidgetsModule],
  );
  // The id has to be stored before the first change detection below, since that run starts the
  // widget's first request, which reads it.
  TestBed.inject(KeyValueStore).set('venuo_id', '11');
  const fixture = TestBed.createComponent(OccupancyWidgetComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Settles first, because the next request goes out after earlier promises have resolved;
  // matching at once could miss it.
  const pending = async (path: string) => {
    await settle();
    return bed.http.match((req) => callOf(req).path === path);
  };
  const area = (id: number) => ({
    id,
    name: `Area ${id}`,
    display_type: 1,
    is_closed: false,
    max_occupancy_limit: 10,
    current_occupancy_count: { number_of_occupants: 1, creation_datetime: '2026-06-01 12:00:00' },
  });
  // Replies with one area per id, or an empty list when no id is given. The second change
  // detection brings the result into the DOM that the tests read.
  const answerAreas = async (req: { flush(body: string): void }, ...ids: number[]) => {
    req.flush(JSON.stringify(items(...ids.map(area))));
    await settle();
    fixture.detectChanges();
  };
  return { ...bed, sheets, fixture, widget: fixture.componentInstance, element, pending, answerAreas };
}

const FILTERS = '/occupancy_tracker/filter/';
const AREAS = '/occupancy_tracker/area/';

describe('occupancy widget', () => {
  it('without filters reads "What\'s available", ignores header taps, and shows the empty text', async () => {
    const t = setup();
    const [filters] = await t.pending(FILTERS);
    expect(callOf(filters.request).query).toEqual({ venuo_id: '11' });
    filters.flush(JSON.stringify(ok({ items: [] })));
    const [areas] = await t.pending(AREAS);
    // The widget passes the flags as the number 1; in the request they are compared as text.
    expect(callOf(areas.request).query).toEqual({
      is_active: '1',
      is_visible: '1',
      display_order__ORDER: 'DESC',
      venuo_id: '11',
    });
    await t.answerAreas(areas);
    expect(t.element.querySelector('zv-container-header')!.textContent).toContain("What's available");
    expect(t.element.querySelector('zv-empty-state')!.textContent).toBe(NO_AREAS);
    // With no filters loaded the method returns before it creates a sheet, so nothing is recorded.
    await t.widget.selectOccupancyFilter();
    expect(t.sheets).toEqual([]);
  });

  it('a chosen location reloads with its filter; "All locations" comes first next time and sends none; only the latest reply counts', async () => {
    const t = setup();
    const [filters] = await t.pending(FILTERS);
    filters.flush(
      JSON.stringify(
        ok({
          items: [
            { id: 5, name: 'Main Floor' },
            { id: 6, name: 'Wellness' },
          ],
        }),
      ),
    );
    const [first] = await t.pending(AREAS);
    await t.answerAreas(first, 1, 2, 3);
    expect(t.element.querySelector('.occupancy-filter')!.textContent).toContain('All locations');

    await t.widget.selectOccupancyFilter();
    expect(t.sheets[0].header).toBe('Locations');
    // All areas are shown at this point, so the sheet leaves out "All locations" and offers both
    // filters.
    expect(t.sheets[0].buttons.map((b) => b.text)).toEqual(['Main Floor', 'Wellness']);
    // Button 1 is "Wellness", index 1 of the filters, whose id 6 must turn up in the query. The
    // request is left unanswered for now so that its reply can come late.
    t.sheets[0].buttons[1].handler();
    const [wellness] = await t.pending(AREAS);
    expect(callOf(wellness.request).query['filter_id']).toBe('6');

    await t.widget.selectOccupancyFilter();
    // The current choice, index 1, is left out, and "All locations" takes the first place.
    expect(t.sheets[1].buttons.map((b) => b.text)).toEqual(['All locations', 'Main Floor']);
    t.sheets[1].buttons[0].handler();
    const [all] = (await t.pending(AREAS)).filter((r) => r !== wellness);
    // Index -1 finds no filter, so the key is missing altogether rather than sent empty.
    expect(callOf(all.request).query).not.toHaveProperty('filter_id');

    // The older filter's reply arrives last: it changes nothing.
    await t.answerAreas(all, 1, 2, 3, 4);
    await t.answerAreas(wellness, 9);
    // Flattening keeps the check independent of how many areas fit on a slide. Id 9 from the late
    // reply must not appear.
    expect(t.widget.occupancy_areas.flat()).toEqual(['1', '2', '3', '4']);
    expect(t.widget.selected_filter_id).toBe(-1);
  });
});
