/*
 * Checks `UtilService` in two groups: its shared number tables with the video and theme helpers
 * that sit beside them, and the error dialog opened by `hasErrors`. The tables start empty and
 * belong to the class, so tests that need numbers fill them in place and a cleanup empties them
 * again. The dialog group needs an app injector set before the service is used, and a change
 * detection run before the page is read.
 */
import { ApplicationRef, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ZvDialogComponent } from '../kit/dialog/zv-dialog.component';
import { ZvDialogModule } from '../kit/dialog/zv-dialog.module';
import { resetAppInjector, setAppInjector } from './api/app-injector';
import type { EnumTables } from './enum-tables';
import { UtilService } from './util.service';
import { provideErrorDialog } from '../kit/testing/error-dialog.provider';

/**
 * An empty subclass, there to show that inheriting does not create a second set of tables.
 */
class SubUtil extends UtilService {}

describe('UtilService', () => {
  let util: UtilService;
  // The cast opens the tables to writing by plain string keys, in place of the server that would
  // fill them.
  const tables = UtilService.enums as unknown as Record<string, Record<string, number>>;

  beforeEach(() => {
    util = TestBed.inject(UtilService);
  });
  afterEach(() => {
    // Entries are deleted inside each table and the table objects stay, because the class, its
    // subclasses and its instances share them. Left in place, a value such as `classpass` 17 would
    // reach the next test.
    for (const name of Object.keys(tables)) {
      for (const key of Object.keys(tables[name])) delete tables[name][key];
    }
  });

  it.each(Object.keys(UtilService.enums) as (keyof EnumTables)[])(
    'table %s is empty before the server fills it',
    (name) => {
      expect(util[name]).toEqual({});
      expect(util[name]['classpass']).toBeUndefined();
    },
  );

  it('shares one set of tables between the class, its subclasses and every instance', () => {
    const other = new SubUtil();
    tables['object_types']['classpass'] = 17;
    expect(util.object_types['classpass']).toBe(17);
    expect(other.object_types['classpass']).toBe(17);
  });

  describe('video types are the server numbers', () => {
    beforeEach(() => Object.assign(tables['video_url_types'], { youtube: 1, vimeo: 2, loom: 3 }));

    // The fourth link only mentions a YouTube address in its query, on another host, and must give
    // null just as an unrelated page does.
    it.each([
      ['https://youtu.be/dQw4w9WgXcQ', 1],
      ['https://vimeo.com/76979871', 2],
      ['https://www.loom.com/share/abc', 3],
      ['https://evil.example/?youtube.com/watch?v=dQw4w9WgXcQ', null],
      ['https://example.com/clip', null],
    ])('getVideoTypeFromURL(%j) → %j', (url, type) => {
      expect(util.getVideoTypeFromURL(url)).toBe(type);
    });

    // The same id gives a different address for each type number. A number outside the table, null
    // and undefined all give null.
    it.each([
      ['abc', 1, 'https://www.youtube.com/embed/abc'],
      ['123', 2, 'https://player.vimeo.com/video/123'],
      ['abc', 3, 'https://www.loom.com/embed/abc'],
      ['abc', 4, null],
      ['abc', null, null],
      ['abc', undefined, null],
    ])('getVideoEmbedUrlFromID(%j, %j) → %j', (id, type, embed) => {
      expect(util.getVideoEmbedUrlFromID(id, type)).toBe(embed);
    });

    it('reads ids and embed addresses from links', () => {
      expect(util.getVideoIDFromURL('https://vimeo.com/76979871')).toBe('76979871');
      expect(util.getVideoEmbedURLFromURL('https://youtu.be/dQw4w9WgXcQ')).toBe(
        'https://www.youtube.com/embed/dQw4w9WgXcQ',
      );
    });
  });

  it('matches no video type while the tables are empty', () => {
    expect(util.getVideoTypeFromURL('https://youtu.be/dQw4w9WgXcQ')).toBeNull();
    // With empty tables a lookup by name yields undefined, so an undefined type must not be taken
    // as equal to it.
    expect(util.getVideoEmbedUrlFromID('abc', undefined)).toBeNull();
  });

  it('sets the theme on the page body', () => {
    util.setupTheme('337eff');
    util.setupTheme('ff0000');
    // Each call adds a style element and leaves the earlier one, so there are two. The later one
    // decides the colour: `ff0000` is hue 0 at full saturation and half lightness.
    expect(document.body.querySelectorAll('style')).toHaveLength(2);
    expect(getComputedStyle(document.body).getPropertyValue('--zv-colors-primary').trim()).toBe(
      'hsla(0, 100%, 50%, 1)',
    );
  });

  it('offers uniqid and equals on the class', () => {
    expect(UtilService.uniqid('p')).toMatch(/^p[0-9a-f]{14,}$/);
    expect(UtilService.equals({ a: [1] }, { a: [1] })).toBe(true);
  });
});

describe('UtilService.hasErrors', () => {
  let util: UtilService;
  const render = () => TestBed.inject(ApplicationRef).tick();
  // Counts only dialogs placed directly under the body, not any nested deeper in the page.
  const dialogs = () => [...document.body.querySelectorAll(':scope > zv-dialog')];

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [ZvDialogModule], providers: [provideErrorDialog()] });
    setAppInjector(TestBed.inject(Injector));
    util = TestBed.inject(UtilService);
  });
  // Drops the injector of this test's bed, so that a later test does not reach into one already
  // torn down.
  afterEach(() => resetAppInjector());

  it('opens one "Oops" dialog with each message on its own line and one "Okay" that closes it', () => {
    const failed = util.hasErrors({
      success: false,
      errors: [
        { code: 3, msg: 'That e-mail is taken.' },
        { code: 9, msg: 'Try again <b>later</b>.' },
      ],
    });
    // The dialog's content is read from the page, so change detection has to run first.
    render();
    expect(failed).toBe(true);
    expect(dialogs()).toHaveLength(1);
    const [dialog] = dialogs();
    expect(dialog.querySelector('.zv-modal-header-old .title')?.textContent).toBe('Oops');
    // A line break follows each message, the last one included, and markup within a message is
    // kept as markup.
    expect(dialog.querySelector('.zv-dialog-body')?.innerHTML).toBe(
      'That e-mail is taken.<br>Try again <b>later</b>.<br>',
    );
    expect((util.confirmExitDia as ZvDialogComponent | undefined)?.getRef()?.location.nativeElement).toBe(
      dialog,
    );
    const buttons = [...dialog.querySelectorAll<HTMLElement>('zv-modal-footer zv-button')];
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['Okay']);
    buttons[0].querySelector('button')?.click();
    expect(dialogs()).toHaveLength(0);
  });

  // `success` alone decides the result: a successful reply that carries errors opens nothing. In
  // the last column null means no dialog, while an empty string means a dialog with an empty body,
  // which is what a failure without usable errors gets.
  it.each([
    ['a success', { success: true, errors: [{ code: 1, msg: 'ignored' }] }, false, null],
    ['a failure with no errors', { success: false, errors: [] }, true, ''],
    ['a failure without an errors list', { success: false }, true, ''],
    ['a failure whose errors are not a list', { success: false, errors: null }, true, ''],
  ])('copes with %s', (_name, response, failed, body) => {
    expect(util.hasErrors(response as never)).toBe(failed);
    render();
    expect(dialogs().map((d) => d.querySelector('.zv-dialog-body')?.innerHTML)).toEqual(
      body === null ? [] : [body],
    );
  });
});
