/*
 * Drives the list frame with a real `AssetList` whose backend is a `PagedSource`, so each test
 * decides when a page arrives and what it holds. `mount` builds source, list and host, and the
 * first page has been asked for by the time it returns. A test then answers or fails the latest
 * call, awaits `render` and compares `view()`, a plain snapshot of the DOM. The first group covers
 * lists that replace their rows, the second a list that appends.
 */
import { Component, NgModule } from '@angular/core';
import { AssetList } from '../../core/lists/asset-list';
import type { AssetListOptionsInput } from '../../core/lists/asset-list-options';
import { mountHost } from '../testing/mount-host';
import { PagedSource } from './paged-source.testing';
import { ZvListModule } from './zv-list.module';

/**
 * The rows are projected content, so they belong to this host and are drawn by its change
 * detection. `#scroller` passes the div itself, which takes the plain `HTMLElement` way through
 * `pageSelected`.
 */
@Component({
  standalone: false,
  template: `<div class="scroller" #scroller>
    <zv-list [list]="list" [scroll-container]="scroller">
      @for (id of list?.items; track $index) {
        <div class="row">{{ id }}</div>
      }
    </zv-list>
  </div>`,
})
class ListHostComponent {
  list: AssetList | null = null;
}

@NgModule({ declarations: [ListHostComponent], imports: [ZvListModule] })
class ListTestModule {}

/**
 * A zero timeout fires after the promise callbacks already queued, including those they queue in
 * turn, so an answered page has reached the list.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function mount(options: AssetListOptionsInput) {
  const source = new PagedSource();
  const list = new AssetList(source, { venuo_id: 4 }, options);
  const { fixture, element } = mountHost(ListTestModule, ListHostComponent, { list });
  // Settling comes first: an answer reaches the list through promise callbacks, and change
  // detection run before them would draw the old rows.
  const render = async () => {
    await settle();
    fixture.detectChanges();
  };
  const q = <T extends Element = HTMLElement>(selector: string) =>
    element.querySelector<T & HTMLElement>(selector);
  // Absent parts read as null, while the loader and the rows wrapper must exist or the test fails.
  // `back`, `forward` and `selector` negate `disabled`, so true means usable.
  const view = () => ({
    rows: [...element.querySelectorAll('.row')].map((r) => r.textContent?.trim()),
    spinner: q('.zv-list-loader')!.classList.contains('visible'),
    rowsHidden: q('.zv-list-rows')!.classList.contains('hidden'),
    empty: q('zv-empty-state')?.textContent?.trim() ?? null,
    picker: q<HTMLSelectElement>('zv-page-picker select')
      ? {
          chosen: q<HTMLSelectElement>('zv-page-picker select')!.selectedOptions[0]?.textContent,
          back: !q<HTMLButtonElement>('.zv-page-back button')!.disabled,
          forward: !q<HTMLButtonElement>('.zv-page-forward button')!.disabled,
          selector: !q<HTMLSelectElement>('zv-page-picker select')!.disabled,
        }
      : null,
    loadMore: q('.zv-list-load-more zv-button')
      ? { spinning: !!q('.zv-list-load-more zv-spinner'), text: q('.zv-list-load-more')!.textContent?.trim() }
      : null,
  });
  return { source, list, fixture, element, render, view, q };
}

describe('zv-list over a paged list', () => {
  it('hides the rows under a spinner while a page loads, then shows them with the picker', async () => {
    const { source, render, view } = mount({ pagination: { itemsPerPage: 2, startingPage: 2 } });
    expect(view()).toMatchObject({ spinner: true, rowsHidden: true, empty: null, picker: null });

    source.page('a', 2, 10);
    await render();
    expect(view()).toEqual({
      rows: ['a0', 'a1'],
      spinner: false,
      rowsHidden: false,
      empty: null,
      picker: { chosen: '2 of 5', back: true, forward: true, selector: true },
      loadMore: null,
    });
  });

  // Totals are divided by two items a page: 10 gives five pages, 2 gives one. Back is off on the
  // first page, forward on the last, and a single page also disables the selector.
  it.each`
    startingPage | total | chosen      | back     | forward  | selector
    ${1}         | ${10} | ${'1 of 5'} | ${false} | ${true}  | ${true}
    ${5}         | ${10} | ${'5 of 5'} | ${true}  | ${false} | ${true}
    ${1}         | ${2}  | ${'1 of 1'} | ${false} | ${false} | ${false}
  `(
    'on page $startingPage of $total items the arrows and selector read $back/$forward/$selector',
    async ({ startingPage, total, chosen, back, forward, selector }) => {
      const { source, render, view } = mount({ pagination: { itemsPerPage: 2, startingPage } });
      source.page('a', 2, total);
      await render();
      expect(view().picker).toEqual({ chosen, back, forward, selector });
    },
  );

  it.each`
    pluralTerm   | text
    ${undefined} | ${'There are no items to display.'}
    ${'members'} | ${'There are no members to display.'}
  `('an empty answer reads "$text" and shows no picker', async ({ pluralTerm, text }) => {
    const { source, render, view } = mount(pluralTerm ? { pluralTerm } : {});
    source.page('a', 0, 0);
    await render();
    expect(view()).toMatchObject({ rows: [], spinner: false, empty: text, picker: null });
  });

  it('picking a page in the selector loads it and scrolls the container to the top', async () => {
    const { source, render, view, q } = mount({ pagination: { itemsPerPage: 2 } });
    source.page('a', 2, 6);
    await render();
    const scroller = q('.scroller')!;
    scroller.scrollTop = 120;

    const select = q<HTMLSelectElement>('zv-page-picker select')!;
    // Setting `value` from code fires no event, so the change has to be dispatched by hand.
    select.value = '2';
    select.dispatchEvent(new Event('change'));
    await render();
    // `toEqual` tells the number 2 from the text "2", so this also holds the page to being a
    // number in the query.
    expect(source.last.query).toEqual({ venuo_id: 4, page: 2, limit: 2 });
    expect(scroller.scrollTop).toBe(0);
    expect(view()).toMatchObject({ spinner: true, rowsHidden: true });

    source.page('b', 2, 6);
    await render();
    expect(view()).toMatchObject({ rows: ['b0', 'b1'], picker: { chosen: '2 of 3', forward: true } });

    // The selector held the page as the text "2": forward adds, it does not join.
    q<HTMLButtonElement>('.zv-page-forward button')!.click();
    expect(source.last.query['page']).toBe(3);
    source.page('c', 2, 6);
    await render();
    expect(view()).toMatchObject({ rows: ['c0', 'c1'], picker: { chosen: '3 of 3', forward: false } });
  });

  it('a failed page keeps the rows on show and stops the spinner', async () => {
    const { source, list, render, view } = mount({ pagination: { itemsPerPage: 2 } });
    source.page('a', 2, 6);
    await render();
    list.gotoPage(2);
    await render();
    // The failed answer carries no items; the list must not take that for an empty page, so `a0`
    // and `a1` stay.
    source.fail();
    await render();
    expect(view()).toMatchObject({ rows: ['a0', 'a1'], spinner: false, rowsHidden: false, empty: null });
  });

  it('a failed first page says so with "Try again", which loads it, never "There are no … to display."', async () => {
    const { source, render, view, q } = mount({ pluralTerm: 'users' });
    source.fail();
    await render();
    expect(view()).toMatchObject({ rows: [], spinner: false });
    expect(q('zv-load-failed[role="alert"]')?.textContent).toContain('The users could not be loaded.');
    expect(q('zv-load-failed')?.textContent).not.toContain('There are no');

    q<HTMLButtonElement>('zv-load-failed button')!.click();
    // Call one is the failed load; the button's `refresh` makes call two at once, and `page`
    // answers that latest one.
    expect(source.calls).toHaveLength(2);
    source.page('a', 1, 1);
    await render();
    expect(view()).toMatchObject({ rows: ['a0'], empty: null });
    expect(q('zv-load-failed')).toBeNull();
  });

  it('follows a page count that grows after a later load', async () => {
    const { source, list, render, view } = mount({ pagination: { itemsPerPage: 2 } });
    source.page('a', 2, 4);
    await render();
    // The request is already in when `refresh` returns, so the next line answers it and not the
    // finished first call. Eight items at two a page turn 2 pages into 4.
    void list.refresh();
    source.page('a', 2, 8);
    await render();
    expect(view().picker?.chosen).toBe('1 of 4');
  });
});

describe('zv-list over an appending list', () => {
  it('keeps the rows while "Load More" spins, and drops the button after a short page', async () => {
    const { source, render, view, q } = mount({ append_items: true, pagination: { itemsPerPage: 2 } });
    // `replacing` and `paged` are both false for an appending list, so neither the spinner over
    // the rows nor the picker appears, even during the first load.
    expect(view()).toMatchObject({ spinner: false, rowsHidden: false, picker: null });
    source.page('a', 2, 5);
    await render();
    expect(view()).toMatchObject({ rows: ['a0', 'a1'], loadMore: { spinning: false, text: 'Load More' } });

    q<HTMLButtonElement>('.zv-list-load-more button')!.click();
    await render();
    expect(source.last.query['page']).toBe(2);
    expect(view()).toMatchObject({ rows: ['a0', 'a1'], rowsHidden: false, spinner: false });
    expect(view().loadMore?.spinning).toBe(true);

    // One row against a limit of two marks the end. Only 3 of the reported 5 items are in by now,
    // so it is the short page and not the total that removes the button.
    source.page('b', 1, 5);
    await render();
    expect(view()).toMatchObject({ rows: ['a0', 'a1', 'b0'], loadMore: null, empty: null });
  });
});
