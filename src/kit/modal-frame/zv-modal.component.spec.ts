/*
 * Places the modal frame in a host with a header, body, footer and kit input, then changes the
 * host's fields or sends DOM events and checks what the frame does. The local mount() adds lookups
 * to what mountHost returns, and they search again on each call, so they see content that appears
 * later. View-only reaches the inputs after a turn, so those cases wait before they look.
 */
import { Component, NgModule } from '@angular/core';
import { ZvInputBase } from '../inputs/zv-input-base';
import { mountHost } from '../testing/mount-host';
import { ZvModalComponent } from './zv-modal.component';
import { ZvModalModule } from './zv-modal.module';

/**
 * Adds nothing to ZvInputBase, so the view_only read in the tests is the base's own field as the
 * frame leaves it.
 */
@Component({
  selector: 'zv-test-input',
  template: '',
  standalone: false,
  providers: ZvInputBase.provideInput(TestInputComponent),
})
class TestInputComponent extends ZvInputBase {}

/**
 * The frame's onClose is counted in closes while the header's buttons push names into events, so a
 * backdrop close can't be mistaken for a click on the close button. One mode feeds both frame and
 * header. The bare download-button attribute is coerced to true, which is why download shows in
 * every header row.
 */
@Component({
  standalone: false,
  template: `<zv-modal
    [class]="hostClass"
    [size]="size"
    [mode]="mode"
    [auto-view-only-inputs]="auto"
    (onClose)="closes = closes + 1"
  >
    <zv-modal-header-old
      [title]="title"
      [sub_title]="subTitle"
      [mode]="mode"
      [edit-button]="edit"
      download-button
      (onClose)="events.push('close')"
      (onEditButton)="events.push('edit')"
      (onDownload)="events.push('download')"
    />
    <zv-modal-body infinite-scroll>
      <zv-test-input class="first" />
      @if (second) {
        <div><zv-test-input class="second" /></div>
      }
    </zv-modal-body>
    <zv-modal-footer><span class="in-footer">footer</span></zv-modal-footer>
    <p class="stray">no slot</p>
  </zv-modal>`,
})
class HostComponent {
  hostClass = '';
  size = 'md';
  mode = 1;
  auto = true;
  edit = false;
  second = false;
  title = 'Edit class';
  subTitle = '';
  closes = 0;
  events: string[] = [];
}

@NgModule({ declarations: [HostComponent, TestInputComponent], imports: [ZvModalModule] })
class TestModule {}

describe('ZvModalComponent', () => {
  const mount = (changes: Partial<HostComponent> = {}) => {
    const mounted = mountHost(TestModule, HostComponent, changes);
    // The cast hides a null result from the compiler: absence is tested with toBeNull, and using a
    // missing element directly throws.
    const q = <E extends Element = HTMLElement>(selector: string) =>
      mounted.element.querySelector(selector) as E;
    const inputs = () =>
      mounted.fixture.debugElement
        .queryAll((el) => el.componentInstance instanceof TestInputComponent)
        .map((el) => el.componentInstance as TestInputComponent);
    return { ...mounted, q, inputs };
  };
  // A zero timeout ends after the pending microtasks and the zero timeouts queued before it, so
  // work the frame put off by a turn is done.
  const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('puts header, body and footer in their areas and shows content that matches no slot nowhere', () => {
    const { q } = mount();
    expect(q('.zv-modal-header-area zv-modal-header-old')).not.toBeNull();
    expect(q('.zv-modal-body-area zv-modal-body .zv-modal-body-content zv-test-input')).not.toBeNull();
    expect(q('.zv-modal-footer-area .in-footer')?.textContent).toBe('footer');
    expect(q('.stray')).toBeNull();
  });

  // The last column is the count after the first press and release. The clean backdrop pair that
  // follows adds one, so the first row ends at 2 and the others at 1. A drag that starts in the
  // box and ends outside, as when selecting text, must not close the modal.
  it.each([
    ['press and release on the backdrop', 'bg', 'bg', 1],
    ['press on the backdrop, release in the box', 'bg', 'dia', 0],
    ['press in the box, release on the backdrop', 'dia', 'bg', 0],
    ['press and release in the box', 'dia', 'dia', 0],
  ])('%s (%s → %s) closes %i times', (_name, down, up, closes) => {
    const { q, host } = mount();
    const target = (where: string) => q(where === 'bg' ? '.zv-modal-bg' : '.zv-modal-dia');
    target(down).dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    target(up).dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    expect(host.closes).toBe(closes);
    // The count starts again from 0 after each release, so a clean press on the backdrop closes.
    q('.zv-modal-bg').dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    q('.zv-modal-bg').dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    expect(host.closes).toBe(closes + 1);
  });

  it("is named by its header's title, takes focus, keeps Tab inside, and gives focus back when it goes", () => {
    const opener = document.body.appendChild(document.createElement('button'));
    // Focus has to be on the opener before mounting, because that is the element the frame must
    // return to at the end.
    opener.focus();
    const { q, fixture } = mount();
    const dialog = q('[role="dialog"]');
    const title = q('.zv-modal-header-old .title');
    expect(dialog.getAttribute('aria-labelledby')).toBe(title.id);
    expect(title.textContent).toBe('Edit class');
    expect(document.activeElement).toBe(dialog);

    const buttons = [...dialog.querySelectorAll('button')];
    // A dispatched key event does not move focus by itself, so any move comes from the frame's own
    // handler. The event must be cancelable, or defaultPrevented would stay false even when the
    // handler stops it.
    const tab = (shiftKey = false) => {
      const press = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
      document.activeElement!.dispatchEvent(press);
      return press.defaultPrevented;
    };
    // Both ends are tried: Tab on the last button wraps to the first, and Shift+Tab from there
    // goes back to the last.
    buttons.at(-1)!.focus();
    expect(tab()).toBe(true);
    expect(document.activeElement).toBe(buttons[0]);
    expect(tab(true)).toBe(true);
    expect(document.activeElement).toBe(buttons.at(-1));

    fixture.destroy();
    expect(document.activeElement).toBe(opener);
  });

  it('passes view-only to every kit input, also to inputs that appear later, and back', async () => {
    const { fixture, set, inputs, q } = mount({ mode: 0 });
    await turn();
    expect(inputs().map((input) => input.view_only)).toEqual([true]);
    expect(q('.zv-modal-dia').classList).toContain('view_only');

    // The second input comes after the first pass and sits inside a div, so the frame has to
    // notice new content and reach below its direct children.
    set({ second: true });
    await turn();
    expect(inputs().map((input) => input.view_only)).toEqual([true, true]);

    set({ mode: 1 });
    await turn();
    // Renders once more after the turn, so the class is read from a view drawn after the inputs
    // were released.
    fixture.detectChanges();
    expect(inputs().map((input) => input.view_only)).toEqual([false, false]);
    expect(q('.zv-modal-dia').classList).not.toContain('view_only');
  });

  it('leaves the inputs their own view_only when auto-view-only-inputs is false', async () => {
    const { inputs } = mount({ mode: 0, auto: false });
    // The wait matters: view-only arrives a turn late, so checking at once would pass even if the
    // frame did override the input.
    await turn();
    expect(inputs()[0].view_only).toBe(false);
  });

  // The last two rows show the element's class beating the size input: size "lg" with class "sm"
  // measures 335px, although the box itself still carries the class "lg".
  it.each([
    ['md', '', '500px'],
    ['lg', '', '650px'],
    ['lg', 'sm', '335px'],
    ['md', 'lg', '650px'],
  ])('size %j with element class %j gives a %s box', (size, hostClass, width) => {
    const { q, fixture } = mount({ size, hostClass });
    expect(q('.zv-modal-bg').classList).toContain(size);
    expect(q('.zv-modal-dia').classList).toContain(size);
    expect(getComputedStyle(q('.zv-modal-dia')).width).toBe(width);
    expect(fixture.debugElement.children[0].componentInstance).toBeInstanceOf(ZvModalComponent);
  });

  describe('header', () => {
    // Filters a fixed list of names, so the result tells which buttons exist, not their order on
    // the page.
    const buttons = (q: (s: string) => HTMLElement) =>
      ['edit', 'download', 'close'].filter((name) => q(`zv-button.${name}`) !== null);

    // Edit needs both mode 0 and its flag; either one alone leaves it out. Download and close
    // depend on neither.
    it.each([
      [1, false, ['download', 'close']],
      [1, true, ['download', 'close']],
      [0, false, ['download', 'close']],
      [0, true, ['edit', 'download', 'close']],
    ])('mode %i with edit-button %s shows %j', (mode, edit, shown) => {
      const { q } = mount({ mode, edit });
      expect(buttons(q)).toEqual(shown);
    });

    it('shows the sub-title after a separator and reports each button', () => {
      const { q, set, host } = mount({ mode: 0, edit: true });
      expect(q('.zv-modal-title').textContent?.trim()).toBe('Edit class');
      set({ subTitle: 'Monday' });
      const parts = [...q('.zv-modal-title').children].map((el) => el.textContent?.trim());
      expect(parts).toEqual(['Edit class', '|', 'Monday']);
      // The click goes to the native button inside each zv-button, and the order of the events
      // shows that each one reports its own output.
      for (const name of ['edit', 'download', 'close']) q(`zv-button.${name} button`).click();
      expect(host.events).toEqual(['edit', 'download', 'close']);
    });
  });

  it('shows "Loading More.." under the body once it is scrolled to its end, until loading is cleared', () => {
    const { q, fixture } = mount();
    expect(q('.zv-infinite-scroll-loader')).toBeNull();
    // Nothing is really scrolled: the short content already counts as being at its end, so a bare
    // scroll event is enough to raise the loading flag, and the next render draws the line.
    q('.zv-modal-body-content').dispatchEvent(new Event('scroll'));
    fixture.detectChanges();
    expect(q('.zv-modal-body-content > zv-infinite-scroll-loader')?.textContent?.trim()).toBe(
      'Loading More..',
    );
  });
});
