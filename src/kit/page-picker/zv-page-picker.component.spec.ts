/*
 * Tests the page picker through a host that binds its inputs and collects the pages it announces.
 * Standalone tests give it a plain page count; list-mode tests put it on a real AssetList whose
 * loads are answered by hand. There the order counts: a load is answered or failed through the
 * source, given a turn to settle, and then change detection brings the result into the selector.
 */
import { Component, NgModule } from '@angular/core';
import { AssetList } from '../../core/lists/asset-list';
import { PagedSource } from '../list-view/paged-source.testing';
import { mountHost } from '../testing/mount-host';
import { ZvPagePickerModule } from './zv-page-picker.module';

@Component({
  standalone: false,
  template: `<zv-page-picker
    [current-page]="current"
    [page-count]="count"
    [zv-list]="list"
    (onPageSelected)="picked.push($event)"
  />`,
})
class PickerHostComponent {
  current: number | string = 1;
  count = 0;
  list: AssetList | null = null;
  picked: number[] = [];
}

@NgModule({ declarations: [PickerHostComponent], imports: [ZvPagePickerModule] })
class PickerTestModule {}

/**
 * A timer fires after the promise callbacks already pending, so a load answered just before has
 * been handled by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function entries(element: HTMLElement) {
  return [...element.querySelectorAll('option')].map((o) => o.textContent);
}

/** A picker on a list of 3 pages of 2, its first page already in. */
async function mountOnList() {
  // The first page is answered before mounting, so the picker finds a loaded list at init: 6 items
  // at 2 a page give 3 entries.
  const source = new PagedSource();
  const list = new AssetList(source, {}, { pagination: { itemsPerPage: 2 } });
  source.page('a', 2, 6);
  await settle();
  return { source, list, ...mountHost(PickerTestModule, PickerHostComponent, { list }) };
}

describe('zv-page-picker', () => {
  it('standalone, rebuilds its entries when the page count changes and hides at 0', () => {
    const { element, set } = mountHost(PickerTestModule, PickerHostComponent, { count: 3 });
    expect(entries(element)).toEqual(['1 of 3', '2 of 3', '3 of 3']);
    set({ count: 5 });
    expect(entries(element)).toEqual(['1 of 5', '2 of 5', '3 of 5', '4 of 5', '5 of 5']);
    set({ count: 2 });
    expect(entries(element)).toEqual(['1 of 2', '2 of 2']);
    set({ count: 0 });
    expect(element.querySelector('select')).toBeNull();
  });

  it('standalone, announces each move once with the page it moved to', () => {
    // The host never writes the announced page back, so the picker has to keep its own position:
    // forward takes it from 1 to 2, then the text '3' comes out as the number 3.
    const { element, host, fixture } = mountHost(PickerTestModule, PickerHostComponent, { count: 3 });
    element.querySelector<HTMLButtonElement>('.zv-page-forward button')!.click();
    fixture.detectChanges();
    const select = element.querySelector('select')!;
    select.value = '3';
    select.dispatchEvent(new Event('change'));
    expect(host.picked).toEqual([2, 3]);
  });

  it('in list mode, moves the list and announces the reached page once', async () => {
    const { source, element, host } = await mountOnList();
    expect(entries(element)).toEqual(['1 of 3', '2 of 3', '3 of 3']);

    element.querySelector<HTMLButtonElement>('.zv-page-forward button')!.click();
    // No answer is given to this load: the request and the announcement both happen within the
    // click.
    expect(source.last.query['page']).toBe(2);
    expect(host.picked).toEqual([2]);
  });

  it('in list mode, shows page 1 again after a new search', async () => {
    const { source, list, element, fixture } = await mountOnList();
    list.gotoPage(3);
    source.page('c', 2, 6);
    await settle();
    // The search starts from page 3, so a picker that kept its old page would show '3 of 3'.
    list.setSearchTerm('yo');
    source.page('y', 2, 6);
    await settle();
    fixture.detectChanges();
    expect(element.querySelector('select')!.selectedOptions[0].textContent).toBe('1 of 3');
  });

  it('in list mode, goes back to the page the list is on after a failed load; the next step asks for the failed page', async () => {
    const { source, element, fixture } = await mountOnList();
    const forward = () => element.querySelector<HTMLButtonElement>('.zv-page-forward button')!.click();
    forward();
    source.fail();
    await settle();
    fixture.detectChanges();
    expect(element.querySelector('select')!.selectedOptions[0].textContent).toBe('1 of 3');
    // Had the picker stayed on page 2 after the failure, this step would ask for page 3.
    forward();
    expect(source.last.query['page']).toBe(2);
  });
});
