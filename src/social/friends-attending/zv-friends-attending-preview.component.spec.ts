/*
 * Checks through a host component which friends each preview shows and which requests it sends,
 * with the HTTP answers given by hand. mount renders the host, set changes its inputs in one pass,
 * and shown settles, renders again and reads the pictures out of each preview. After each test,
 * verify fails on a request that no step has matched, so a test must account for what its previews
 * ask. The order of set, flush and shown is what the race and bulk cases are about.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { AppUsersResource } from '../../core/resources/people/app-users.resource';
import { BASE, expectRequest, reply, setUpResources, settle } from '../../core/resources/people/testing';
import { AttendingFriendIdsResource } from '../../core/resources/schedule/attending-friend-ids.resource';
import { ZvUserProfilePictureComponent } from '../profile-pictures/zv-user-profile-picture.component';
import { ZvCoreModule } from '../../kit/config/zv-core.module';
import { ZvFriendsAttendingPreviewModule } from './zv-friends-attending-preview.module';

@Component({
  standalone: false,
  template: `<zv-friends-attending-preview
      [registrable-id]="registrable"
      [app-user-id]="userId"
      [bulk-loading]="bulk"
    />
    @for (id of moreRows; track id) {
      <zv-friends-attending-preview [registrable-id]="id" [app-user-id]="userId" [bulk-loading]="bulk" />
    }`,
})
class PreviewHostComponent {
  registrable = 12;
  moreRows: number[] = [];
  userId = 34;
  bulk = false;
}

@NgModule({ declarations: [PreviewHostComponent], imports: [ZvFriendsAttendingPreviewModule] })
class PreviewTestModule {}

/**
 * User 34 matches the host's userId; a test that mounts another user needs another address.
 */
const url = (registrable: number) =>
  `${BASE}/registrables/registration/attending_friend_ids/?registrable_id=${registrable}&my_user_id=34`;
const record = (registrable: number, friend_ids: number[]) =>
  reply({ items: [{ registrable_id: registrable, my_user_id: 34, friend_ids }] });

describe('zv-friends-attending-preview', () => {
  let http: HttpTestingController;
  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [PreviewTestModule, ZvCoreModule.forRoot({ app: 'public' })] });
    http = setUpResources();
    // The friends are known, so their pictures ask for nothing.
    const users = TestBed.inject(AppUsersResource);
    // Ids 1 to 9 cover the friend ids used below. A new test with a higher friend id has to extend
    // this range.
    for (let id = 1; id <= 9; id++) users.cacheItem({ id, initials: `F${id}`, images: {} } as never);
  });
  afterEach(() => http.verify());

  function mount(changes: Partial<PreviewHostComponent> = {}) {
    const fixture = TestBed.createComponent(PreviewHostComponent);
    const set = (next: Partial<PreviewHostComponent>) => {
      // Assigning first and detecting once lets several changed inputs reach the preview in a
      // single ngOnChanges call.
      Object.assign(fixture.componentInstance, next);
      fixture.detectChanges();
    };
    set(changes);
    /** The friend ids each preview shows, one list per preview. */
    const shown = async () => {
      await settle();
      fixture.detectChanges();
      return fixture.debugElement.queryAll(By.css('zv-friends-attending-preview')).map((preview) =>
        preview.queryAll(By.directive(ZvUserProfilePictureComponent)).map((pic) => {
          const picture = pic.componentInstance as ZvUserProfilePictureComponent;
          return [picture.user_id, picture.targetSize];
        }),
      );
    };
    return { fixture, set, shown };
  }

  it('shows the first four of seven friends in order and leaves the record whole', async () => {
    const { shown } = mount();
    (await expectRequest(http, url(12))).flush(record(12, [1, 2, 3, 4, 5, 6, 7]));
    expect(await shown()).toEqual([
      [
        [1, 24],
        [2, 24],
        [3, 24],
        [4, 24],
      ],
    ]);
    // The preview cuts a copy down to four; the cached record, keyed by registrable and user, must
    // keep all 7 for other readers.
    expect(TestBed.inject(AttendingFriendIdsResource).items['12_34'].friend_ids).toHaveLength(7);
  });

  it('shows no pictures when the server has no record', async () => {
    const { shown } = mount();
    (await expectRequest(http, url(12))).flush(reply({ items: [] }));
    expect(await shown()).toEqual([[]]);
  });

  // The answers column lists registrable ids in the order their responses are flushed: [13, 12]
  // answers the current request first, [12, 13] the outdated one. Both must end with friend 7
  // alone.
  it.each`
    order                             | answers
    ${'the newer answer comes first'} | ${[13, 12]}
    ${'the older answer comes last'}  | ${[12, 13]}
  `('shows only the answer for its current inputs when $order', async ({ answers }) => {
    const { set, shown } = mount();
    await settle();
    const older = http.expectOne(url(12));
    set({ registrable: 13 });
    expect(await shown()).toEqual([[]]);
    const newer = http.expectOne(url(13));
    const requests: Record<number, () => void> = {
      12: () => older.flush(record(12, [5, 6])),
      13: () => newer.flush(record(13, [7])),
    };
    for (const id of answers as number[]) {
      requests[id]();
      await settle();
    }
    expect(await shown()).toEqual([[[7, 24]]]);
  });

  it('drops what it showed when its inputs change during a bulk load, and a late answer too', async () => {
    const { set, shown } = mount();
    await settle();
    const pending = http.expectOne(url(12));
    // Both inputs change together, so the preview takes the bulk branch: no request goes out for
    // 13, but its refresh counter moves on and the answer for 12 no longer counts.
    set({ bulk: true, registrable: 13 });
    pending.flush(record(12, [5]));
    expect(await shown()).toEqual([[]]);
  });

  it('waits while the screen bulk-loads, then reads each row from the cache without a request', async () => {
    const { set, shown } = mount({ moreRows: [13], bulk: true });
    await settle();
    // The predicate matches any request, so this proves that neither row has asked.
    http.expectNone(() => true);

    const bulk = TestBed.inject(AttendingFriendIdsResource).getAll({
      registrable_id__IN: [12, 13],
      my_user_id: 34,
    });
    (
      await expectRequest(
        http,
        `${BASE}/registrables/registration/attending_friend_ids/?registrable_id__IN=%5B12%2C13%5D&my_user_id=34`,
      )
    ).flush(
      reply({
        items: [
          { registrable_id: 12, my_user_id: 34, friend_ids: [5] },
          { registrable_id: 13, my_user_id: 34, friend_ids: [8, 9] },
        ],
        total_items: 2,
      }),
    );
    // The bulk answer has to be in the cache before the flag drops, or the rows would find nothing
    // there.
    await bulk;
    // Dropping the flag makes each preview refresh and find its own record; verify in afterEach
    // confirms that no further request followed.
    set({ bulk: false });
    expect(await shown()).toEqual([
      [[5, 24]],
      [
        [8, 24],
        [9, 24],
      ],
    ]);
  });
});
