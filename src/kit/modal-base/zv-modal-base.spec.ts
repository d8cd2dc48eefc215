/*
 * Mounts a small real modal through DomService and closes it by Escape, backdrop, question button
 * or direct call; the last cases cover the loading flag, the title and reply errors. Outcomes are
 * read from the children of the page body, listed bottom to top, so one comparison shows which
 * overlays remain and in what order. The input helpers render after acting, since a newly opened
 * question needs a tick to draw its text.
 */
import { ApplicationRef, Component, Injector, NgModule, NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { resetAppInjector, setAppInjector } from '../../core/api/app-injector';
import { ZvDialogModule } from '../dialog/zv-dialog.module';
import { DomService } from '../overlay-engine/dom.service';
import { ZvModalModule } from '../modal-frame/zv-modal.module';
import { ZvModalBase } from './zv-modal-base';
import { provideErrorDialog } from '../testing/error-dialog.provider';

/**
 * The frame's and the header's onClose both lead to close(), so a backdrop press meets the same
 * change check as Escape does.
 */
@Component({
  selector: 'zv-test-modal',
  standalone: false,
  template: `<zv-modal class="md" (onClose)="close()">
    <zv-modal-header-old [title]="title" (onClose)="close()" />
    <zv-modal-body>{{ data.name }}</zv-modal-body>
  </zv-modal>`,
})
class TestModalComponent extends ZvModalBase<{ name?: string }, { saved?: boolean }> {
  record = { note: 'a' };
  constructor() {
    super('Edit note');
  }
}

@NgModule({ declarations: [TestModalComponent], imports: [ZvModalModule, ZvDialogModule] })
class TestModule {}

describe('ZvModalBase', () => {
  let dom: DomService;
  // In the Angular zone, as the app's own ticks run: a modal focuses itself on open, and the focus
  // listener's zone task, ending outside the zone, would start a second tick inside this one.
  const render = () => TestBed.inject(NgZone).run(() => TestBed.inject(ApplicationRef).tick());
  // Whatever is not a ZV-DIALOG counts as a modal, so a foreign element left on the page body
  // would show up as "modal:undefined" and fail the comparison.
  const overlays = () =>
    [...document.body.children].map((el) =>
      el.tagName === 'ZV-DIALOG'
        ? `dialog:${el.querySelector('.title')?.textContent}`
        : `modal:${el.querySelector('zv-modal-body')?.textContent?.trim()}`,
    );
  const escape = () => {
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27, bubbles: true }));
    render();
  };
  // A label that matches no button clicks nothing and throws nothing; the expectation after the
  // call has to notice it.
  const pressButton = (label: string) => {
    const buttons = [...document.body.querySelectorAll('zv-dialog zv-modal-footer zv-button')];
    buttons
      .find((b) => b.textContent?.trim() === label)
      ?.querySelector('button')
      ?.click();
    render();
  };
  const open = (name: string, onClose = (_out: { saved?: boolean }) => undefined as unknown) => {
    const modal = dom.create(TestModalComponent, { name }, onClose).instance;
    render();
    return modal;
  };

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [TestModule], providers: [provideErrorDialog()] });
    dom = TestBed.inject(DomService);
  });

  it('Escape closes only the topmost of two modals, one per press', () => {
    open('lower');
    open('upper');
    expect(overlays()).toEqual(['modal:lower', 'modal:upper']);
    escape();
    expect(overlays()).toEqual(['modal:lower']);
    // Enter goes to the same document target as Escape and must leave the lower modal open, which
    // shows that the key itself is checked.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', keyCode: 13 }));
    expect(overlays()).toEqual(['modal:lower']);
    escape();
    expect(overlays()).toEqual([]);
  });

  it('asks "Discard Changes?" over the top modal; Escape then means Cancel and reaches no other modal', () => {
    open('lower');
    const upper = open('upper');
    // The snapshot is the JSON text at this moment, {"note":"a"}, so watching has to come before
    // the edit; afterwards {"note":"b"} differs and close() asks.
    upper.watchForChanges(upper.record);
    upper.record.note = 'b';

    escape();
    expect(overlays()).toEqual(['modal:lower', 'modal:upper', 'dialog:Discard Changes?']);
    const question = document.body.lastElementChild as HTMLElement;
    expect(question.querySelector('.zv-dialog-body')?.textContent).toBe('Exit and discard any changes made?');
    expect(question.querySelector('.zv-dialog-alt-body')).toBeNull();
    expect(
      [...question.querySelectorAll('zv-modal-footer zv-button')].map((b) => [
        b.textContent?.trim(),
        [...b.classList].sort(),
      ]),
    ).toEqual([
      ['Cancel', ['inline-block']],
      ['Yes, Exit', ['bg-transparent', 'danger', 'inline-block']],
    ]);

    // The question entered the overlay stack last, so it takes this press. Its close callback
    // clears confirmExitDia; without that, the later close() would return early and never ask
    // again.
    escape();
    expect(overlays()).toEqual(['modal:lower', 'modal:upper']);
    expect(upper.record.note).toBe('b');

    // The next close asks again; a second close while asking opens no second question.
    upper.close();
    upper.close();
    render();
    expect(overlays()).toEqual(['modal:lower', 'modal:upper', 'dialog:Discard Changes?']);
    pressButton('Cancel');
    expect(overlays()).toEqual(['modal:lower', 'modal:upper']);
  });

  it('"Yes, Exit" removes the question and its modal, hands the creator data_out, and leaves the lower modal', () => {
    open('lower');
    const results: { saved?: boolean }[] = [];
    const upper = open('upper', (out) => results.push(out));
    // The flag alone is enough to make Escape ask, with no watched record.
    upper.confirm_close = true;
    upper.data_out.saved = false;
    escape();
    pressButton('Yes, Exit');
    expect(overlays()).toEqual(['modal:lower']);
    // Exactly one entry: confirmSelected() closes the question and then destroys the modal, and
    // the creator's callback must run once for the two steps.
    expect(results).toEqual([{ saved: false }]);
    expect(upper.confirmExitDia).toBeUndefined();
  });

  // The shared steps below watch the record at "a", change it and restore it before a row's own
  // change runs. The first row therefore compares {"note":"a"} with itself and closes, while "z"
  // asks. The form rows add a second watch beside the unchanged record, and one watch reporting
  // changes is enough to ask.
  it.each([
    ['nothing watched', () => undefined, 'closes'],
    ['a record changed and changed back', (m: TestModalComponent) => (m.record.note = 'a'), 'closes'],
    ['a record changed', (m: TestModalComponent) => (m.record.note = 'z'), 'asks'],
    ['a form with changes', (m: TestModalComponent) => m.watchForChanges({ hasChanges: () => true }), 'asks'],
    [
      'a form without changes',
      (m: TestModalComponent) => m.watchForChanges({ hasChanges: () => false }),
      'closes',
    ],
  ])('a press and release on the backdrop with %s %s', (_name, change, outcome) => {
    const modal = open('only');
    modal.watchForChanges(modal.record);
    modal.record.note = 'changed';
    modal.record.note = 'a';
    change(modal);
    const bg = document.querySelector('zv-test-modal .zv-modal-bg') as HTMLElement;
    // Press and release must both land on the backdrop for the frame to emit onClose.
    bg.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    bg.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    render();
    expect(overlays()).toEqual(outcome === 'closes' ? [] : ['modal:only', 'dialog:Discard Changes?']);
  });

  it('close(true) never asks and takes an open question with it', () => {
    const modal = open('only');
    modal.confirm_close = true;
    modal.close();
    render();
    expect(overlays()).toEqual(['modal:only', 'dialog:Discard Changes?']);
    // Force skips the early return for an open question: it closes the question first, then the
    // modal. The page is checked without another render, so both must be gone at once.
    modal.close(true);
    expect(overlays()).toEqual([]);
    expect(dom.appended).toEqual([]);
  });

  // Only the upper modal has its question open, but the lower one would also ask if it went
  // through close(). An empty page shows that neither was asked.
  it('closeAllModals closes modals and their questions without asking', () => {
    open('lower').confirm_close = true;
    const upper = open('upper');
    upper.confirm_close = true;
    upper.close();
    render();
    dom.closeAllModals();
    expect(overlays()).toEqual([]);
  });

  it("setLoading shows the frame's bar loader after a turn; setTitle renames the header", async () => {
    const modal = open('only');
    modal.setLoading(true);
    modal.setTitle('Renamed');
    render();
    // The title changes at once, but setLoading defers the flag by a turn, so this first render
    // still has no bar. The wait lets the flag be set, and the second render draws it.
    expect(document.querySelector('zv-test-modal zv-full-view-bar-loader')).toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 0));
    render();
    expect(document.querySelector('zv-test-modal zv-full-view-bar-loader')).not.toBeNull();
    expect(document.querySelector('zv-test-modal .title')?.textContent).toBe('Renamed');
  });

  it('hasErrors shows the utility\'s "Oops" dialog above the modal', () => {
    // The injector is set outside TestBed, so the finally block resets it even when an expectation
    // throws; otherwise later tests could meet this one's injector.
    setAppInjector(TestBed.inject(Injector));
    try {
      const modal = open('only');
      // The good reply must open nothing: the list at the end holds a single "Oops", which comes
      // from the failed reply.
      expect(modal.hasErrors({ success: true, errors: [] })).toBe(false);
      expect(modal.hasErrors({ success: false, errors: [{ code: 1, msg: 'No room left.' }] })).toBe(true);
      render();
      expect(overlays()).toEqual(['modal:only', 'dialog:Oops']);
    } finally {
      resetAppInjector();
    }
  });
});
