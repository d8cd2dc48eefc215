/*
 * Checks the row and container parts of the kit through two host templates. The row host counts
 * clicks on the row and on its action button separately, which shows whether an event on the
 * action also reached the row. Touch feedback depends on delays, so the row tests run on fake
 * timers and step to just before and exactly onto each limit. The container test mounts its own
 * host and only reads the rendered header and body.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FlagInput } from '../inputs/boolean-input';
import { mountHost } from '../testing/mount-host';
import { ZvContainerModule } from './zv-container.module';
import { ZvItemModule } from './zv-item.module';

/**
 * The avatar is written before the icon on purpose for the order test: the expected order has the
 * icon first, so it must come from the slots of the row and not from the order here.
 */
@Component({
  standalone: false,
  template: `<zv-item
    class="screen-class"
    [button]="button"
    [size]="size"
    [disable-borders]="noBorders"
    [allow-item-right-propagation]="allowRight"
    (click)="rowClicks = rowClicks + 1"
  >
    <zv-avatar><span class="picture">pic</span></zv-avatar>
    <zv-object-icon name="membership"></zv-object-icon>
    <span item-left>L</span>
    <h1>Title</h1>
    <h2>Subtitle</h2>
    <button item-right type="button" (click)="actionClicks = actionClicks + 1">Act</button>
  </zv-item>`,
})
class ItemHostComponent {
  /**
   * Typed as a flag input so that a test can pass '', the value a bare attribute gives, as well as
   * true or false.
   */
  button: FlagInput = false;
  size: 'sm' | 'md' | 'lg' = 'md';
  noBorders = false;
  allowRight = false;
  rowClicks = 0;
  actionClicks = 0;
}

@Component({
  standalone: false,
  template: `<zv-container>
    <zv-container-header>Store<button item-end type="button">All</button></zv-container-header>
    <zv-container-content no-padding full>Body</zv-container-content>
  </zv-container>`,
})
class ContainerHostComponent {}

@NgModule({
  declarations: [ItemHostComponent, ContainerHostComponent],
  imports: [ZvItemModule, ZvContainerModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA], // zv-object-icon belongs to the commerce kit
})
class ItemTestModule {}

/**
 * The action is looked up inside the right slot, so it is found only when the button marked
 * item-right was projected there.
 */
function mount(changes: Partial<ItemHostComponent> = {}) {
  const mounted = mountHost(ItemTestModule, ItemHostComponent, changes);
  const item = mounted.element.querySelector('zv-item') as HTMLElement;
  const row = item.querySelector('.zv-item-row') as HTMLElement;
  const action = item.querySelector('.item-right button') as HTMLButtonElement;
  return { ...mounted, item, row, action };
}

/**
 * A plain Event with a touch name is enough here. It has to bubble, or a touch on the action could
 * never reach the row.
 */
const touch = (el: Element, type: string) => el.dispatchEvent(new Event(type, { bubbles: true }));

describe('zv-item', () => {
  // The fake clock is in place before a test mounts the row, so timers started by a touch are
  // moved on by hand; the real one is put back after each test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('projects badge, picture, left box, text and actions in that order', () => {
    const { item } = mount();
    // querySelectorAll returns matches in document order, so the list shows the slots as they are
    // laid out. Each is paired with the tag of its first element, or with its text when it holds
    // no element.
    const order = [...item.querySelectorAll('.item-main > div, .item-right')].map((slot) => [
      slot.className,
      slot.firstElementChild?.tagName.toLowerCase() ?? slot.textContent?.trim(),
    ]);
    expect(order).toEqual([
      ['item-object-icons', 'zv-object-icon'],
      ['item-avatars', 'zv-avatar'],
      ['item-left', 'span'],
      ['item-content', 'h1'],
      ['item-right', 'button'],
    ]);
  });

  it('without button gives no touch feedback, yet its click handler runs', () => {
    const { host, item, row } = mount();
    expect(row.classList).not.toContain('zv-tappable');
    expect(item.classList).not.toContain('item-button');
    touch(row, 'touchstart');
    // 150 ms is past the 100 ms after which a row with button shows the pressed look, so a missing
    // class here is not just a matter of timing.
    vi.advanceTimersByTime(150);
    expect(row.classList).not.toContain('activated');
    row.click();
    expect(host.rowClicks).toBe(1);
  });

  it('with button (a bare attribute counts) shows the pressed look from 100 ms until 200 ms after lifting', () => {
    const { item, row } = mount({ button: '' });
    expect(item.classList).toContain('item-button');
    expect(item.classList).toContain('screen-class');
    touch(row, 'touchstart');
    // The clock goes 99 ms and then 1 ms more, so the class must appear at 100 ms and no earlier.
    // After the touch ends, 199 and 1 check the 200 ms limit in the same way.
    vi.advanceTimersByTime(99);
    expect(row.classList).not.toContain('activated');
    vi.advanceTimersByTime(1);
    expect(row.classList).toContain('activated');
    touch(row, 'touchend');
    vi.advanceTimersByTime(199);
    expect(row.classList).toContain('activated');
    vi.advanceTimersByTime(1);
    expect(row.classList).not.toContain('activated');
  });

  // The flag decides both outcomes together: with false neither the touch nor the click on the
  // action reaches the row, with true both do.
  it.each`
    allowRight | rowClicks | rowPressed
    ${false}   | ${0}      | ${false}
    ${true}    | ${1}      | ${true}
  `(
    'an action at the right with allow-item-right-propagation $allowRight reaches the row $rowClicks times',
    ({ allowRight, rowClicks, rowPressed }) => {
      const { host, row, action } = mount({ button: true, allowRight });
      touch(action, 'touchstart');
      vi.advanceTimersByTime(150);
      expect(row.classList.contains('activated')).toBe(rowPressed);
      action.click();
      // The action's own handler runs once in either case; the flag only concerns what goes on to
      // the row.
      expect(host.actionClicks).toBe(1);
      expect(host.rowClicks).toBe(rowClicks);
    },
  );

  it('used as a button is one for the keyboard: Tab stop, role, and Enter or Space click it; keys on its own controls stay theirs', () => {
    const { host, item, action, set } = mount();
    expect(item.getAttribute('role')).toBeNull();
    expect(item.hasAttribute('tabindex')).toBe(false);
    // Without button the item is no keyboard control, so Enter must leave the click count at 0.
    item.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(host.rowClicks).toBe(0);

    set({ button: true });
    expect(item.getAttribute('role')).toBe('button');
    expect(item.getAttribute('tabindex')).toBe('0');
    for (const key of ['Enter', ' ']) {
      // The event must be cancelable, or defaultPrevented would stay false even after
      // preventDefault was called.
      const press = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      item.dispatchEvent(press);
      expect(press.defaultPrevented).toBe(true); // Space does not scroll the page
    }
    expect(host.rowClicks).toBe(2);
    // This key press starts on the inner button and bubbles through the item. The count stays at
    // the 2 reached by Enter and Space above, so the item must tell its own key presses from those
    // of its controls.
    action.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(host.rowClicks).toBe(2);
  });

  it('sets size and border classes for its look', () => {
    const { item, set } = mount({ size: 'lg' });
    expect(item.classList).toContain('size-lg');
    expect(item.classList).not.toContain('no-borders');
    // Both inputs change on a row that is already shown, so the classes have to follow later
    // changes and not just the first values.
    set({ noBorders: true, size: 'sm' });
    expect(item.classList).toContain('size-sm');
    expect(item.classList).toContain('no-borders');
  });
});

describe('containers', () => {
  it('put the header title in a heading with the item-end content after it', () => {
    TestBed.configureTestingModule({ imports: [ItemTestModule] });
    const fixture = TestBed.createComponent(ContainerHostComponent);
    fixture.detectChanges();
    const header = fixture.nativeElement.querySelector('zv-container-header') as HTMLElement;
    const title = header.querySelector('[role="heading"]');
    expect(title?.textContent?.trim()).toBe('Store');
    // The host sets no level, so this is the default of 2.
    expect(title?.getAttribute('aria-level')).toBe('2');
    // The button carries item-end and so lands in the second slot, which is also why the title
    // above reads 'Store' without 'All'.
    expect(header.querySelector('.item-end button')?.textContent).toBe('All');
    expect(fixture.nativeElement.querySelector('zv-container zv-container-content')?.textContent).toBe(
      'Body',
    );
  });
});
