/*
 * Tests one notification row against a single fake record, from the first lookup to the drawn
 * text, icon and venuo line. The record sits under the key '1', and the fake resource hands out
 * the same object on each read, so a test can change it and see the row follow. The last table of
 * cases checks the icon functions alone, without a component.
 */
import { TestBed } from '@angular/core/testing';
import { VenuosResource } from '../../core/resources/people/venuos.resource';
import { NotificationsResource } from '../../core/resources/social/notifications.resource';
import { notificationIcon, notificationTypeKey } from './notification-icon';
import { notificationTypes, useEnumTables } from './notification-types.testing';
import { ZvNotificationPreviewComponent } from './zv-notification-preview.component';
import { ZvmNotificationsListModule } from './zvm-notifications-list.module';

/**
 * By default an unread like from venuo 12; extra overrides single fields.
 */
const notice = (id: number, extra: object = {}) => ({
  id,
  type: notificationTypes['like'],
  text: '<b>Blair</b> liked your comment.',
  is_read: false,
  last_updated_datetime: '2020-01-01 10:00:00',
  venuo_id: 12,
  identifier: 9500,
  ...extra,
});

function setup(record: object | null, current: string | number | null) {
  const asked: string[] = [];
  const records: Record<string, object> = record ? { '1': record } : {};
  TestBed.configureTestingModule({
    imports: [ZvmNotificationsListModule],
    providers: [
      {
        provide: NotificationsResource,
        useValue: { getDefer: async (id: string) => records[id] ?? null, get: (id: string) => records[id] },
      },
      {
        provide: VenuosResource,
        useValue: {
          getDefer: async (id: number, _f: boolean, options: object) => {
            // The options are logged too, so the test can tell that the venuo is asked for without
            // its extra data.
            asked.push(`venuo ${id} ${JSON.stringify(options)}`);
            return {};
          },
          get: (id: number) => ({ id, name: 'Peak Fitness Mission', company_name: 'Peak Fitness' }),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(ZvNotificationPreviewComponent);
  // The inputs must be set before the first detectChanges, because ngOnInit runs then and reads
  // idd.
  fixture.componentInstance.idd = '1';
  fixture.componentInstance.current_venuo_id = current;
  const clicks: unknown[] = [];
  fixture.componentInstance.onClick.subscribe((id) => clicks.push(id));
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // ngOnInit waits for its lookups, so the row is drawn only by a second detectChanges after they
  // are done.
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return { fixture, element, settle, asked, clicks };
}

useEnumTables();

describe('zv-notification-preview', () => {
  it('draws the sanitised text, the unread style and the other venuo; a tap gives the id; reading drops the style at once', async () => {
    const record = notice(1, {
      text: '<b>Blair</b> liked your comment.<img src=x onerror="alert(1)"><script>alert(2)</script>',
    });
    // Current venuo 11 differs from the 12 of the record, so the venuo line is expected.
    const t = setup(record, 11);
    await t.settle();
    expect(t.asked).toEqual(['venuo 12 {"disableExtraData":true}']);
    const text = t.element.querySelector('.notification-text')!;
    expect(text.querySelector('b')!.textContent).toBe('Blair');
    expect(text.querySelector('script')).toBeNull();
    // Passes whether the sanitiser drops the image or keeps it without the handler; what counts is
    // that no onerror is left.
    expect(text.querySelector('img')?.getAttribute('onerror') ?? null).toBeNull();
    expect(t.element.querySelector('.notification-venuo')!.textContent).toBe(
      'Peak Fitness - Peak Fitness Mission',
    );
    expect(t.fixture.componentInstance.getNotificationIcon()).toBe('heart');
    expect(t.element.querySelector('.notification-age')!.textContent).toMatch(/ago$/);
    const row = t.element.querySelector('zv-item') as HTMLElement;
    expect(row.classList.contains('unread')).toBe(true);
    row.click();
    expect(t.clicks).toEqual(['1']);
    // Changes the record in place with no new lookup, which works because the component reads it
    // again on each check.
    record.is_read = true;
    t.fixture.detectChanges();
    expect(row.classList.contains('unread')).toBe(false);
  });

  // The first case has equal ids, the second no current venuo to compare with, the third no venuo
  // in the notification.
  it.each([
    ['the current venuo', 12, 12],
    ['a host without a current venuo', 12, null],
    ['a notification without a venuo', null, 11],
  ])('no venuo line for %s', async (_name, venuo_id, current) => {
    const t = setup(notice(1, { venuo_id }), current);
    await t.settle();
    // Without this check, a row that failed to draw would also pass as one without a venuo line.
    expect(t.element.querySelector('zv-item')).not.toBeNull();
    expect(t.element.querySelector('.notification-venuo')).toBeNull();
  });

  it('a notification the server does not return has no row', async () => {
    const t = setup(null, null);
    await t.settle();
    expect(t.element.querySelector('zv-item')).toBeNull();
  });

  // These rows are built while the tests are being registered, before useEnumTables fills the
  // app-wide table, so they take their numbers from notificationTypes itself. The kind may also
  // come as its key, as 'like' does. The table numbers its 21 kinds from 1, so 999 is unknown and
  // gets the bell, as null does.
  it.each([
    [notificationTypes['sale'], 'usd-circle'],
    [notificationTypes['comment_reply'], 'comment'],
    [notificationTypes['registrable_live_stream_info'], 'signal-stream'],
    [notificationTypes['recurring_ooo'], 'redo-alt'],
    ['like', 'heart'],
    [999, 'bell'],
    [null, 'bell'],
  ])('type %j has the icon %s', (type, icon) => {
    expect(notificationIcon(notificationTypeKey(type, notificationTypes))).toBe(icon);
  });
});
