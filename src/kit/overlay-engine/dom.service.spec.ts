/*
 * Follows mounted components from `create` to their removal, with a plain note that stands for a
 * toast and a dialog that can be closed. The cases look at three things that must stay in step:
 * the element in the body, the handle in `appended`, and the close callback with its `data_out`.
 * They also cover closings that overlap, fail or concern a handle that was not tracked.
 */
import { ApplicationRef, Component, inject, Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ZvFloatingBase } from '../floating/zv-floating-base';
import { DomService } from './dom.service';

@Injectable({ providedIn: 'root' })
class Greeting {
  /**
   * Reaches the note through the root injector, as mounting passes no injector from a screen.
   */
  text = 'from the root';
}

@Component({
  selector: 'zv-test-note',
  template: '<p class="note">{{ data.text }} / {{ greeting.text }}</p>',
  standalone: false,
})
class NoteComponent extends ZvFloatingBase<{ text?: string }, { answer?: string }> {
  readonly greeting = inject(Greeting);
}

/** A modal-like overlay: it can close, and closing destroys it. */
@Component({ selector: 'zv-test-dialog', template: '<p>dialog</p>', standalone: false })
class DialogComponent extends ZvFloatingBase {
  /**
   * Keeps the flag of every call, so a second close would show as a second entry.
   */
  closedWith: boolean[] = [];
  close(force = false): void {
    this.closedWith.push(force);
    this.destroy();
  }
}

describe('DomService', () => {
  let dom: DomService;
  // Mounting attaches the view but runs no change detection; the template's text can be read only
  // after a tick.
  const render = () => TestBed.inject(ApplicationRef).tick();

  beforeEach(() => {
    TestBed.configureTestingModule({ declarations: [NoteComponent, DialogComponent] });
    dom = TestBed.inject(DomService);
  });

  it('mounts components at the end of the body with the root services, later ones above earlier ones', () => {
    const screen = document.body.appendChild(document.createElement('main'));
    const first = dom.create(NoteComponent, { text: 'first' });
    const second = dom.create(NoteComponent, { text: 'second' });
    render();

    const children = [...document.body.children];
    expect(children.map((el) => el.tagName.toLowerCase())).toEqual(['main', 'zv-test-note', 'zv-test-note']);
    expect(children.at(-1)).toBe(second.location.nativeElement);
    expect([...document.querySelectorAll('.note')].map((el) => el.textContent)).toEqual([
      'first / from the root',
      'second / from the root',
    ]);
    expect(dom.appended).toEqual([first, second]);
    expect(screen.nextElementSibling).toBe(first.location.nativeElement);
  });

  it('hands the instance its data, handle and service, and an empty record when given no data', () => {
    const ref = dom.create(NoteComponent);
    expect(ref.instance.getData()).toEqual({});
    expect(ref.instance.getRef()).toBe(ref);
    expect(ref.instance.domService).toBe(dom);
    expect(ref.instance.data_out).toEqual({});
  });

  it('runs onClose with data_out while the component is still on the page, then removes it', () => {
    const seen: { answer?: string; onPage: boolean }[] = [];
    // Runs on destruction, long after `create` has returned, so `ref` is already assigned when the
    // callback reads it.
    const ref = dom.create(NoteComponent, { text: 'x' }, (out) =>
      seen.push({ ...out, onPage: document.body.contains(ref.location.nativeElement) }),
    );
    render();
    ref.instance.data_out.answer = 'yes';

    ref.instance.destroy();

    expect(seen).toEqual([{ answer: 'yes', onPage: true }]);
    expect(document.querySelector('zv-test-note')).toBeNull();
    expect(dom.appended).toEqual([]);
    expect(ref.hostView.destroyed).toBe(true);
  });

  it('resolves createAsync with the result the component filled in', async () => {
    const result = dom.createAsync(NoteComponent, { text: 'ask' });
    // `createAsync` hands out only the promise, but it mounts at once, so the handle can be taken
    // from `appended` right after the call.
    const ref = dom.appended[0] as unknown as { instance: NoteComponent };
    ref.instance.data_out.answer = 'done';
    ref.instance.destroy();

    await expect(result).resolves.toEqual({ answer: 'done' });
    expect(document.querySelector('zv-test-note')).toBeNull();
  });

  it('closes a component once however often it is destroyed', () => {
    const onClose = vi.fn();
    // The handle joins `closing` before its callback runs, so the nested call returns at once
    // instead of recursing.
    const ref = dom.create(NoteComponent, {}, onClose);
    // A close callback that closes again, a tap and then a timer, and the handle itself.
    onClose.mockImplementation(() => ref.instance.destroy());

    ref.instance.destroy();
    ref.instance.destroy();
    dom.destroy(ref);

    expect(onClose).toHaveBeenCalledTimes(1);
    expect(document.querySelector('zv-test-note')).toBeNull();
  });

  it('destroys a handle it does not track, leaving the tracked ones alone', () => {
    // Mounted without `create`, so it is not in `appended` and its index is -1. Splicing at -1
    // would drop the last tracked handle, which is why the tracked one is checked below.
    const untracked = dom.appendComponentToBody(NoteComponent);
    const tracked = dom.create(NoteComponent);

    dom.destroy(untracked);

    expect(document.querySelectorAll('zv-test-note')).toHaveLength(1);
    expect(dom.appended).toEqual([tracked]);
  });

  it('still removes the component when its close callback fails', () => {
    const ref = dom.create(NoteComponent, {}, () => {
      throw new Error('callback failed');
    });

    // The error still reaches the caller, but only after the `finally` block has cleaned up.
    expect(() => dom.destroy(ref)).toThrow('callback failed');
    expect(document.querySelector('zv-test-note')).toBeNull();
    expect(dom.appended).toEqual([]);
  });

  it('closeAllModals closes every modal once without asking, leaves toasts on the page and tracks nothing', () => {
    const dialogs = [dom.create(DialogComponent), dom.create(DialogComponent)];
    const toast = dom.create(NoteComponent, { text: 'toast' });
    // Created after the toast, so the walk must carry on past a component without `close`.
    const sheet = dom.create(DialogComponent);
    const closed = vi.fn();
    // Replacing the callback after mounting works because `destroy` reads it from the instance at
    // closing time.
    [...dialogs, sheet].forEach((ref) => (ref.instance.onClose = closed));

    dom.closeAllModals();

    // Walking the live list would miss one: once the first dialog is spliced out, the second moves
    // to index 0 while the walk goes on to index 1.
    expect([...dialogs, sheet].map((ref) => ref.instance.closedWith)).toEqual([[true], [true], [true]]);
    expect(closed).toHaveBeenCalledTimes(3);
    expect(document.querySelectorAll('zv-test-dialog')).toHaveLength(0);
    expect(document.body.contains(toast.location.nativeElement)).toBe(true);
    // The toast stays on the page but loses its tracking, so a later `closeAllModals` does not
    // visit it.
    expect(dom.appended).toEqual([]);
  });
});
