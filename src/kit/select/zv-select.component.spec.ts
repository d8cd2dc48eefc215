/*
 * Drives both selects the way a user would, with clicks, typed text, keys and presses outside, and
 * checks the button, the bound control and the panel on the page body. `mount` builds the host and
 * hands each test helpers for those steps. Timers and the date are faked, because placing the
 * panel and committing a choice happen on timers: a test must advance the clock after choosing
 * before it reads the control.
 */
import { ApplicationRef, Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { PlatformService } from '../../session/platform/platform.service';
import { UtilService } from '../../core/util.service';
import { mountHost } from '../testing/mount-host';
import { ZvSelectAction } from './select-values';
import { US_STATE_CODES } from './us-state-codes';
import { ZvSelectModule } from './zv-select.module';

/**
 * Both selects sit in one host, so a test can set an input on one and use the other for
 * comparison. Emissions of the size select are collected in `seen`.
 */
@Component({
  standalone: false,
  template: `<zv-state-select
      idd="state"
      label="State"
      [formControl]="state"
      [c]="state"
      [view-only]="viewOnly"
    />
    <zv-select
      idd="size"
      placeholder="Pick one"
      [formControl]="size"
      [actions]="actions"
      (onValueChanged)="seen.push($event)"
    >
      @for (n of sizes; track n) {
        <zv-option [value]="n"
          ><b>Size {{ n }}</b></zv-option
        >
      }
    </zv-select>`,
})
class HostComponent {
  state = new FormControl<string | null>('', Validators.required);
  /**
   * Typed as unknown because it starts as text and holds a number once an option is chosen.
   */
  size = new FormControl<unknown>('');
  viewOnly = false;
  /**
   * Seven options is one below `SEARCH_FROM_OPTIONS`, so this panel has no search box unless a
   * test passes a longer list.
   */
  sizes = [1, 2, 3, 4, 5, 6, 7];
  actions: ZvSelectAction[] = [];
  seen: unknown[] = [];
}

@NgModule({ declarations: [HostComponent], imports: [ZvSelectModule, ReactiveFormsModule] })
class HostModule {}

/**
 * `changes` holds the host fields a test wants different from the defaults, such as a longer
 * `sizes`.
 */
function mount(changes: Partial<HostComponent> = {}) {
  const mounted = mountHost(HostModule, HostComponent, changes);
  const appRef = TestBed.inject(ApplicationRef);
  /** Checks the screen and the overlays on the body. */
  const render = () => {
    mounted.fixture.detectChanges();
    // The panel is mounted on the body, outside the fixture's element, so checking the fixture
    // alone is not relied on to update it.
    appRef.tick();
  };
  // Buttons are looked up inside the host by their `idd`, while the panel and its rows are looked
  // up in the whole body.
  const button = (id: string) => mounted.element.querySelector(`#${id}`) as HTMLButtonElement;
  const panel = () => document.body.querySelector('zv-select-dropdown');
  const rows = () =>
    [...document.body.querySelectorAll('.zv-select-option')].map((r) => r.textContent?.trim());
  // The first render creates the panel, which then sets its timers; the second shows what those
  // timers changed.
  const open = (id: string) => {
    button(id).click();
    render();
    vi.advanceTimersByTime(600); // placed on a timer; the button's press lock runs out
    render();
  };
  // Needs a panel with a search box. Setting `value` from code fires no event, so the input event
  // is sent by hand.
  const search = (term: string) => {
    const box = document.body.querySelector('.zv-select-search input') as HTMLInputElement;
    box.value = term;
    box.dispatchEvent(new Event('input'));
    vi.advanceTimersByTime(0);
    render();
  };
  // Matches the row's whole trimmed text and leaves the clock alone, so the panel can be seen
  // closed before the value is committed.
  const choose = (label: string) => {
    const row = [...document.body.querySelectorAll<HTMLElement>('.zv-select-option')].find(
      (r) => r.textContent?.trim() === label,
    );
    row!.click();
    render();
  };
  return { ...mounted, render, button, panel, rows, open, search, choose };
}

describe('zv-select and zv-state-select', () => {
  // Only the listed functions are faked; promises still settle by themselves.
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] }),
  );
  // Some tests spy on service prototypes, which would carry over into later tests if not restored.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows a written state, and commits a state chosen after searching', () => {
    const { host, button, open, search, choose, panel, rows, render } = mount();
    host.state.setValue('NY');
    render();
    expect(button('state').textContent?.trim()).toBe('NY');
    open('state');
    // The full list is well past the search box limit, which the search below depends on.
    expect(rows()).toHaveLength(59);
    search('c');
    expect(rows()).toEqual(['CA', 'CO', 'CT', 'DC', 'NC', 'SC']);
    choose('CA');
    expect(panel()).toBeNull();
    vi.advanceTimersByTime(0); // the select commits into the state select
    vi.advanceTimersByTime(1); // which commits into its control
    expect(host.state.value).toBe('CA');
    render();
    expect(button('state').textContent?.trim()).toBe('CA');
  });

  it.each([
    ['n then y', ['n', 'ny'], ['NY']],
    ['N then Y', ['N', 'NY'], ['NY']],
    ['a', ['a'], US_STATE_CODES.filter((code) => code.includes('A'))],
  ])('searching the states by %s keeps the matching codes in list order', (_case, terms, kept) => {
    const { open, search, rows } = mount();
    open('state');
    // Each term replaces the box's text and filters the full list again, so "n" then "ny" ends
    // with the matches of "ny" alone.
    for (const term of terms) search(term);
    expect(rows()).toEqual(kept);
  });

  it('says "No Results" for a search that matches nothing, and keeps the actions', () => {
    const action = vi.fn();
    // Eight sizes, because seven would open without the search box this test types in.
    const { open, search, render } = mount({
      sizes: [1, 2, 3, 4, 5, 6, 7, 8],
      actions: [{ label: 'Add <i>size</i>', action }],
    });
    open('size');
    search('zz');
    expect(document.body.querySelector('.zv-select-empty')?.textContent?.trim()).toBe('No Results');
    const actionButton = document.body.querySelector('.zv-select-action') as HTMLElement;
    expect(actionButton.textContent?.trim()).toBe('Add size');
    (actionButton.querySelector('button') as HTMLButtonElement).click();
    render();
    expect(action).toHaveBeenCalledTimes(1);
    expect(document.body.querySelector('zv-select-dropdown')).toBeNull();
  });

  // The two counts on either side of the limit: 7 is below 8, and 8 already meets it.
  it.each([
    [7, false],
    [8, true],
  ])('with %i options has a search box: %s', (count, searchBox) => {
    const { open } = mount({ sizes: Array.from({ length: count }, (_, i) => i + 1) });
    open('size');
    expect(!!document.body.querySelector('.zv-select-search')).toBe(searchBox);
  });

  it('matches a written text to a numeric option without committing, and commits only a new choice', () => {
    const { host, button, open, choose, panel, render } = mount();
    expect(button('size').textContent?.trim()).toBe('Pick one');
    // No size is 9, so the placeholder stays. The text "5" below matches the number 5, since both
    // read as integers and are loosely equal.
    host.size.setValue('9');
    render();
    expect(button('size').textContent?.trim()).toBe('Pick one');
    host.size.setValue('5');
    render();
    expect(button('size').textContent?.trim()).toBe('Size 5');
    open('size');
    expect(document.body.querySelector('.zv-select-option.selected')?.textContent?.trim()).toBe('Size 5');
    choose('Size 5');
    // Gives a late commit time to show up, so the empty `seen` proves that choosing the current
    // option again emits nothing, and that the two writes above did not either.
    vi.advanceTimersByTime(10);
    expect(panel()).toBeNull();
    expect(host.seen).toEqual([]);
    open('size');
    choose('Size 2');
    vi.advanceTimersByTime(0);
    // The control gets the option's own number, not the text on its row.
    expect(host.size.value).toBe(2);
    expect(host.seen).toEqual([2]);
  });

  it('closes on a press outside without changing the value; a press on the button opens a fresh panel', () => {
    const { host, open, panel, render } = mount();
    open('size');
    const first = panel();
    // The panel listens on the window, so the event must bubble to get there; its target is what
    // marks the press as inside.
    document.body
      .querySelector('.zv-select-option')!
      .dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    expect(panel()).toBe(first); // inside the panel
    document.body.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    render();
    expect(panel()).toBeNull();
    expect(host.size.value).toBe('');
    open('size');
    const again = panel();
    // `click()` sends no mouseup, so the outside-press listener plays no part in replacing the
    // first panel.
    open('size');
    expect(document.body.querySelectorAll('zv-select-dropdown')).toHaveLength(1);
    expect(panel()).not.toBe(again);
  });

  it('with no search box, focus lands on the chosen option; Enter or Space choose; focus goes back to the button', () => {
    const { host, open, button, render } = mount({ sizes: [1, 2, 3] });
    host.size.setValue(2);
    render();
    // The panel records the focused element when it opens and returns focus there on closing, so
    // the button needs focus first.
    button('size').focus();
    open('size');
    const options = [...document.body.querySelectorAll<HTMLElement>('[role="option"]')];
    expect(document.body.querySelector('[role="listbox"]')?.getAttribute('aria-label')).toBe('Options');
    expect(options.map((o) => o.getAttribute('tabindex'))).toEqual(['0', '0', '0']);
    // The value 2 is the second of the three options, hence index 1.
    expect(document.activeElement).toBe(options[1]);
    options[2].dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
    render();
    vi.advanceTimersByTime(0);
    expect(host.size.value).toBe(3);
    expect(document.body.querySelector('zv-select-dropdown')).toBeNull();
    expect(document.activeElement).toBe(button('size'));

    open('size');
    document.body
      .querySelector<HTMLElement>('[role="option"]')!
      .dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    render();
    vi.advanceTimersByTime(0);
    expect(host.size.value).toBe(1);
    expect(document.activeElement).toBe(button('size'));
  });

  it('Escape closes the panel without a change and gives focus back to the button', () => {
    const { host, open, button, render } = mount({ sizes: [1, 2, 3] });
    button('size').focus();
    open('size');
    // Sent to the document and not to an option, so closing does not depend on where focus sits.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    render();
    expect(document.body.querySelector('zv-select-dropdown')).toBeNull();
    expect(host.size.value).toBe('');
    expect(document.activeElement).toBe(button('size'));
  });

  it('in view-only has a disabled button without the caret', () => {
    const { element, button } = mount({ viewOnly: true });
    expect(button('state').disabled).toBe(true);
    expect(element.querySelector('zv-state-select .zv-select-caret')).toBeNull();
    // Only the state select is bound to `viewOnly`; the size select keeps its caret as the
    // comparison.
    expect(element.querySelector('zv-select[idd="size"] .zv-select-caret')).not.toBeNull();
  });

  it('shows the asterisk at once and the error line only once the control is dirty', () => {
    const { host, element, render } = mount();
    const lines = () =>
      [...element.querySelectorAll('zv-state-select .zv-input-error')].map((e) => e.textContent);
    expect(element.querySelector('zv-state-select .required')).not.toBeNull();
    expect(lines()).toEqual([]);
    host.state.markAsDirty();
    // `markAsDirty` alone does not emit a value or status change; this call does, with the value
    // still empty and so still invalid.
    host.state.updateValueAndValidity();
    render();
    expect(lines()).toEqual(['This field is required']);
  });

  it('focuses the search box on a desktop', () => {
    // Answering false for every name rules out both phone and tablet, the two cases in which the
    // search box is left unfocused.
    vi.spyOn(PlatformService.prototype, 'is').mockReturnValue(false);
    const { open } = mount();
    open('state');
    expect(document.activeElement).toBe(document.body.querySelector('.zv-select-search input'));
  });

  it('on a phone is a bottom sheet with "Close", and leaves the keyboard down', () => {
    // Two separate checks are set here: `isMobile` turns the panel into a sheet, while the
    // platform's "mobile" answer keeps focus out of the search box.
    vi.spyOn(UtilService.prototype, 'isMobile').mockReturnValue(true);
    vi.spyOn(PlatformService.prototype, 'is').mockImplementation((name) => name === 'mobile');
    const { open, panel, render } = mount();
    open('state');
    expect(panel()?.querySelector('.zv-select-dropdown')?.classList).toContain('sheet');
    expect(document.activeElement).not.toBe(document.body.querySelector('.zv-select-search input'));
    const close = panel()!.querySelector('.zv-select-sheet-header button') as HTMLButtonElement;
    expect(close.textContent?.trim()).toBe('Close');
    close.click();
    render();
    expect(panel()).toBeNull();
  });
});
