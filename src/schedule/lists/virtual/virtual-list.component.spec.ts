import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ScheduleVirtualModule } from './schedule-virtual.module';

@Component({
  standalone: false,
  template: `<div #scroller class="scroller" style="height: 400px; overflow-y: auto">
    <app-virtual-list [items]="items" [heights]="heights" [scroller]="scroller">
      <ng-template let-item
        ><div class="item">{{ item }}</div></ng-template
      >
    </app-virtual-list>
  </div>`,
})
class ListHostComponent {
  items = Array.from({ length: 1000 }, (_, i) => `row ${i}`);
  heights = this.items.map(() => 106);
}

@NgModule({ declarations: [ListHostComponent], imports: [ScheduleVirtualModule] })
class ListTestModule {}

describe('app-virtual-list', () => {
  beforeEach(() => TestBed.configureTestingModule({ imports: [ListTestModule] }));

  it('keeps the full height but renders only the rows near the visible part, and follows the scroll', async () => {
    const fixture = TestBed.createComponent(ListHostComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const scroller = element.querySelector<HTMLElement>('.scroller')!;
    // jsdom lays nothing out: the visible height falls back to the window's.
    Object.defineProperty(scroller, 'clientHeight', { value: 400 });
    const list = element.querySelector<HTMLElement>('app-virtual-list')!;
    expect(list.style.height).toBe('106000px');
    // jsdom lays nothing out: the test scrolls, and moves the list up by as much, itself.
    Object.defineProperty(scroller, 'scrollTop', { value: 50_000 });
    list.getBoundingClientRect = () => ({ top: -50_000 }) as DOMRect;
    scroller.dispatchEvent(new Event('scroll'));
    fixture.detectChanges();
    const shown = [...element.querySelectorAll('.item')].map((e) => e.textContent);
    expect(shown.length).toBeLessThan(20);
    expect(shown).toContain('row 475');
    expect(shown).not.toContain('row 0');

    fixture.componentInstance.items = ['only'];
    fixture.componentInstance.heights = [106];
    fixture.detectChanges();
    expect([...element.querySelectorAll('.item')].map((e) => e.textContent)).toEqual(['only']);
    expect(list.style.height).toBe('106px');
  });
});
