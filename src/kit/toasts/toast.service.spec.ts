/*
 * Shows toasts through the service and reads the result from the document, where toasts and the
 * live region sit outside any test fixture. A test opens a toast, ticks the application to fill in
 * its bindings, and then moves a fake clock to the edge of its display time. Removal and
 * announcement are checked without a further render, as both change the page directly.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomService } from '../overlay-engine/dom.service';
import { ToastService } from './toast.service';
import { ZvToastModule } from './zv-toast.module';

describe('ToastService', () => {
  let toasts: ToastService;
  // A toast belongs to no fixture, so its title, class and stacking order appear only once the
  // whole application is ticked.
  const render = () => TestBed.inject(ApplicationRef).tick();
  // Lists toasts in document order. The whole class string is taken as the kind, so an extra class
  // on the element would fail the comparison.
  const shown = () =>
    [...document.querySelectorAll<HTMLElement>('zv-toast')].map((el) => ({
      kind: el.className,
      title: el.querySelector('.title')?.textContent,
      subtitle: el.querySelector('.subtitle')?.textContent,
    }));
  const announced = () => document.querySelector('[aria-live="polite"]')?.textContent;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ imports: [ZvToastModule] });
    toasts = TestBed.inject(ToastService);
  });
  afterEach(() => vi.useRealTimers());

  // The first two rows leave title and time to the defaults; the last passes both, so its own
  // 'Oops' and 5000 ms must win over 'Error' and 3000 ms.
  it.each`
    show                                                         | kind         | title        | ms
    ${(t: ToastService) => t.success('Price saved')}             | ${'success'} | ${'Success'} | ${3000}
    ${(t: ToastService) => t.warning('Price saved')}             | ${'warning'} | ${'Warning'} | ${3000}
    ${(t: ToastService) => t.error('Price saved', 'Oops', 5000)} | ${'error'}   | ${'Oops'}    | ${5000}
  `('shows a $kind toast titled "$title" above everything for $ms ms', ({ show, kind, title, ms }) => {
    show(toasts);
    render();

    expect(shown()).toEqual([{ kind, title, subtitle: 'Price saved' }]);
    const toast = document.querySelector<HTMLElement>('zv-toast');
    expect(toast?.style.zIndex).toBe('1000000');
    expect(toast?.querySelector('.close')?.textContent).toBe('×');
    expect(announced()).toBe(`${title}: Price saved`);

    // With 3000 ms the toast must still be there at 2999 and be gone at 3000, so both a short and
    // a long timer fail.
    vi.advanceTimersByTime(ms - 1);
    expect(shown()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual([]);
  });

  it('lets a later toast cover an earlier one, each going after its own time', () => {
    toasts.success('first');
    vi.advanceTimersByTime(1000);
    toasts.error('second');
    render();
    expect(shown().map((t) => t.subtitle)).toEqual(['first', 'second']);
    // The live region holds just the latest message, although both toasts are still on screen.
    expect(announced()).toBe('Error: second');

    // The clock now stands at 1000 + 2000 = 3000 ms: the first toast is due, while the second,
    // opened at 1000, stays until 4000.
    vi.advanceTimersByTime(2000);
    expect(shown().map((t) => t.subtitle)).toEqual(['second']);
    vi.advanceTimersByTime(1000);
    expect(shown()).toEqual([]);
  });

  it('removes a tapped toast at once and does nothing when its time runs out', () => {
    // The spy still calls the real method, so the toast does leave the page while its removals are
    // counted.
    const destroy = vi.spyOn(TestBed.inject(DomService), 'destroy');
    toasts.success('tap me');
    render();

    document.querySelector<HTMLElement>('zv-toast')?.click();
    expect(shown()).toEqual([]);

    // Passes the full display time: a timer that outlived the tap would bring a second destroy
    // call.
    vi.advanceTimersByTime(3000);
    expect(destroy).toHaveBeenCalledTimes(1);
  });

  it('keeps one live region and reads a repeated message again', () => {
    toasts.success('Saved');
    const region = document.querySelector('[aria-live="polite"]');
    // The text is the same after both calls, so only the identity of the node can show that the
    // region's content was replaced.
    const first = region?.firstChild;
    toasts.success('Saved');

    expect(document.querySelectorAll('[aria-live="polite"]')).toHaveLength(1);
    expect(region?.getAttribute('role')).toBe('status');
    expect(region?.firstChild).not.toBe(first);
    expect(region?.textContent).toBe('Success: Saved');
  });
});
