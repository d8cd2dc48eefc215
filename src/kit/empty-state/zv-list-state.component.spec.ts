/*
 * Drives the list state through a host that binds its inputs and counts its `retry` events. A
 * table of flag combinations checks which one of spinner, failure or empty text appears, or that
 * none does. A last test follows "Try again" from the click back to the host. `render` sets the
 * flags and returns a reader for what is on show.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ZvEmptyStateModule } from './zv-empty-state.module';

@Component({
  selector: 'zv-test-list-state',
  standalone: false,
  template: `
    <zv-list-state
      [empty]="empty"
      [loading]="loading"
      [failed]="failed"
      failed-text="The friends could not be loaded."
      [empty-text]="emptyText"
      (retry)="retries = retries + 1"
    />
  `,
})
class HostComponent {
  /**
   * These defaults describe a list that was read and found empty; a table row overrides just the
   * fields it names.
   */
  empty = true;
  loading = false;
  failed = false;
  emptyText = 'No friends yet';
  retries = 0;
}

@NgModule({ declarations: [HostComponent], imports: [ZvEmptyStateModule] })
class TestModule {}

function render(state: Partial<HostComponent>) {
  TestBed.configureTestingModule({ imports: [TestModule] });
  const fixture = TestBed.createComponent(HostComponent);
  // The state has to be in place before the first change detection, so that the first drawing
  // already reflects it.
  Object.assign(fixture.componentInstance, state);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  return {
    host,
    // The failure message carries its button's label in its text, so "Try again" is cut out. It
    // also wraps its words in an empty state of its own, which the `:not` selector keeps from
    // counting as the list's empty text.
    shown: () => ({
      spinner: !!host.querySelector('[role="status"][aria-label="Loading"] zv-spinner'),
      failed:
        host.querySelector('zv-load-failed[role="alert"]')?.textContent?.replace('Try again', '').trim() ??
        null,
      empty:
        host.querySelector('zv-empty-state:not(zv-load-failed zv-empty-state)')?.textContent?.trim() ?? null,
    }),
    host_: fixture.componentInstance,
  };
}

describe('zv-list-state', () => {
  // Loading is tested before failure, so with both flags set the spinner shows and the failure is
  // null. With `empty` false nothing is drawn, whatever the other flags say.
  it.each`
    case                                 | state                              | spinner  | failed                                | empty
    ${'loading its first page'}          | ${{ loading: true }}               | ${true}  | ${null}                               | ${null}
    ${'loading again after a failure'}   | ${{ loading: true, failed: true }} | ${true}  | ${null}                               | ${null}
    ${'failed'}                          | ${{ failed: true }}                | ${false} | ${'The friends could not be loaded.'} | ${null}
    ${'read and empty'}                  | ${{}}                              | ${false} | ${null}                               | ${'No friends yet'}
    ${'read and empty, no empty text'}   | ${{ emptyText: '' }}               | ${false} | ${null}                               | ${null}
    ${'with rows, a later page loading'} | ${{ empty: false, loading: true }} | ${false} | ${null}                               | ${null}
    ${'with rows, a later page failed'}  | ${{ empty: false, failed: true }}  | ${false} | ${null}                               | ${null}
  `(
    'a list $case shows spinner $spinner, failure $failed, empty text $empty',
    ({ state, spinner, failed, empty }) => {
      expect(render(state).shown()).toEqual({ spinner, failed, empty });
    },
  );

  it('"Try again" tells the list to load again', () => {
    const { host, host_ } = render({ failed: true });
    // The click bubbles from the inner button to `zv-button`, then `retry` is passed on by the
    // failure message and the list state, taking the count from 0 to 1.
    (host.querySelector('zv-load-failed button') as HTMLElement).click();
    expect(host_.retries).toBe(1);
  });
});
