/*
 * Tests how an announcement's attachment ids become rows, and where opening one leads. The
 * component is built directly, without a rendered template, and reads announcements and
 * attachments that setup puts in the resource caches. Navigation is a mock whose calls are
 * compared, while an attachment missing from the cache shows up as a request on the test backend.
 */
import { TestBed } from '@angular/core/testing';
import { accountsTestBed } from '../../accounts/testing/accounts-test-bed';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { settle } from '../../core/testing/rest-backend';
import { AnnouncementAttachmentsResource } from '../../core/resources/social/announcement-attachments.resource';
import { AnnouncementResource } from '../../core/resources/social/announcement.resource';
import { useEnumTables } from '../../social/notifications/notification-types.testing';
import { AnnouncementAttachmentsComponent } from './announcement-attachments.component';

// Numbers unlike the sandbox's, so a row found by number rather than by key would show.
useEnumTables({
  announcement_attachment_types: {
    registrable: 1,
    team_member: 2,
    external_url: 3,
    membership: 4,
    ooo_pack: 5,
    class_pack: 6,
  },
  object_types: { classpass_template: 31, ooopass_template: 32, membership_template: 33 },
});

/**
 * Caches announcement 5 with the given ids and seven attachments, then returns the test bed's
 * members together with the component and the navigation mock.
 */
function setup(attachment_ids: unknown[]) {
  const nav = { navigateForward: vi.fn(async () => true) };
  const bed = accountsTestBed([{ provide: ZvNavController, useValue: nav }]);
  // Another venuo than the member's: the store opened is the announcement's own.
  TestBed.inject(AnnouncementResource).cacheItem({ id: 5, venuo_id: 21, attachment_ids } as never);
  // Each row below is id, attachment type and attachment id. The types run from 6 down to 1, and
  // 99 is in no table above.
  const attachments = TestBed.inject(AnnouncementAttachmentsResource);
  [
    [60, 6, 22001],
    [61, 5, 22201],
    [62, 4, 22101],
    [63, 3, 23401],
    [64, 2, 101],
    [65, 1, 7000],
    [66, 99, 1],
  ].forEach(([id, attachment_type, attachment_id]) =>
    attachments.cacheItem({ id, attachment_type, attachment_id } as never),
  );
  // The injection context lets the class be constructed with new and still use inject().
  const block = TestBed.runInInjectionContext(() => new AnnouncementAttachmentsComponent());
  block.announcement_id = 5;
  return { ...bed, block, nav };
}

describe('announcement-attachments', () => {
  it('draws a row per listed id in order by the type key, twice when listed twice, none for an unknown type', () => {
    const { block } = setup([60, 61, 62, 63, 64, 65, 66, 60]);
    // Attachment 60 has type 6, class_pack, which gives a template row with object type 31, the
    // number for classpass_template. The kinds that are not templates carry object type 0. The
    // unknown type of 66 gives null but keeps its place in the list.
    expect(block.attachmentIds.map((id) => block.rowOf(id))).toEqual([
      { kind: 'template', object_type: 31, object_id: 22001 },
      { kind: 'template', object_type: 32, object_id: 22201 },
      { kind: 'template', object_type: 33, object_id: 22101 },
      { kind: 'external_url', object_type: 0, object_id: 23401 },
      { kind: 'team_member', object_type: 0, object_id: 101 },
      { kind: 'registrable', object_type: 0, object_id: 7000 },
      null,
      { kind: 'template', object_type: 31, object_id: 22001 },
    ]);
  });

  it.each([[[]], [null]])('has no rows when the attachment ids are %j', (ids) => {
    expect(setup(ids as never).block.attachmentIds).toEqual([]);
  });

  // Id 70 is not among the attachments that setup caches, so the first read finds nothing; the
  // request is looked for once settle() has finished.
  it('fetches an attachment missing from the cache by id, and draws no row until it arrives', async () => {
    const t = setup([70]);
    expect(t.block.rowOf(70)).toBeNull();
    await settle();
    const [req] = t.http.match((r) => r.url.includes('/announcements/attachments/'));
    expect(req.request.urlWithParams).toContain('id=70');
  });

  // The 21 in the store path comes from the cached announcement, 31 is the object type and 22001
  // the item. Comparing the whole call list also fails on an extra navigation or a changed order.
  it("opens the store of the announcement's venuo on the item, and an instructor's profile", async () => {
    const { block, nav } = setup([60]);
    await block.goToDetail(31, 22001);
    await block.showEmployee(101);
    expect(nav.navigateForward.mock.calls).toEqual([
      ['venuo/21/store/31?object_id=22001'],
      ['instructors/101'],
    ]);
  });
});
