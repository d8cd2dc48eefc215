/*
 * Runs the picture modal from opening to closing against a served REST backend. The component gets
 * its identity, its lookups are answered, and the list in the form control is compared with the
 * served records. One case follows a member through to the closing result, the other a staff
 * member.
 */
import { TestBed } from '@angular/core/testing';
import { items, serve } from '../../core/testing/rest-backend';
import { accountsTestBed } from '../../accounts/testing/accounts-test-bed';
import { ZvmProfilePictureComponent } from './zvm-profile-picture.component';
import { ZvmProfilePictureModule } from './zvm-profile-picture.module';

const sources = (id: number) =>
  [320, 1080, 2048].map((width) => ({ width, url: `https://img.test/${id}/${width}` }));

/**
 * Both fields must be set before the first detectChanges, because that runs ngOnInit, which starts
 * the load once. With a null id loadPicture returns early and sends no request.
 */
function open(identity_type: number, identity_id: number) {
  const bed = accountsTestBed([], [ZvmProfilePictureModule]);
  const fixture = TestBed.createComponent(ZvmProfilePictureComponent);
  Object.assign(fixture.componentInstance, { identity_type, identity_id });
  fixture.detectChanges();
  return { bed, fixture, modal: fixture.componentInstance };
}

describe('zvm-profile-picture', () => {
  it("starts from the member's pictures, force-loaded: each one's own address or its 1080 source", async () => {
    const { bed, fixture, modal } = open(1, 100);
    const member = {
      id: 100,
      images: {
        profile_picture: [
          { id: 8100, sources: sources(8100) },
          { id: 8101, url: 'https://img.test/own', is_deleted: false, sources: sources(8101) },
        ],
      },
    };
    const [call] = await serve(bed.http, { 'GET /users/app/': () => items(member) });
    expect(call.query['id']).toBe('100');
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('zv-image-select')).not.toBeNull();
    // 8100 has no address of its own, so the best fit for 1080 is taken; 8101 keeps its url. A
    // missing is_deleted becomes false.
    expect(modal.imagesControl.value).toEqual([
      { id: 8100, is_deleted: false, url: 'https://img.test/8100/1080' },
      { id: 8101, is_deleted: false, url: 'https://img.test/own' },
    ]);
    expect(modal.form.getData()['id']).toBe(100);

    modal.save();
    await vi.waitFor(() => expect(bed.dismissed).toHaveLength(1));
    // Nothing was edited, yet data_changed is true, because save sets it unconditionally.
    expect(bed.dismissed[0]).toEqual({ data_changed: true, images: modal.imagesControl.value });
  });

  it("an instructor's picture is the image named on the staff record", async () => {
    const { bed, modal } = open(2, 350);
    const calls = await serve(bed.http, {
      'GET /employees/': () => items({ id: 350, profile_picture_image_id: 8200 }),
      'GET /images/': () => items({ id: 8200, sources: sources(8200) }),
    });
    expect(calls.map((c) => c.path)).toEqual(['/employees/', '/images/']);
    expect(modal.imagesControl.value).toEqual([
      { id: 8200, is_deleted: false, url: 'https://img.test/8200/1080' },
    ]);
  });
});
