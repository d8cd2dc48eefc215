/*
 * Drives the signature panel alone and then the whole signing modal, with HTTP answered by route
 * tables and the drawing pad replaced by a fake. Strokes are ended by hand, so a test decides when
 * a drawing exists. The panel tests answer requests one at a time, while the modal tests go
 * through `open`, which renders, answers and waits in rounds. Order matters in both: the fake pad
 * must be in place before the first render, because the panel creates its pad once its view is
 * ready.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { refused } from '../../accounts/testing/accounts-test-bed';
import { items, ok, type Route, serve } from '../../core/testing/rest-backend';
import { resetAppInjector } from '../../core/api/app-injector';
import { commerceTestBed } from '../testing/commerce-test-bed';
import { captureDismissals, fakeSignaturePad, flusher } from '../testing/modal-testing';
import { ZvWaiverModule } from '../waiver/zv-waiver.module';
import { ZvWaiverSignaturePanelComponent } from '../waiver/zv-waiver-signature-panel.component';
import { ZvmSignWaiverModal } from './zvm-sign-waiver.modal';
import { ZvmSignWaiverModalModule } from './zvm-sign-waiver-modal.module';

/**
 * The fake pad returns this string as its drawing, so the emitted and the posted signature can be
 * compared with it exactly.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';
const WAIVERS = [
  { id: 1, title: 'Liability Waiver', content: '<p>At my own risk.</p>' },
  { id: 2, title: 'Photo Release', content: '<p>Photos may be taken.</p>' },
];

/**
 * Replaces `createPad` on the panel's prototype, so it has to run before the panel's first
 * `detectChanges`; a panel already rendered would keep the pad it made itself.
 */
const fakePad = () => fakeSignaturePad(PNG);

/**
 * Finds the native button inside the first `zv-button` whose text matches, since `disabled` and
 * `click` are checked there. Gives undefined when no text matches.
 */
const buttonOf = (root: Element, text: RegExp) =>
  [...root.querySelectorAll('zv-button')]
    .find((b) => text.test(b.textContent ?? ''))
    ?.querySelector('button') as HTMLButtonElement | undefined;

// `commerceTestBed` sets the application injector, and the fakes spy on a prototype and on the
// modal controller. Both would leak into the next test if left in place.
afterEach(() => {
  resetAppInjector();
  vi.restoreAllMocks();
});

describe('zv-waiver-signature-panel', () => {
  it('starts disabled; a stroke enables it; "Restart" disables it; "Sign" emits the PNG and stays busy until the waiver changes', async () => {
    const pad = fakePad();
    const bed = commerceTestBed([ZvWaiverModule]);
    const fixture = TestBed.createComponent(ZvWaiverSignaturePanelComponent);
    fixture.componentRef.setInput('waiver-id', 1);
    const emitted: string[] = [];
    fixture.componentInstance.notifyCompleted.subscribe((s) => emitted.push(s));
    fixture.detectChanges();
    await serve(bed.http, { 'GET /waivers/': () => items(WAIVERS[0]) });
    const panel = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    expect(el.textContent).toContain('Sign in the box below with your mouse.');
    expect(buttonOf(el, /Sign/)!.disabled).toBe(true);
    expect(buttonOf(el, /Restart/)!.disabled).toBe(true);

    // Runs the listener the panel registered, which copies the pad's drawing into `signature` and
    // enables "Sign".
    pad.endStroke();
    fixture.detectChanges();
    expect(buttonOf(el, /^\s*Sign/)!.disabled).toBe(false);
    buttonOf(el, /Restart/)!.click();
    fixture.detectChanges();
    expect(pad.cleared).toBe(1);
    expect(buttonOf(el, /^\s*Sign/)!.disabled).toBe(true);

    pad.endStroke();
    fixture.detectChanges();
    buttonOf(el, /^\s*Sign/)!.click();
    // The emitter is synchronous, so the drawing is there right after the click, with no waiting.
    expect(emitted).toEqual([PNG]);
    expect(panel.signLoading).toBe(true);
    // A failed save lets the member sign again; a new waiver ends the busy state too.
    panel.signFailed();
    expect(panel.signLoading).toBe(false);
    // No new stroke is needed: `signFailed` ends only the busy state, and the drawing and the
    // enabled button remain. Hence the second emission.
    panel.sign();
    expect(emitted).toHaveLength(2);
    fixture.componentRef.setInput('waiver-id', 2);
    fixture.detectChanges();
    expect(panel.signLoading).toBe(false);
    await serve(bed.http, { 'GET /waivers/': () => items(WAIVERS[1]) });
  });

  it('sizes the pad once its box has a size, and again after a window resize', async () => {
    fakePad();
    const bed = commerceTestBed([ZvWaiverModule]);
    const fixture = TestBed.createComponent(ZvWaiverSignaturePanelComponent);
    fixture.componentRef.setInput('waiver-id', 1);
    fixture.detectChanges();
    await serve(bed.http, { 'GET /waivers/': () => items(WAIVERS[0]) });
    const box = fixture.componentInstance.box.nativeElement;
    const canvas = fixture.componentInstance.canvas.nativeElement;
    // jsdom does no layout and reports zero sizes, so the box gets getters of its own. Changing
    // `width` then acts as the page resizing the box, and a width of 0 also gives a height of 0,
    // as for a hidden slide.
    let width = 0;
    Object.defineProperty(box, 'offsetWidth', { get: () => width });
    Object.defineProperty(box, 'offsetHeight', { get: () => (width ? 300 : 0) });
    fixture.detectChanges();
    expect(fixture.componentInstance.size_is_set).toBe(false); // hidden: measured again later
    width = 350;
    fixture.detectChanges();
    // The canvas is two pixels lower than its box: 300 - 2 = 298.
    expect([canvas.width, canvas.height]).toEqual([350, 298]);
    width = 500;
    // The resize only marks the pad for sizing; the measuring happens in the view check that the
    // following `detectChanges` runs.
    window.dispatchEvent(new Event('resize'));
    fixture.detectChanges();
    expect(canvas.width).toBe(500);
  });

  it('sizes the pad again once the arrived waiver is drawn, and not at all after the panel is gone', async () => {
    fakePad();
    const bed = commerceTestBed([ZvWaiverModule]);
    const fixture = TestBed.createComponent(ZvWaiverSignaturePanelComponent);
    fixture.componentRef.setInput('waiver-id', 1);
    const box = fixture.componentInstance.box.nativeElement;
    const canvas = fixture.componentInstance.canvas.nativeElement;
    let width = 350;
    Object.defineProperty(box, 'offsetWidth', { get: () => width });
    Object.defineProperty(box, 'offsetHeight', { get: () => 300 });
    // A check of the panel, then the app's render pass that runs what waits for it.
    const render = () => {
      fixture.detectChanges();
      TestBed.inject(ApplicationRef).tick();
    };
    fixture.detectChanges();
    // The first check has already sized the pad and set `size_is_set`, so later checks alone would
    // leave the canvas at 350.
    expect(canvas.width).toBe(350);
    // The page around the box settles when the waiver arrives; no window resize tells the panel.
    width = 420;
    await serve(bed.http, { 'GET /waivers/': () => items(WAIVERS[0]) });
    render();
    expect([canvas.width, canvas.height]).toEqual([420, 298]);

    // This panel is destroyed while its waiver request is still open. The late reply must not make
    // the panel log an error when it tries to size a pad that is gone.
    const gone = TestBed.createComponent(ZvWaiverSignaturePanelComponent);
    gone.componentRef.setInput('waiver-id', 2);
    gone.detectChanges();
    gone.destroy();
    const errors = vi.spyOn(console, 'error');
    await serve(bed.http, { 'GET /waivers/': () => items(WAIVERS[1]) });
    render();
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('zvm-sign-waiver-modal', () => {
  // Renders the modal up to its first settled state. `signed` holds the signatures the backend
  // starts with, and `extra` replaces default routes of the same key because it is spread last.
  async function open(
    props: { waiver_ids: number[]; registrable_id?: number | null },
    signed: { id: number; waiver_id: number }[],
    extra: Record<string, Route> = {},
  ) {
    const pad = fakePad();
    const bed = commerceTestBed([ZvmSignWaiverModalModule]);
    const dismissed = captureDismissals();
    const posts: Record<string, unknown>[] = [];
    const routes: Record<string, Route> = {
      'GET /waivers/': () => items(...WAIVERS.filter((w) => props.waiver_ids.includes(w.id))),
      'GET /waivers/signatures/': () => items(...signed),
      'POST /waivers/signatures/': (call) => {
        posts.push(call.body);
        // The GET route reads this same array, so the modal's read after a post finds the new
        // signature. `posts` has already grown, so the first id is 50 + 1 = 51, and the reply
        // carries the same one.
        signed.push({ id: 50 + posts.length, waiver_id: Number(call.body.waiver_id) });
        return ok({ item_id: 50 + posts.length });
      },
      ...extra,
    };
    // The inputs are set before the first render because `ngOnInit` starts loading with them.
    const fixture = TestBed.createComponent(ZvmSignWaiverModal);
    fixture.componentRef.setInput('waiver_ids', props.waiver_ids);
    fixture.componentRef.setInput('user_id', 100);
    fixture.componentRef.setInput('venuo_id', 13);
    // Leaving the input unset keeps the modal's own default of null, which one test checks in the
    // posted body.
    if (props.registrable_id !== undefined)
      fixture.componentRef.setInput('registrable_id', props.registrable_id);
    const el = fixture.nativeElement as HTMLElement;
    const flush = flusher(fixture, bed.http, routes);
    await flush();
    const modal = fixture.componentInstance;
    const rows = () =>
      [...el.querySelectorAll('.sw-row')].map((r) => r.textContent?.replace(/\s+/g, ' ').trim());
    /** Draws and signs the current waiver. */
    const sign = async () => {
      // The flush after the slide change gives the panel time to render before it is used. The
      // last flush answers the post and also the reads that follow it.
      modal.continueToSign();
      await flush();
      pad.endStroke();
      fixture.detectChanges();
      modal.panel!.sign();
      await flush();
    };
    return { ...bed, el, modal, rows, sign, flush, posts, dismissed };
  }

  it('two unsigned waivers: the list stays; each signed one is marked, the last closes with refresh', async () => {
    const m = await open({ waiver_ids: [1, 2], registrable_id: 7 }, []);
    // Two waivers are unsigned, so none is opened automatically and the list, index 0, stays in
    // front.
    expect(m.modal.slides.activeIndex).toBe(0);
    expect(m.rows()).toEqual(['Liability Waiver View', 'Photo Release View']);
    m.modal.open(1);
    await m.flush();
    expect(m.el.textContent).toContain('At my own risk.');
    await m.sign();
    expect(m.modal.slides.activeIndex).toBe(0);
    expect(m.rows()).toEqual(['Liability Waiver Signed', 'Photo Release View']);
    // One waiver is still unsigned, so nothing may have closed the modal yet.
    expect(m.dismissed).toEqual([]);
    m.modal.open(2);
    await m.sign();
    expect(m.posts).toEqual([
      { waiver_id: 1, signature: PNG, user_id: 100, venuo_id: 13, registrable_id: 7 },
      { waiver_id: 2, signature: PNG, user_id: 100, venuo_id: 13, registrable_id: 7 },
    ]);
    expect(m.dismissed).toEqual([{ refresh: true }]);
  });

  it('one of two already signed: the other opens at once; the signed row takes no taps', async () => {
    const m = await open({ waiver_ids: [1, 2] }, [{ id: 40, waiver_id: 1 }]);
    // Only waiver 2 is left unsigned, so `start` opens it on the reading slide, index 1.
    expect(m.modal.slides.activeIndex).toBe(1);
    expect(m.modal.current_waiver_id).toBe(2);
    expect(m.el.textContent).toContain('Photos may be taken.');
    // Back on the list, tapping the signed waiver 1 must change nothing, so the current id is
    // still 2 and the next signature is stored for it.
    m.modal.slides.slidePrev();
    m.modal.open(1);
    expect(m.modal.current_waiver_id).toBe(2);
    await m.sign();
    expect(m.posts[0]).toMatchObject({ waiver_id: 2, registrable_id: null });
    expect(m.dismissed).toEqual([{ refresh: true }]);
  });

  it('a refused signature shows its errors and stays on the signing slide, ready to sign again', async () => {
    let refuse = true;
    const post = vi.fn();
    // Refuses once, then stores.
    const stored = await open({ waiver_ids: [1] }, [], {
      'POST /waivers/signatures/': (call) => {
        post(call.body);
        if (refuse) {
          refuse = false;
          return refused(1, 'The signature could not be saved.');
        }
        return ok({ item_id: 9 });
      },
    });
    // The single unsigned waiver was opened on load, so there is no `open` call before signing.
    await stored.sign();
    expect(stored.overlays.alerts.map((a) => a.message)).toEqual(['The signature could not be saved.']);
    // Index 2 is the signing slide: after a refusal the modal goes neither back to the list nor
    // away.
    expect(stored.modal.slides.activeIndex).toBe(2);
    expect(stored.modal.loading).toBe(false);
    expect(stored.modal.panel!.signLoading).toBe(false);
    expect(stored.dismissed).toEqual([]);
    // One post shows that the modal does not retry by itself; signing again is left to the member.
    expect(post).toHaveBeenCalledTimes(1);
  });

  // Each case refuses one of the two parallel reads and lets the other succeed, since either
  // failure alone must make the modal unavailable. A single alert is expected.
  it.each<[string, Record<string, Route>]>([
    ['waivers', { 'GET /waivers/': () => refused(1, 'Waivers are not available.') }],
    ['signatures', { 'GET /waivers/signatures/': () => refused(1, 'Waivers are not available.') }],
  ])('refused %s: the errors and the unavailable state, no spinner', async (_name, failing) => {
    const m = await open({ waiver_ids: [1] }, [], failing);
    expect(m.overlays.alerts.map((a) => a.message)).toEqual(['Waivers are not available.']);
    expect(m.el.querySelector('zv-spinner')).toBeNull();
    expect(m.el.textContent).toContain('The waivers could not be loaded.');
    expect(m.el.querySelector('zvm-back-button')).not.toBeNull();
  });
});
