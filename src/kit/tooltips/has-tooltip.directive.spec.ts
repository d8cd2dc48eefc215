/*
 * Exercises the tooltip directive and its box together on a small page, with a fake clock and a
 * mocked HTTP backend. Tests send DOM events to a host and then look for boxes in the whole
 * document, because a box is mounted on the body and not inside the fixture. A box with its own
 * text is placed on the next turn, one with a server text 100 ms after the answer, so most tests
 * step the clock between the event and the check. Requests left unanswered fail the test at the
 * end, which also proves that a cached text is not asked for again.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ApplicationRef, Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BASE, reply, setUpResources } from '../../core/resources/people/testing';
import { ZvTooltipComponent } from './zv-tooltip.component';
import { ZvTooltipModule } from './zv-tooltip.module';

/**
 * One host carries its own text and can be turned off; the other two are sticky and share an
 * identifier, so they can show that one lookup serves both.
 */
@Component({
  standalone: false,
  template: `<span class="plain" [tooltip-text]="text" [tooltip-enabled]="enabled">Plain</span>
    <span class="help" has-tooltip tooltip-sticky tooltip-identifier="help-1">?</span>
    <span class="help-again" has-tooltip tooltip-sticky tooltip-identifier="help-1">?</span>
    <p class="page">page</p>`,
})
class TooltipHostComponent {
  text = 'Hello <b>there</b>';
  enabled = true;
}

@NgModule({ declarations: [TooltipHostComponent], imports: [ZvTooltipModule] })
class TooltipTestModule {}

const helpUrl = `${BASE}/tooltips/?identifier=help-1`;
/**
 * The record needs an id because the box keeps only the id from the lookup and reads the content
 * back from the resource through it.
 */
const helpReply = (content: string) => reply({ items: [{ id: 7, identifier: 'help-1', content }] });

describe('tooltips', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ imports: [TooltipTestModule] });
    http = setUpResources();
  });
  afterEach(() => {
    // Fails on a request that no test step expected, so a test that hovers a help host has to
    // answer its lookup, even when the box is already closed.
    http.verify();
    vi.useRealTimers();
  });

  // Changes are put on the host before the first change detection, so the directive starts with
  // them.
  function mount(changes: Partial<TooltipHostComponent> = {}) {
    const fixture = TestBed.createComponent(TooltipHostComponent);
    Object.assign(fixture.componentInstance, changes);
    fixture.detectChanges();
    const at = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement;
    return {
      fixture,
      plain: at('.plain'),
      help: at('.help'),
      helpAgain: at('.help-again'),
      page: at('.page'),
    };
  }
  const render = () => TestBed.inject(ApplicationRef).tick();
  const boxes = () => [...document.querySelectorAll<HTMLElement>('zv-tooltip')];
  const box = () => boxes()[0];
  const content = () => box()?.querySelector('.__tooltip_content') as HTMLElement | undefined;
  const hover = (el: HTMLElement) => el.dispatchEvent(new MouseEvent('mouseenter'));
  // The directive decides by `relatedTarget`, the element the pointer moves to; null stands for a
  // move to no element.
  const leave = (el: HTMLElement, to: Element | null) =>
    el.dispatchEvent(new MouseEvent('mouseleave', { relatedTarget: to }));
  // Must bubble: the directive listens for releases on the window, not on the element that gets
  // them.
  const release = (el: Element, kind = 'mouseup') => el.dispatchEvent(new Event(kind, { bubbles: true }));
  /** Lets replies and the timers they start run, then renders. */
  const settle = async (ms = 0) => {
    // The async form also lets promise callbacks run between timers, which the lookup needs before
    // it can start its placement timer.
    await vi.advanceTimersByTimeAsync(ms);
    render();
  };
  /** Answers the help text lookup and waits out the box's render time. */
  const answerHelp = async (content = 'Help <i>text</i>') => {
    // A step of 0 ms lets the request go out first; `expectOne` fails when it finds none or more
    // than one.
    await vi.advanceTimersByTimeAsync(0);
    http.expectOne(helpUrl).flush(helpReply(content));
    await settle(100);
  };

  // jsdom does no layout, so the host gets a fixed box of 100 by 20 px at left 100, top 50. The
  // own properties hide the prototype's getters, which would give 0. Call it before the placement
  // runs: the tooltip then lands at top 50 + 20 + 3 = 73 and left 100 + 100 / 2 = 150.
  function placeHost(el: HTMLElement) {
    el.getBoundingClientRect = () => ({ left: 100, top: 50, width: 100, height: 20 }) as DOMRect;
    Object.defineProperty(el, 'clientWidth', { value: 100 });
    Object.defineProperty(el, 'offsetHeight', { value: 20 });
  }

  it('shows the host text on the body under the host on the next turn, above the modals, never taking taps', async () => {
    const { plain } = mount();
    placeHost(plain);
    hover(plain);
    render();

    expect(box().parentElement).toBe(document.body);
    // The box is in the page but hidden until it has been placed, so it never shows at a wrong
    // spot.
    expect(box().style.visibility).toBe('hidden');
    expect(box().style.pointerEvents).toBe('none');
    expect(content()?.innerHTML).toBe('Hello <b>there</b>');

    await settle();
    expect(box().style.visibility).toBe('visible');
    expect(box().style.zIndex).toBe('2000');
    // Centred under the host (the box is 0 px wide in jsdom), 3 px below it.
    expect({ top: box().style.top, left: box().style.left }).toEqual({ top: '73px', left: '150px' });
  });

  it('opens on keyboard focus as the host description, and Escape or leaving focus closes it', async () => {
    const { plain, page } = mount();
    placeHost(plain);
    plain.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    render();
    expect(boxes()).toHaveLength(1);
    expect(box().getAttribute('role')).toBe('tooltip');
    expect(plain.getAttribute('aria-describedby')).toBe(box().id);

    const escape = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true });
    const reachedPage = vi.fn();
    // The document lies above the host, so this listener hears the key only if the directive lets
    // it travel on. It is taken off again because the document outlives the test.
    document.addEventListener('keydown', reachedPage);
    plain.dispatchEvent(escape);
    document.removeEventListener('keydown', reachedPage);
    render();
    expect(boxes()).toHaveLength(0);
    expect(plain.hasAttribute('aria-describedby')).toBe(false);
    expect(reachedPage).not.toHaveBeenCalled(); // the first Escape was the tooltip's

    plain.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    render();
    expect(boxes()).toHaveLength(1);
    // Focus moves to an element outside both the host and the box; a move into either would keep
    // the tooltip open.
    plain.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: page }));
    render();
    expect(boxes()).toHaveLength(0);
  });

  it('closes on leave towards the page, not towards the host, the box content or no element', async () => {
    const { plain, page } = mount();
    hover(plain);
    await settle();

    leave(plain, null);
    leave(plain, plain);
    leave(plain, content()!);
    hover(plain); // already open: no second box
    expect(boxes()).toHaveLength(1);

    leave(plain, page);
    expect(boxes()).toEqual([]);
    // Closing also makes the directive forget the old box; otherwise this hover would be taken for
    // one on an open tooltip.
    hover(plain);
    expect(boxes()).toHaveLength(1);
  });

  it('closes at once when a plain host is clicked, and opens a new box on the next hover', async () => {
    const { plain, page } = mount();
    hover(plain);
    const first = box();
    // A host that is not sticky closes on the click without setting the pin, so the later hover is
    // free to open again.
    plain.click();
    expect(boxes()).toEqual([]);

    leave(plain, page);
    hover(plain);
    expect(boxes()).toHaveLength(1);
    expect(box()).not.toBe(first);
  });

  it('opens nothing on a host whose tooltip is turned off', () => {
    const { plain } = mount({ enabled: false });
    hover(plain);
    expect(boxes()).toEqual([]);
  });

  describe('destroyed while a timer is pending', () => {
    // Spies on the prototype, as the box instance does not exist before the hover.
    const placed = () => vi.spyOn(ZvTooltipComponent.prototype, 'positionInReferenceTo');

    it('cancels the placement and leaves nothing behind when the host goes first', async () => {
      const place = placed();
      const { fixture, plain } = mount();
      hover(plain);

      // Destroying the host closes its box, and the box's pending placement must go with it. The
      // 1000 ms below are far more than the next turn it was waiting for.
      fixture.destroy();
      expect(boxes()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1000);
      expect(place).not.toHaveBeenCalled();
      expect(document.querySelector('zv-tooltip')).toBeNull();
    });

    it('starts no placement when the help text answers after the tooltip closed', async () => {
      const place = placed();
      const { help, page } = mount();
      hover(help);
      // Closes the box while its lookup is still out. The request is not withdrawn, so it is
      // answered below, and the box must see that it is already destroyed.
      leave(help, page);
      expect(boxes()).toEqual([]);

      await vi.advanceTimersByTimeAsync(0);
      http.expectOne(helpUrl).flush(helpReply('late'));
      await vi.advanceTimersByTimeAsync(1000);
      expect(place).not.toHaveBeenCalled();
    });
  });

  describe('with a server help text', () => {
    it('shows the help text 100 ms after the answer, and reads it once for two hosts with the same identifier', async () => {
      const { help, helpAgain, page } = mount();
      hover(help);
      await vi.advanceTimersByTimeAsync(0);
      http.expectOne(helpUrl).flush(helpReply('Help <i>text</i>'));
      // 99 ms is one short of the time the help text gets to render; the next millisecond makes
      // the box visible.
      await settle(99);
      expect(box().style.visibility).toBe('hidden');
      await settle(1);
      expect(box().style.visibility).toBe('visible');
      expect(content()?.innerHTML).toBe('Help <i>text</i>');

      // The first box has to go before the second host opens its own, since `content` reads the
      // first box in the document.
      leave(help, page);
      hover(helpAgain);
      await settle(100);
      // Answered from the reply cache: the `afterEach` check finds no other request.
      expect(content()?.innerHTML).toBe('Help <i>text</i>');
    });

    it('places an empty box when the server has no such help text', async () => {
      const { help } = mount();
      hover(help);
      await vi.advanceTimersByTimeAsync(0);
      // An empty list leaves the box without an id and so without text, yet the placement still
      // runs after the lookup.
      http.expectOne(helpUrl).flush(reply({ items: [] }));
      await settle(100);
      expect(box().style.visibility).toBe('visible');
      expect(content()?.innerHTML).toBe('');
    });

    it('sanitises hostile HTML in the help text', async () => {
      // Angular warns on the console when it strips content in development mode; the mock keeps
      // that out of the test output.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { help } = mount();
      hover(help);
      await answerHelp(
        '<img src="x.png" onerror="window.hacked = 1"><script>window.hacked = 1</script>' +
          '<a href="javascript:window.hacked = 1">go</a><b>kept</b>',
      );

      const shown = content()!;
      expect(shown.querySelector('script')).toBeNull();
      expect(shown.querySelector('img')?.hasAttribute('onerror')).toBe(false);
      // Links are off in a tooltip: the anchor's text stays, its address goes.
      expect(shown.querySelector('a')).toBeNull();
      expect(shown.textContent).toContain('go');
      expect(shown.querySelector('b')?.textContent).toBe('kept');
      // The script and the image's handler would both set this flag if they ran.
      expect((window as { hacked?: number }).hacked).toBeUndefined();
      warn.mockRestore();
    });
  });

  describe('a sticky host', () => {
    // Opens the box first and then clicks, in that order: a click on a closed sticky host sets the
    // pin, and a pinned host refuses to open on hover.
    async function pinned() {
      const mounted = mount();
      hover(mounted.help);
      await answerHelp();
      mounted.help.click();
      return mounted;
    }

    it('stays open after a click when the pointer leaves, and on a release inside the box', async () => {
      const { help, page } = await pinned();
      // The pin makes the directive ignore this leave. The release that follows is ignored for
      // another reason: its target lies inside the box.
      leave(help, page);
      release(content()!);
      expect(boxes()).toHaveLength(1);
    });

    it.each`
      where         | kind
      ${'the page'} | ${'mouseup'}
      ${'the page'} | ${'touchend'}
      ${'the host'} | ${'mouseup'}
    `('closes on a $kind on $where', async ({ where, kind }) => {
      const { help, page } = await pinned();
      // The host counts as outside the box, so a release on it closes the tooltip just as one on
      // the page does.
      release(where === 'the host' ? help : page, kind);
      expect(boxes()).toEqual([]);
    });

    it('flips its pin on every click, so a tap that closed the box on the host opens nothing until the next click', async () => {
      const { help, page } = await pinned();
      // The release closes the box and sets the pin from true to false; the click after it flips
      // the pin back to true, which is why the hover below opens nothing.
      release(help);
      help.click(); // the same tap: pinned again, with no box
      leave(help, page);
      hover(help);
      expect(boxes()).toEqual([]);

      // Flips the pin from true to false with no box open, so the next hover works again.
      help.click();
      leave(help, page);
      hover(help);
      expect(boxes()).toHaveLength(1);
    });
  });
});
