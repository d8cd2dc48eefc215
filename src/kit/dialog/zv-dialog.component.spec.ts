/*
 * Opens dialogs through DomService on the real page body and checks what they draw, how they stack
 * and close, and how one reports a failed reply in a second dialog. A new dialog's content is read
 * only after render has ticked the application, whereas a closed one is expected to be gone at
 * once. The dialogs helper looks at the whole body, so one left over from another test would upset
 * the indexes and counts.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomService } from '../overlay-engine/dom.service';
import { ZvDialogComponent } from './zv-dialog.component';
import { ZvDialogModule } from './zv-dialog.module';

describe('ZvDialogComponent', () => {
  let dom: DomService;
  const render = () => TestBed.inject(ApplicationRef).tick();
  // Direct children of the body only, in document order, so index 0 is the dialog opened first.
  const dialogs = () => [...document.body.querySelectorAll<HTMLElement>(':scope > zv-dialog')];
  const within = (dialog: Element, selector: string) => dialog.querySelector<HTMLElement>(selector);
  // Sends the mousedown and mouseup pair without a click; this is how the backdrop is pressed,
  // while buttons get a plain click.
  const press = (el: Element) => {
    el.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    el.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
  };

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [ZvDialogModule] });
    dom = TestBed.inject(DomService);
  });

  it('shows title, sanitised HTML body, plain alt body and the buttons in order on the page body', () => {
    const pressed: ZvDialogComponent[] = [];
    // The body mixes markup that has to survive, the bold text and the class, with an event
    // handler and a script that must go.
    const dialog = dom.createZvDialog({
      title: 'Delete e-mail?',
      body: '<b>a@b.test</b> <img src="x" onerror="window.hacked = 1"><script>window.hacked = 2</script><div class="code_block">code</div>',
      alt_body: '<i>not markup</i>',
      options: [
        { label: 'Cancel', func: (d) => pressed.push(d) },
        { label: 'Delete', button_classes: ['danger', 'bg-transparent'], func: (d) => d.close() },
      ],
    });
    render();
    const [el] = dialogs();
    expect(within(el, '.zv-modal-header-old .title')?.textContent).toBe('Delete e-mail?');
    const body = within(el, '.zv-dialog-body') as HTMLElement;
    expect(body.querySelector('b')?.textContent).toBe('a@b.test');
    // Expecting exactly false also proves the image is still there: a removed one would give
    // undefined.
    expect(body.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('.code_block')?.textContent).toBe('code');
    expect(within(el, '.zv-dialog-alt-body')?.textContent).toBe('<i>not markup</i>');
    const buttons = [...el.querySelectorAll('zv-modal-footer zv-button')];
    // Class names are sorted because their order on the element does not matter; the order of the
    // buttons does.
    expect(buttons.map((b) => [b.textContent?.trim(), [...b.classList].sort()])).toEqual([
      ['Cancel', ['inline-block']],
      ['Delete', ['bg-transparent', 'danger', 'inline-block']],
    ]);

    // A button that does not close leaves the dialog open, and gets the instance.
    buttons[0].querySelector('button')?.click();
    // The callback receives the same instance that createZvDialog returned, and this one only
    // records it.
    expect(pressed).toEqual([dialog]);
    expect(dialogs()).toHaveLength(1);
    buttons[1].querySelector('button')?.click();
    expect(dialogs()).toHaveLength(0);
  });

  // Leaving the size out gives the "sm" frame.
  it.each([
    [undefined, 'sm', '335px'],
    ['lg', 'lg', '650px'],
  ])('size %j draws the %s frame (%s wide)', (size, word, width) => {
    dom.createZvDialog({ title: 'x', size });
    render();
    const frame = within(dialogs()[0], 'zv-modal') as HTMLElement;
    expect(frame.classList).toContain(word);
    // The width is the computed one, so this fails if the frame's styles are not applied, even
    // with the right class.
    expect(getComputedStyle(within(frame, '.zv-modal-dia') as HTMLElement).width).toBe(width);
  });

  it('stacks a later dialog above an earlier one; each closes on its own header or backdrop', () => {
    const closed: string[] = [];
    dom.createZvDialog({ title: 'first' }, () => closed.push('first'));
    dom.createZvDialog({ title: 'second' }, () => closed.push('second'));
    render();
    expect(dialogs().map((el) => within(el, '.title')?.textContent)).toEqual(['first', 'second']);

    within(dialogs()[1], 'zv-button.close button')?.click();
    // Closing the later dialog leaves the earlier one alone, and the close callback has already
    // run when the click returns.
    expect(closed).toEqual(['second']);
    press(within(dialogs()[0], '.zv-modal-bg') as HTMLElement);
    expect(closed).toEqual(['second', 'first']);
    expect(dialogs()).toHaveLength(0);
  });

  it('createZvDialogAsync resolves with an empty record once the dialog is closed', async () => {
    const result = dom.createZvDialogAsync({ title: 'wait' });
    render();
    within(dialogs()[0], 'zv-button.close button')?.click();
    await expect(result).resolves.toEqual({});
  });

  it('setLoading shows the bar loader of its frame after a turn', async () => {
    const dialog = dom.createZvDialog({ title: 'saving' });
    render();
    dialog.setLoading(true);
    render();
    // The bar is not there on the first render; it takes a turn of the real timer and another
    // render to appear.
    expect(within(dialogs()[0], 'zv-full-view-bar-loader')).toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 0));
    render();
    expect(within(dialogs()[0], 'zv-full-view-bar-loader')).not.toBeNull();
    // The dialog's own loading field stays false while the bar shows, so it cannot be used to tell
    // whether the bar is on.
    expect(dialog.loading).toBe(false);
  });

  describe('its own error check', () => {
    let dialog: ZvDialogComponent;
    // Runs after the outer setup, which has already provided dom, and leaves "Add card" open at
    // index 0.
    beforeEach(() => {
      dialog = dom.createZvDialog({ title: 'Add card' });
      render();
    });

    it('opens one "Oops" dialog with each message and its code, one after another', () => {
      const failed = dialog.hasErrors({
        success: false,
        errors: [
          { code: 12, msg: 'Card declined.' },
          { code: 40, msg: 'Try <b>another</b>.' },
        ],
      });
      render();
      expect(failed).toBe(true);
      const oops = dialogs()[1];
      expect(within(oops, '.title')?.textContent).toBe('Oops');
      // Messages are joined with nothing between them, each followed by its code in a grey span,
      // and simple markup inside a message is kept.
      expect(within(oops, '.zv-dialog-body')?.innerHTML).toBe(
        'Card declined. <span class="text-color-gray">(error 12)</span>' +
          'Try <b>another</b>. <span class="text-color-gray">(error 40)</span>',
      );
      // The dialog keeps a reference to the error dialog it opened.
      expect(dialog.error_dialog?.getRef()?.location.nativeElement).toBe(oops);
      within(oops, 'zv-modal-footer zv-button button')?.click();
      // "Okay" closes only the error dialog; the one that reported the failure stays.
      expect(dialogs()).toHaveLength(1);
    });

    // The last column counts the "Add card" dialog too: 1 means no error dialog was opened, 2
    // means one was. A missing reply counts as a failure.
    it.each([
      ['a success', { success: true, errors: [] }, false, 1],
      ['a failure without an errors list', { success: false }, true, 2],
      ['no reply at all', null, true, 2],
    ])('copes with %s', (_name, response, failed, open) => {
      expect(dialog.hasErrors(response)).toBe(failed);
      render();
      expect(dialogs()).toHaveLength(open);
    });
  });
});
