/*
 * Mounts a real table over a real `AssetList` and clicks its headers, then checks the queries that
 * reach a fake source and the icons shown. `mount` builds a fresh fixture per test and returns
 * helpers that click and wait for the reload. The cases cover the order cycle, switching columns,
 * a row added late, a row outside the table and a table without a list.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { RequestOptions } from '../../core/api/request-options';
import type { AssetListId, AssetListResult, AssetRecord } from '../../core/assets/asset-record';
import { AssetList } from '../../core/lists/asset-list';
import { ZvTableModule } from './zv-table.module';

/** A backend that answers every page at once and keeps each query as it was sent. */
class FakeSource {
  readonly queries: Record<string, unknown>[] = [];

  /**
   * Two ids stand for every page. With 40 items and the limit of 8 seen in the queries there are
   * five pages, so page 3 in the first test is within range.
   */
  async getAll(
    query: Record<string, unknown>,
    _options: RequestOptions,
  ): Promise<AssetListResult<AssetListId>> {
    // Copied, so that later changes to the same query object cannot alter what was recorded.
    this.queries.push({ ...query });
    return { items: ['1', '2'], total_items: 40 };
  }

  /**
   * Not recorded, so `queries` counts the `getAll` calls only.
   */
  async getAllFullItems(): Promise<AssetListResult<AssetRecord>> {
    return { items: [], total_items: 0 };
  }
}

@Component({
  standalone: false,
  template: `<zv-table [zv-list]="list">
      <zv-row class="header">
        <zv-header-col param="name__ORDER">Name</zv-header-col>
        <zv-header-col param="date__ORDER">Date</zv-header-col>
      </zv-row>
      @if (lateRow) {
        <zv-row class="header"><zv-header-col param="late__ORDER">Late</zv-header-col></zv-row>
      }
      @for (id of list?.items; track id) {
        <zv-row
          ><zv-col>{{ id }}</zv-col></zv-row
        >
      }
    </zv-table>
    <zv-row class="loose"><zv-header-col param="loose__ORDER">Loose</zv-header-col></zv-row>`,
})
class TableHostComponent {
  list: AssetList | null = null;
  lateRow = false;
}

@NgModule({ declarations: [TableHostComponent], imports: [ZvTableModule] })
class TableTestModule {}

/**
 * A zero timeout runs after the pending promise callbacks, so an answer that `getAll` gave at once
 * has been handled by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function mount(withList = true) {
  TestBed.configureTestingModule({ imports: [TableTestModule] });
  const fixture: ComponentFixture<TableHostComponent> = TestBed.createComponent(TableHostComponent);
  const source = new FakeSource();
  // Set before the first `detectChanges`, so the table has its list from the first render.
  if (withList) fixture.componentInstance.list = new AssetList(source, { venuo_id: 4 });
  fixture.detectChanges();
  await settle();
  // Renders the rows of the answer that came in while settling.
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Headers are found by their visible label, trimmed because the template adds white space around
  // it.
  const header = (label: string) =>
    [...root.querySelectorAll('zv-header-col')].find((col) => col.textContent?.trim() === label)!;
  const click = async (label: string) => {
    header(label).querySelector('button')!.click();
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  };
  const icon = (label: string) => header(label).querySelector('zv-icon')!.getAttribute('name');
  return { fixture, root, source, header, click, icon, host: fixture.componentInstance };
}

describe('zv-table sortable headers', () => {
  it('cycles a column through descending, ascending and no order, each time reloading page 1', async () => {
    const { source, click, icon, host } = await mount();
    host.list!.gotoPage(3);
    await settle();
    // Drops the queries of the first load and of the move to page 3, leaving only those caused by
    // the clicks.
    source.queries.length = 0;

    const seen: [unknown, unknown, string | null][] = [];
    // The order runs 0, 2, 1, 0: the first click gives DESC with `sort-up`, the second ASC with
    // `sort-down`, the third no order with `sort`.
    for (let i = 0; i < 3; i++) {
      await click('Name');
      const last = source.queries.at(-1)!;
      seen.push([last['name__ORDER'], last['page'], icon('Name')]);
    }
    expect(seen).toEqual([
      ['DESC', 1, 'sort-up'],
      ['ASC', 1, 'sort-down'],
      [undefined, 1, 'sort'],
    ]);
    expect(source.queries).toHaveLength(3);
    // Checked with `in` because `toEqual` treats a key set to undefined like an absent one; the
    // key itself has to be gone.
    expect('name__ORDER' in source.queries[2]).toBe(false);
    expect(source.queries[2]).toEqual({ venuo_id: 4, page: 1, limit: 8 });
  });

  it('sorting by a second column clears the first, with one reload', async () => {
    const { source, click, icon } = await mount();
    await click('Name');
    await click('Name'); // ascending
    source.queries.length = 0;
    // Date goes from 0 to 2, so DESC, while the row resets Name and removes its key before the
    // single refresh.
    await click('Date');
    expect(source.queries).toEqual([{ venuo_id: 4, page: 1, limit: 8, date__ORDER: 'DESC' }]);
    expect([icon('Name'), icon('Date')]).toEqual(['sort', 'sort-up']);
  });

  it('ties a header row added later to the table', async () => {
    const { fixture, source, click, icon } = await mount();
    // The new row reaches the table through its `rows.changes`, which sets `parentTable`; without
    // that the click would change the icon but send no query.
    fixture.componentInstance.lateRow = true;
    fixture.detectChanges();
    await click('Late');
    expect(source.queries.at(-1)).toMatchObject({ late__ORDER: 'DESC' });
    expect(icon('Late')).toBe('sort-up');
  });

  it('outside a table only the clicked column changes; the list is not touched', async () => {
    const { source, click, icon, host } = await mount();
    const before = source.queries.length;
    // The loose row has no `parentTable`, so its handler stops before touching any list or other
    // column.
    await click('Loose');
    expect(icon('Loose')).toBe('sort-up');
    expect(source.queries).toHaveLength(before);
    expect('loose__ORDER' in host.list!.data).toBe(false);
  });

  it('in a table without a list each column keeps its own order', async () => {
    const bare = await mount(false);
    await bare.click('Name');
    await bare.click('Date');
    // The row returns before resetting the other columns when there is no list, so both stay at
    // descending.
    expect([bare.icon('Name'), bare.icon('Date')]).toEqual(['sort-up', 'sort-up']);
  });
});
