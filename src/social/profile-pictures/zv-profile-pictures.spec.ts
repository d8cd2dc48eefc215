import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { accountsTestBed } from '../../accounts/testing/accounts-test-bed';
import { items, serve, type RestCall } from '../../core/testing/rest-backend';
import type { Image } from '../../core/resources/people/records';
import { ZvCoreModule } from '../../kit/config/zv-core.module';
import { ZvProfilePicturesModule } from './zv-profile-pictures.module';

const src = (name: string, width: number) => ({ width, url: `https://img.test/${name}-${width}.png` });
const picture = (id: number, name: string): Image => ({
  id,
  sources: [src(name, 100), src(name, 400), src(name, 1080)],
});

@Component({
  standalone: false,
  template: `
    <zv-profile-picture class="plain" [image]="image" [alt]="alt" />
    <zv-user-profile-picture
      class="user"
      [user-id]="userId"
      [target-size]="size"
      [force-app-user]="forceApp"
      [force-company-user]="forceCompany"
    />
    <zv-employee-profile-picture class="staff" [idd]="employeeId" [target-size]="size" />
  `,
})
class PicturesHostComponent {
  image: Image | null = null;
  alt = 'AR';
  userId: number | null = null;
  employeeId: number | null = null;
  size: number | string = 40;
  forceApp = false;
  forceCompany = false;
}

@NgModule({ declarations: [PicturesHostComponent], imports: [ZvProfilePicturesModule] })
class PicturesTestModule {}

function setup(ratio = 1) {
  Object.defineProperty(window, 'devicePixelRatio', { value: ratio, configurable: true });
  const bed = accountsTestBed([], [PicturesTestModule, ZvCoreModule.forRoot({ app: 'public' })]);
  const fixture = TestBed.createComponent(PicturesHostComponent);
  const element = fixture.nativeElement as HTMLElement;
  const set = (changes: Partial<PicturesHostComponent>) => {
    Object.assign(fixture.componentInstance, changes);
    fixture.detectChanges();
  };
  /** What each widget draws: the picture's address, the initials, or an empty disc. */
  const drawn = (selector: string) => {
    const host = element.querySelector(selector)!;
    const img = host.querySelector('img');
    if (img) return `img ${img.getAttribute('src')}`;
    return `text ${host.querySelector('svg text')?.textContent ?? ''}`;
  };
  const settleDraw = async (routes: Parameters<typeof serve>[1] = {}) => {
    const calls = await serve(bed.http, routes);
    fixture.detectChanges();
    await Promise.resolve();
    fixture.detectChanges();
    return calls;
  };
  return { ...bed, fixture, element, set, drawn, settleDraw };
}

const userRoutes = (records: Record<number, object>) => ({
  'GET /users/app/': (call: RestCall) => items(...[records[Number(call.query['id'])]].filter(Boolean)),
  'GET /users/company/': (call: RestCall) =>
    items({ id: Number(call.query['id']), initials: 'CO', images: { profile_picture: [] } }),
});

describe('profile pictures', () => {
  afterEach(() => Object.defineProperty(window, 'devicePixelRatio', { value: 1, configurable: true }));

  it('forgets a failed load when a different picture arrives, and keeps the initials for the same one', async () => {
    const t = setup();
    t.set({ image: picture(1, 'old') });
    expect(t.drawn('.plain')).toMatch(/^img /);
    t.element.querySelector('.plain img')!.dispatchEvent(new Event('error'));
    t.fixture.detectChanges();
    expect(t.drawn('.plain')).toBe('text AR');

    t.set({ image: { ...picture(1, 'old') } });
    expect(t.drawn('.plain')).toBe('text AR');
    t.set({ image: picture(2, 'new') });
    expect(t.drawn('.plain')).toMatch(/new/);
  });

  it('draws the initials for an image without sources', async () => {
    const t = setup();
    t.set({ image: { id: 3, sources: [] } });
    await t.settleDraw();
    expect(t.drawn('.plain')).toBe('text AR');
  });

  it.each([
    [40, 1, 'alex-100'],
    [40, 3, 'alex-400'],
    [160, 3, 'alex-1080'],
  ])('a %s px picture at pixel ratio %s loads %s', async (size, ratio, file) => {
    const t = setup(ratio);
    t.set({ userId: 100, size });
    await t.settleDraw(
      userRoutes({ 100: { id: 100, initials: 'AR', images: { profile_picture: [picture(8100, 'alex')] } } }),
    );
    expect(t.drawn('.user')).toBe(`img https://img.test/${file}.png`);
  });

  it('shows an empty disc while loading, then the initials of a member without a picture', async () => {
    const t = setup();
    t.set({ userId: 102 });
    expect(t.drawn('.user')).toBe('text ');
    await t.settleDraw(userRoutes({ 102: { id: 102, initials: 'CM', images: { profile_picture: [] } } }));
    expect(t.drawn('.user')).toBe('text CM');
  });

  it('follows a changed member, and reads company users when forced, even with app users forced too', async () => {
    const t = setup();
    t.set({ userId: 100 });
    const records = {
      100: { id: 100, initials: 'AR', images: { profile_picture: [] } },
      101: { id: 101, initials: 'BC', images: { profile_picture: [] } },
    };
    await t.settleDraw(userRoutes(records));
    t.set({ userId: 101 });
    await t.settleDraw(userRoutes(records));
    expect(t.drawn('.user')).toBe('text BC');

    const calls = (t.set({ forceApp: true, forceCompany: true }), await t.settleDraw(userRoutes(records)));
    expect(calls.map((c) => `${c.path}?id=${c.query['id']}`)).toEqual(['/users/company/?id=101']);
    expect(t.drawn('.user')).toBe('text CO');
  });

  it("draws an instructor's picture from profile_picture_image_id, or the initials without one", async () => {
    const t = setup();
    t.set({ employeeId: 101 });
    const jordan = { id: 101, initials: 'JL', profile_picture_image_id: 8200, images: {} };
    await t.settleDraw({
      'GET /employees/': () => ({
        ...items(jordan),
        response: {
          success: true,
          errors: [],
          data: { items: [jordan], total_items: 1, cache: { images: [picture(8200, 'jordan')] } },
        },
      }),
    });
    expect(t.drawn('.staff')).toBe('img https://img.test/jordan-100.png');

    t.set({ employeeId: 300 });
    await t.settleDraw({
      'GET /employees/': () => items({ id: 300, initials: 'SP', profile_picture_image_id: null }),
    });
    expect(t.drawn('.staff')).toBe('text SP');
  });

  it('loads nothing without an id', async () => {
    const t = setup();
    t.set({});
    expect(await t.settleDraw()).toEqual([]);
    expect([t.drawn('.user'), t.drawn('.staff')]).toEqual(['text ', 'text ']);
  });
});
