/*
 * Tests the virtual list through a host of 1000 rows, each 106 px high, in a scrolling element. A
 * shared helper fakes the geometry and fires real scroll events, which the list handles
 * synchronously. The row component copies its input to its text in `ngOnChanges`, so a re-bound
 * view shows the old text until it is checked.
 */
import { Component, Input, NgModule, OnChanges } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ScheduleVirtualModule } from './schedule-virtual.module';

/** A row that works out its text once per item, as the schedule's rows do. */
@Component({
  selector: 'test-row',
  standalone: false,
  template: `<button type="button" class="item">{{ text }}</button>`,
})
class TestRowComponent implements OnChanges {
  @Input() item = '';
  text = '';

  ngOnChanges(): void {
    this.text = this.item;
  }
}

@Component({
  standalone: false,
  template: `<div #scroller class="scroller" style="height: 400px; overflow-y: auto">
    <app-virtual-list [items]="items" [heights]="heights" [scroller]="scroller">
      <ng-template let-item
        ><div class="row"><test-row [item]="item" /></div
      ></ng-template>
    </app-virtual-list>
  </div>`,
})
class ListHostComponent {
  items = Array.from({ length: 1000 }, (_, i) => `row ${i}`);
  heights = this.items.map(() => 106);
}

@NgModule({ declarations: [ListHostComponent, TestRowComponent], imports: [ScheduleVirtualModule] })
class ListTestModule {}

describe('app-virtual-list', () => {
  beforeEach(() => TestBed.configureTestingModule({ imports: [ListTestModule] }));

  function list() {
    const fixture = TestBed.createComponent(ListHostComponent);
    // The first draw comes before the visible height is faked, so the list falls back to
    // `window.innerHeight`.
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const scroller = element.querySelector<HTMLElement>('.scroller')!;
    const host = element.querySelector<HTMLElement>('app-virtual-list')!;
    // jsdom lays nothing out: the test gives the visible height, scrolls, and moves the list up by as much.
    Object.defineProperty(scroller, 'clientHeight', { value: 400 });
    let top = 0;
    Object.defineProperty(scroller, 'scrollTop', { get: () => top });
    // The scroller's own top stays 0, so the list computes its start as -top - 0 + top = 0 and its
    // offset equals the scroll position.
    host.getBoundingClientRect = () => ({ top: -top }) as DOMRect;
    const scrollTo = (offset: number) => {
      top = offset;
      scroller.dispatchEvent(new Event('scroll'));
    };
    const rows = () => [...element.querySelectorAll<HTMLElement>('.row')];
    const shown = () => rows().map((row) => row.textContent);
    return { fixture, host, scrollTo, rows, shown };
  }

  it('keeps the full height but renders only the rows near the visible part, and follows the scroll', () => {
    const { fixture, host, scrollTo, shown } = list();
    expect(host.style.height).toBe('106000px');
    // With 700 px of buffer the range covers 49,300 to 51,100 px: rows 465 to 482, 18 in all.
    scrollTo(50_000);
    expect(shown().length).toBeLessThan(20);
    expect(shown()).toContain('row 475');
    expect(shown()).not.toContain('row 0');

    // The scroll still stands at 50,000, far past the new height of 106; the range clamps it to 0
    // and finds the one item.
    fixture.componentInstance.items = ['only'];
    fixture.componentInstance.heights = [106];
    fixture.detectChanges();
    expect(shown()).toEqual(['only']);
    expect(host.style.height).toBe('106px');
  });

  it('re-binds the rows that scroll out to the items that scroll in, each placed at its item and in order', () => {
    const { rows, scrollTo, shown } = list();
    const before = rows();
    const first = before[0];
    expect(first.textContent).toBe('row 0');
    // The buffered range starts at 1028 - 700 = 328 px, inside row 3 (318 to 424), so rows 0 to 2
    // leave and free their views.
    scrollTo(700 + 106 * 3 + 10);
    // The same elements, fewer at the top and as many more below, each showing its new item.
    expect(rows()).toEqual(expect.arrayContaining(before.slice(3)));
    expect(rows()).toContain(first);
    expect(first.textContent).not.toBe('row 0');
    expect(shown()).not.toContain('row 0');
    const at = (row: HTMLElement) => Number(row.textContent!.replace('row ', ''));
    expect(rows().map(at)).toEqual([...rows().map(at)].sort((a, b) => a - b));
    for (const row of rows()) expect(row.style.top).toBe(`${at(row) * 106}px`);

    // Rows 3 to 20 give way to 465 to 482, 18 for 18, so each view is re-bound.
    scrollTo(50_000);
    expect(rows()).toContain(first);
    expect(shown()).toContain('row 475');
    scrollTo(0);
    expect(shown()[0]).toBe('row 0');
  });

  it('keeps the row holding the keyboard focus, at its place, until the focus leaves it', () => {
    const { fixture, rows, scrollTo, shown } = list();
    // An element takes the focus only while it is in the document.
    document.body.appendChild(fixture.nativeElement);
    const button = rows()[1].querySelector('button')!;
    button.focus();
    scrollTo(50_000);
    expect(document.activeElement).toBe(button);
    expect(button.textContent).toBe('row 1');
    expect(shown()[0]).toBe('row 1');
    expect(rows()[0].style.top).toBe('106px');

    button.blur();
    // Rows are rendered again only when the range changes: here from 465–482 to 466–483.
    scrollTo(50_200);
    expect(shown()).not.toContain('row 1');
    fixture.nativeElement.remove();
  });
});
