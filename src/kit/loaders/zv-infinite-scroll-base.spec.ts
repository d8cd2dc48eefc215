/*
 * Tests the scroll trigger through an empty subclass placed in a small host, which binds the
 * switch and counts the emitted events. `scrollTo` fakes the geometry and fires the event, so the
 * handler has run by the time it returns; what follows a page's promise needs `settled` as well.
 * The first tests have no source, so the owner clears the loading flag; the later ones subscribe a
 * fake from `source` and steer it through its promise or its `changes` subject.
 */
import { Component, ErrorHandler, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ZvInfiniteChange, ZvInfiniteScrollBase, ZvInfiniteSource } from './zv-infinite-scroll-base';

@Component({ selector: 'zv-test-scroller', template: '', standalone: false })
class ScrollerComponent extends ZvInfiniteScrollBase {}

@Component({
  selector: 'zv-test-host',
  template: '<zv-test-scroller [infinite-scroll]="on" (onInfiniteScroll)="events = events + 1" />',
  standalone: false,
})
class HostComponent {
  on: boolean | string = true;
  events = 0;
}

@NgModule({ declarations: [HostComponent, ScrollerComponent] })
class TestModule {}

/** Scroll geometry: 1000 px of content in a 200 px window. */
function scrollTo(el: HTMLElement, scrollTop: number): void {
  // Both sizes are getters without a setter, so own properties are laid over them. The end then
  // lies at `scrollTop` 800, since 800 + 200 = 1000.
  Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true });
  Object.defineProperty(el, 'clientHeight', { value: 200, configurable: true });
  el.scrollTop = scrollTop;
  el.dispatchEvent(new Event('scroll'));
}

/** Lets every pending promise callback run. */
const settled = () => new Promise((resolve) => setTimeout(resolve));

/**
 * The subject is returned beside the list so that a test can push change records and see whether
 * anyone still listens.
 */
function source(nextPage: () => Promise<unknown>) {
  const changes = new Subject<ZvInfiniteChange>();
  const list: ZvInfiniteSource = { nextPage: vi.fn(nextPage), changes };
  return { list, changes };
}

describe('ZvInfiniteScrollBase', () => {
  let fixture: ComponentFixture<HostComponent>;
  let el: HTMLElement;
  let scroller: ScrollerComponent;
  const handleError = vi.fn();

  beforeEach(() => {
    handleError.mockReset();
    TestBed.configureTestingModule({
      imports: [TestModule],
      providers: [{ provide: ErrorHandler, useValue: { handleError } }],
    });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    el = fixture.nativeElement.querySelector('zv-test-scroller');
    scroller = fixture.debugElement.children[0].componentInstance;
  });

  // The trigger fires from 1000 - 5 = 995 on: 795 + 200 reaches it exactly, 794 + 200 = 994 does
  // not. The last two rows hold the coercion of attribute text, where "false" is off and an empty
  // value is on.
  it.each`
    case                          | on         | scrollTop | events
    ${'5 px before the end'}      | ${true}    | ${795}    | ${1}
    ${'at the end'}               | ${true}    | ${800}    | ${1}
    ${'6 px before the end'}      | ${true}    | ${794}    | ${0}
    ${'switched off'}             | ${false}   | ${800}    | ${0}
    ${'bound to the text false'}  | ${'false'} | ${800}    | ${0}
    ${'a bare attribute (empty)'} | ${''}      | ${800}    | ${1}
  `('scrolled $case emits $events time(s)', ({ on, scrollTop, events }) => {
    fixture.componentInstance.on = on;
    fixture.detectChanges();
    scrollTo(el, scrollTop);
    expect(fixture.componentInstance.events).toBe(events);
  });

  it('emits nothing more while loading, until its owner clears the flag', () => {
    scrollTo(el, 800);
    scrollTo(el, 800);
    expect(fixture.componentInstance.events).toBe(1);

    scroller.infiniteLoading = false;
    scrollTo(el, 800);
    expect(fixture.componentInstance.events).toBe(2);
  });

  it('asks a subscribed list for its next page and is ready again once the page is in', async () => {
    fixture.componentInstance.on = false;
    fixture.detectChanges();
    // Keeps the promise's resolver, so the page stays pending until the test calls `pageIn`.
    let pageIn: (value?: unknown) => void = () => undefined;
    const { list } = source(() => new Promise((resolve) => (pageIn = resolve)));
    scroller.subscribeInfiniteList(list);
    // Subscribing turns the trigger on by itself, although the host bound it to false.
    expect(scroller.infiniteScroll).toBe(true);

    scrollTo(el, 800);
    scrollTo(el, 800);
    expect(list.nextPage).toHaveBeenCalledTimes(1);
    expect(scroller.infiniteLoading).toBe(true);

    pageIn();
    await settled();
    expect(scroller.infiniteLoading).toBe(false);
    scrollTo(el, 800);
    expect(list.nextPage).toHaveBeenCalledTimes(2);
  });

  const failed = new Error('page failed');
  it.each([
    ['rejects', () => Promise.reject(failed)],
    [
      'throws at once',
      () => {
        // A synchronous throw is caught because the trigger calls `nextPage` inside a promise
        // executor, which turns it into a rejection.
        throw failed;
      },
    ],
  ])('clears loading and reports the error when nextPage %s', async (_case, nextPage) => {
    const { list } = source(nextPage);
    scroller.subscribeInfiniteList(list);

    scrollTo(el, 800);
    await settled();

    expect(scroller.infiniteLoading).toBe(false);
    expect(handleError).toHaveBeenCalledWith(failed);
    scrollTo(el, 800);
    expect(list.nextPage).toHaveBeenCalledTimes(2);
  });

  it('stops at no_more_results and starts again on reset', () => {
    const { list, changes } = source(() => new Promise(() => undefined));
    scroller.subscribeInfiniteList(list);

    changes.next({ no_more_results: true });
    // This scroll stops at `infiniteDone`, before loading is set, so the one after `reset` can get
    // through; its page never settles, which leaves exactly one call to count.
    scrollTo(el, 800);
    expect(list.nextPage).not.toHaveBeenCalled();

    changes.next({ reset: true });
    scrollTo(el, 800);
    expect(list.nextPage).toHaveBeenCalledTimes(1);
  });

  it('follows only the list subscribed last, and none once destroyed', () => {
    const first = source(() => Promise.resolve());
    const second = source(() => Promise.resolve());
    scroller.subscribeInfiniteList(first.list);
    scroller.subscribeInfiniteList(second.list);

    // The second subscription dropped the first, so this record finds no listener and the flag
    // stays false.
    first.changes.next({ no_more_results: true });
    expect(scroller.infiniteDone).toBe(false);

    fixture.destroy();
    expect(second.changes.observed).toBe(false);
  });
});
