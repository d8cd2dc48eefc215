/*
 * Tests the ring chart by rendering it in host components and reading the resulting SVG and box.
 * The tests set the host's fields before the first change detection, so each one checks a single
 * finished rendering: the arc's dash pattern, the sizes, the colour and the loading class.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ZvPercentageCircleModule } from './zv-percentage-circle.module';

@Component({
  standalone: false,
  template: `<zv-percentage-circle
    [percentage]="percentage"
    [color]="color"
    [width]="width"
    [border-width]="borderWidth"
    [loading]="loading"
  >
    <span class="caption">3/4</span>
  </zv-percentage-circle>`,
})
class CircleHostComponent {
  percentage: number | string | null = 0;
  color: string | null = '#0a0';
  width: number | string = 160;
  borderWidth = 2;
  loading = false;
}

/**
 * A bare attribute reaches the input as an empty string, which is falsy unless the input's
 * transform turns it into a flag.
 */
@Component({ standalone: false, template: '<zv-percentage-circle loading />' })
class BareLoadingHostComponent {}

@NgModule({
  declarations: [CircleHostComponent, BareLoadingHostComponent],
  imports: [ZvPercentageCircleModule],
})
class CircleTestModule {}

/**
 * Changes go in before the first detectChanges, so the chart gets them as its initial inputs;
 * fields left out keep the host's defaults.
 */
function mount(changes: Partial<CircleHostComponent> = {}) {
  TestBed.configureTestingModule({ imports: [CircleTestModule] });
  const fixture = TestBed.createComponent(CircleHostComponent);
  Object.assign(fixture.componentInstance, changes);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return {
    root,
    box: root.querySelector<HTMLElement>('.zv-percentage-circle-box')!,
    ring: root.querySelector('path.ring')!,
    arc: root.querySelector('path.arc'),
  };
}

describe('zv-percentage-circle', () => {
  // Values are held between 0 and 100: 120 and Infinity are cut to a full ring, while -10, NaN and
  // null leave no arc. Text is read as a number, so '75' gives '75, 100'.
  it.each([
    // percentage, dash pattern of the arc (null: no arc)
    [0, null],
    [50, '50, 100'],
    [100, '100, 100'],
    [120, '100, 100'],
    [-10, null],
    [Infinity, '100, 100'],
    [NaN, null],
    ['75', '75, 100'],
    [null, null],
  ])('percentage %s draws the arc %s over the grey ring', (percentage, dash) => {
    const { ring, arc } = mount({ percentage });
    expect(ring.getAttribute('stroke-width')).toBe('2');
    // A missing arc gives undefined here, which is turned into null to match the table.
    expect(arc?.getAttribute('stroke-dasharray') ?? null).toBe(dash);
  });

  it('draws 50 % from the top clockwise in a 100 px square, in its colour and stroke width', () => {
    const { box, arc, root } = mount({ percentage: 50, width: 100, borderWidth: 3, loading: true });
    expect([box.style.width, box.style.height]).toEqual(['100px', '100px']);
    // The path starts at the top, since 18 - 15.9155 = 2.0845, and the last of the three flags, 1,
    // makes the arc run clockwise.
    expect(arc!.getAttribute('d')).toMatch(/^M18 2\.0845 a 15\.9155 15\.9155 0 0 1 /);
    expect(arc!.getAttribute('stroke')).toBe('#0a0');
    expect(arc!.getAttribute('stroke-width')).toBe('3');
    expect(box.classList.contains('loading')).toBe(true);
    expect(root.querySelector('svg')!.classList.contains('loading')).toBe(true);
    expect(root.querySelector('.zv-percentage-circle-centre .caption')?.textContent).toBe('3/4');
  });

  it('without a colour the arc has no stroke of its own; width defaults to 160', () => {
    // Number('') would be 0 and collapse the box, so empty text has to count as no width given.
    const { arc, box } = mount({ percentage: 40, color: null, width: '' });
    expect(arc!.hasAttribute('stroke')).toBe(false);
    expect(box.style.width).toBe('160px');
    expect(box.classList.contains('loading')).toBe(false);
  });

  it('takes a bare loading attribute as set', () => {
    TestBed.configureTestingModule({ imports: [CircleTestModule] });
    const fixture = TestBed.createComponent(BareLoadingHostComponent);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.zv-percentage-circle-box.loading')).not.toBeNull();
  });
});
