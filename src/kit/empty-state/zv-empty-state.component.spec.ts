/*
 * Renders the empty state and two notices inside one host page and checks what a reader sees of
 * them. The empty state is judged by its projected text, kept markup and computed style. The
 * notice is judged by its text and by the variables named in its style rule. Both tests go through
 * `render`, which builds a new fixture for the test that calls it.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ZvNoticeModule } from '../notice/zv-notice.module';
import { ZvEmptyStateModule } from './zv-empty-state.module';

@Component({
  selector: 'zv-test-messages',
  standalone: false,
  template: `
    <zv-empty-state>There is nothing on the <b>schedule</b> that matches your filters</zv-empty-state>
    <zv-notice id="plain">Bring a towel.</zv-notice>
    <zv-notice id="styled" style="--background-color: rgb(1, 2, 3); --padding-left: 4px">Styled</zv-notice>
  `,
})
class HostComponent {}

@NgModule({ declarations: [HostComponent], imports: [ZvEmptyStateModule, ZvNoticeModule] })
class TestModule {}

/**
 * The host is placed in the document because computed styles and the `style` elements are looked
 * up there.
 */
function render() {
  TestBed.configureTestingModule({ imports: [TestModule] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.autoDetectChanges();
  document.body.appendChild(fixture.nativeElement);
  return fixture.nativeElement as HTMLElement;
}

describe('empty state and notice', () => {
  it('the empty state shows its own words as given, centred in 14 px grey on white with 27 px around', () => {
    const empty = render().querySelector('zv-empty-state') as HTMLElement;
    expect(empty.textContent?.trim()).toBe('There is nothing on the schedule that matches your filters');
    // Finding a real `b` element shows that the markup was projected as elements, not flattened to
    // text.
    expect(empty.querySelector('b')?.textContent).toBe('schedule');
    const style = getComputedStyle(empty);
    expect(style.display).toBe('block');
    expect(style.textAlign).toBe('center');
    expect(style.fontSize).toBe('14px');
    expect(style.paddingTop).toBe('27px');
    expect(style.paddingLeft).toBe('27px');
    expect(style.backgroundColor).toBe('rgb(255, 255, 255)');
  });

  it('the notice boxes its content with the pale default, and a screen’s style variables win', () => {
    const page = render();
    const box = (id: string) => page.querySelector(`#${id} .zv-notice`) as HTMLElement;
    // Compared without trimming, so stray blanks around the projected words would fail here.
    expect(box('plain').textContent).toBe('Bring a towel.');
    // jsdom leaves var() unresolved, so check the variables the box reads and their defaults.
    const rule = Array.from(document.querySelectorAll('style'))
      .map((s) => s.textContent ?? '')
      .find((text) => text.includes('.zv-notice'));
    expect(rule).toContain('var(--background-color, #fff8d9)');
    for (const side of ['top', 'right', 'bottom', 'left'])
      expect(rule).toContain(`var(--padding-${side}, 13px)`);
    expect(rule).toContain('var(--margin-bottom, 10px)');
    expect(box('styled').textContent).toBe('Styled');
    // The variable is set on the host element; the box inside it gets the value by inheritance.
    expect(page.querySelector<HTMLElement>('#styled')!.style.getPropertyValue('--background-color')).toBe(
      'rgb(1, 2, 3)',
    );
  });
});
