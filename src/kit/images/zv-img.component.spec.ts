/*
 * Checks how the image element turns a bound record and a width into a drawn address, and when it
 * reports a failure. A host component feeds the inputs and collects the emitted errors, and
 * `mount` adds a lookup for the drawn picture. Source urls carry their width, so an expected
 * address shows which source was chosen.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { mountHost } from '../testing/mount-host';
import { ZvImageRecord } from './image.service';
import { ZvImgModule } from './zv-img.module';

@Component({
  standalone: false,
  template: `<zv-img [image]="image" [max-width]="maxWidth" alt="Banner" (error)="errors.push($event)" />`,
})
class ImgHostComponent {
  image?: ZvImageRecord | null;
  maxWidth?: number | string;
  errors: boolean[] = [];
}

/**
 * The static `alt` triggers ngOnChanges without an `image` entry, so the component returns early
 * and `drawn` stays false.
 */
@Component({ standalone: false, template: `<zv-img alt="Banner" />` })
class UnboundImgHostComponent {}

@NgModule({ declarations: [ImgHostComponent, UnboundImgHostComponent], imports: [ZvImgModule] })
class ImgTestModule {}

const sources = (...widths: number[]): ZvImageRecord => ({
  sources: widths.map((width) => ({ width, url: `https://img.test/${width}.jpg` })),
});

function mount(changes: Partial<ImgHostComponent> = {}) {
  const mounted = mountHost(ImgTestModule, ImgHostComponent, changes);
  return { ...mounted, img: () => mounted.element.querySelector('img') };
}

describe('zv-img', () => {
  afterEach(() => vi.restoreAllMocks());

  it('draws nothing until an image is bound', () => {
    TestBed.configureTestingModule({ imports: [ImgTestModule] });
    const fixture = TestBed.createComponent(UnboundImgHostComponent);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('zv-img')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('img')).toBeNull();
  });

  it('picks the source for the screen width when no width is given, and keeps that width', () => {
    vi.spyOn(window.screen, 'width', 'get').mockReturnValue(414);
    // Neither width equals 414, so the smallest one above it wins: 1080, as 320 is too small.
    const { img, set } = mount({ image: sources(320, 1080) });
    expect(img()?.getAttribute('src')).toBe('https://img.test/1080.jpg');
    expect(img()?.getAttribute('alt')).toBe('Banner');
    expect(img()?.getAttribute('draggable')).toBe('false');
    vi.spyOn(window.screen, 'width', 'get').mockReturnValue(200);
    // The first choice stored 414 in `maxWidth`. Had 200 been read here, 320 would win instead of
    // 640.
    set({ image: sources(320, 640) });
    expect(img()?.getAttribute('src')).toBe('https://img.test/640.jpg'); // still chosen for 414
  });

  it('takes a width given as text like its number', () => {
    const { img } = mount({ maxWidth: '170', image: sources(100, 320, 1080) });
    expect(img()?.getAttribute('src')).toBe('https://img.test/320.jpg');
  });

  it('keeps the last address when the image is unbound', () => {
    const { img, set } = mount({ maxWidth: 600, image: sources(640) });
    // A null image skips the choice and leaves `src` alone, so no failure is reported either.
    set({ image: null });
    expect(img()?.getAttribute('src')).toBe('https://img.test/640.jpg');
  });

  it('reports a picture without sources, or first bound to nothing, as failed', async () => {
    const { img, host } = mount({ maxWidth: 600, image: sources() });
    // The failure is emitted from a microtask, which runs before this await resumes.
    await Promise.resolve();
    expect(img()).not.toBeNull();
    expect(img()?.hasAttribute('src')).toBe(false);
    expect(host.errors).toEqual([true]);

    // Angular refuses to configure a test module once it has been instantiated, hence the reset
    // before the second mount.
    TestBed.resetTestingModule();
    const second = mount({ image: null });
    await Promise.resolve();
    expect(second.img()).not.toBeNull();
    expect(second.host.errors).toEqual([true]);
  });

  it('reports an address that fails to load', () => {
    const { img, host } = mount({ maxWidth: 600, image: sources(640) });
    img()!.dispatchEvent(new Event('error'));
    expect(host.errors).toEqual([true]);
  });
});
