/*
 * Renders the embed in a host and checks which frame address, poster or nothing at all comes out
 * of a link or an identifier with its type. `mount` fakes the platform, the app launcher and the
 * inputs, and returns readers for the DOM along with a spy on the sanitizer. Many cases check both
 * the frame and that spy, because a refused video must neither show nor have an address marked as
 * trusted. The type numbers live in a static table that is filled before each test and emptied
 * after it.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { DomSanitizer } from '@angular/platform-browser';
import { PlatformService } from '../../session/platform/platform.service';
import { UtilService } from '../../core/util.service';
import { ZVM_APP_LAUNCHER } from '../external-link/app-launcher-plugin';
import { ZvVideoEmbedModule } from './zv-video-embed.module';

@Component({
  standalone: false,
  template: `<zv-video-embed [url]="url" [identifier]="identifier" [video-type]="videoType" />`,
})
class EmbedHostComponent {
  url?: string | null;
  identifier?: string | null;
  videoType?: number | string | null;
}

@NgModule({ declarations: [EmbedHostComponent], imports: [ZvVideoEmbedModule] })
class EmbedTestModule {}

const YT = 'dQw4w9WgXcQ';
/**
 * Anchored at both ends: one of the three player addresses followed by a single id, with no query
 * or further path.
 */
const BUILT =
  /^https:\/\/(www\.youtube\.com\/embed|player\.vimeo\.com\/video|www\.loom\.com\/embed)\/[A-Za-z0-9_-]+$/;

/**
 * The platform must be faked before the component is created, because it works out once, at
 * construction, whether it runs in the iOS app. Flags left out count as false.
 */
function mount(inputs: Partial<EmbedHostComponent>, platform: { ios?: boolean; app?: boolean } = {}) {
  vi.spyOn(PlatformService.prototype, 'is').mockImplementation(
    (name) => (name === 'ios' && !!platform.ios) || (name === 'capacitor' && !!platform.app),
  );
  const browser = { openUrl: vi.fn(async () => ({ completed: true })) };
  TestBed.configureTestingModule({
    imports: [EmbedTestModule],
    providers: [{ provide: ZVM_APP_LAUNCHER, useValue: browser }],
  });
  // Injecting here instantiates the test module, so it has to follow the configuration. The spy
  // still calls the real method, so frames get their address.
  const trust = vi.spyOn(TestBed.inject(DomSanitizer), 'bypassSecurityTrustResourceUrl');
  const fixture = TestBed.createComponent(EmbedHostComponent);
  // Changing the host and redrawing makes Angular call `ngOnChanges` with just the inputs that
  // differ, as a real parent would.
  const set = (next: Partial<EmbedHostComponent>) => {
    Object.assign(fixture.componentInstance, next);
    fixture.detectChanges();
  };
  set(inputs);
  const root = fixture.nativeElement as HTMLElement;
  // Looked up anew on each call, because a change of provider replaces the iframe element.
  const frame = () => root.querySelector('iframe');
  const src = () => frame()?.getAttribute('src') ?? null;
  return { root, frame, src, set, trust, browser };
}

describe('zv-video-embed', () => {
  beforeEach(() => Object.assign(UtilService.enums.video_url_types, { youtube: 1, vimeo: 2, loom: 3 }));
  // The table is static and outlives a test, so its entries are deleted by hand; restoring the
  // mocks does not touch them.
  afterEach(() => {
    for (const key of Object.keys(UtilService.enums.video_url_types))
      delete UtilService.enums.video_url_types[key];
    vi.restoreAllMocks();
  });

  // The frame address is rebuilt from the id alone, so `?t=30` and `&list=x` disappear. Some
  // refused ids, such as `dQw4w9"<x>a`, do have YouTube's 11 characters and fail on the characters
  // themselves, not on the length.
  it.each([
    // link, frame address (null: no frame)
    [`https://www.youtube.com/watch?v=${YT}`, `https://www.youtube.com/embed/${YT}`],
    [`https://youtu.be/${YT}?t=30`, `https://www.youtube.com/embed/${YT}`],
    [`https://m.youtube.com/embed/${YT}`, `https://www.youtube.com/embed/${YT}`],
    [`youtube.com/watch?v=${YT}&list=x`, `https://www.youtube.com/embed/${YT}`],
    ['https://vimeo.com/76979871', 'https://player.vimeo.com/video/76979871'],
    ['https://vimeo.com/channels/staffpicks/76979871', 'https://player.vimeo.com/video/76979871'],
    [
      'https://www.loom.com/share/0281766fa2d04bb788eaf19e65135184',
      'https://www.loom.com/embed/0281766fa2d04bb788eaf19e65135184',
    ],
    ['https://www.loom.com/embed/abc123', 'https://www.loom.com/embed/abc123'],
    // ids that are not the provider's
    ['https://www.youtube.com/watch?v=short', null],
    ['https://www.youtube.com/watch?v=dQw4w9"<x>a', null],
    ['https://www.youtube.com/watch?v=ab/cd/efghi', null],
    ["https://www.youtube.com/watch?v=dQw4w9'WgXc", null],
    ['https://www.youtube.com/watch?v=dQw%22w9WgXc', null],
    ['https://vimeo.com/about', null],
    ['https://www.loom.com/share/', null],
    // hostile or foreign links
    [`javascript:alert(1)//youtube.com/watch?v=${YT}`, null],
    [`https://evil.example/?v=${YT}`, null],
    [`https://evil.example/youtube.com/watch?v=${YT}`, null],
    [`https://youtube.com.evil.example/watch?v=${YT}`, null],
    [`https://youtube.com@evil.example/watch?v=${YT}`, null],
    [`data:text/html,<script>alert(1)</script>youtube.com/watch?v=${YT}`, null],
    ['https://example.com/video.mp4', null],
    ['', null],
  ])('link %s → frame %s', (url, expected) => {
    const { src, trust } = mount({ url });
    expect(src()).toBe(expected);
    // Exactly one trusted address for a good link, and no call at all for a refused one.
    expect(trust.mock.calls).toEqual(expected ? [[expected]] : []);
  });

  // The type may be a number, a numeric string or a name: `'2'` is no provider name, so it becomes
  // 2 and finds Vimeo, while `'loom'` matches directly. Type 99 finds no provider, and without a
  // type even a good id shows nothing.
  it.each([
    // identifier, video-type, frame address
    [YT, 1, `https://www.youtube.com/embed/${YT}`],
    ['76979871', 2, 'https://player.vimeo.com/video/76979871'],
    ['76979871', '2', 'https://player.vimeo.com/video/76979871'],
    ['abc123', 3, 'https://www.loom.com/embed/abc123'],
    ['abc123', 'loom', 'https://www.loom.com/embed/abc123'],
    [YT, undefined, null],
    [YT, 99, null],
    ['7697"9871', 2, null],
    ['../../evil', 3, null],
    ['abc/def', 3, null],
    ['javascript:alert(1)', 1, null],
    [`${YT}?autoplay=1`, 1, null],
    ['https://evil.example/x', 2, null],
  ])('identifier %s of type %s → frame %s', (identifier, videoType, expected) => {
    const { src, trust } = mount({ identifier, videoType });
    expect(src()).toBe(expected);
    expect(trust.mock.calls).toEqual(expected ? [[expected]] : []);
  });

  it('prefers the link to the identifier, and gives each provider its frame attributes', () => {
    const { frame, set } = mount({ url: `https://youtu.be/${YT}`, identifier: '76979871', videoType: 2 });
    expect(frame()!.getAttribute('src')).toBe(`https://www.youtube.com/embed/${YT}`);
    expect(frame()!.getAttribute('iv_load_policy')).toBe('3');
    expect(frame()!.getAttribute('allow')).toBe('accelerometer; autoplay; encrypted-media; gyroscope;');
    // Only the link changes here; the identifier is still set and still loses to it.
    set({ url: 'https://vimeo.com/1234' });
    expect(frame()!.getAttribute('src')).toBe('https://player.vimeo.com/video/1234');
    expect(frame()!.getAttribute('byline')).toBe('false');
    expect(frame()!.hasAttribute('webkitallowfullscreen')).toBe(true);
    // Vimeo has its own iframe in the template, so YouTube's attributes must not carry over.
    expect(frame()!.hasAttribute('iv_load_policy')).toBe(false);
  });

  it('follows later changes and drops the frame for an unreadable link', () => {
    const { src, set, trust } = mount({ url: `https://youtu.be/${YT}` });
    set({ url: 'https://evil.example/embed' });
    expect(src()).toBeNull();
    // An emptied link hands over to the identifier, which is read together with its type.
    set({ url: null, identifier: 'abc123', videoType: 3 });
    expect(src()).toBe('https://www.loom.com/embed/abc123');
    set({ identifier: 'abc-999' });
    expect(src()).toBeNull(); // not a Loom id
    // Vimeo ids are digits only, so 999 passes.
    set({ identifier: '999', videoType: 2 });
    expect(src()).toBe('https://player.vimeo.com/video/999');
    // A change of type alone counts because the video came from an identifier; 999 then fails
    // YouTube's 11-character pattern.
    set({ videoType: 1 });
    expect(src()).toBeNull(); // not a YouTube id
    // Covers the addresses trusted over all the steps, not just the last one.
    expect(trust.mock.calls.flat().every((address) => BUILT.test(String(address)))).toBe(true);
  });

  describe('in the installed iOS app', () => {
    const ios = { ios: true, app: true };

    it('shows a YouTube video as its poster, opened in the system browser', async () => {
      vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
      // Reports the launcher as the one available plugin, so the opening goes through the fake
      // `openUrl`.
      vi.spyOn(Capacitor, 'isPluginAvailable').mockImplementation((name) => name === 'AppLauncher');
      const { root, frame, trust, browser } = mount({ url: `https://www.youtube.com/watch?v=${YT}` }, ios);
      expect(frame()).toBeNull();
      // The poster needs no frame address, so nothing is handed to the sanitizer.
      expect(trust).not.toHaveBeenCalled();
      expect(root.querySelector('img')!.getAttribute('src')).toBe(
        `https://img.youtube.com/vi/${YT}/hqdefault.jpg`,
      );
      const link = root.querySelector<HTMLAnchorElement>('a.poster')!;
      expect(link.getAttribute('href')).toBe(`https://www.youtube.com/watch?v=${YT}`);
      // Without `cancelable`, `preventDefault` would have no effect and the check below would
      // fail.
      const click = new MouseEvent('click', { cancelable: true });
      link.dispatchEvent(click);
      // The click handler does not wait for the opening, so a microtask turn is given before the
      // launcher is checked.
      await Promise.resolve();
      expect(click.defaultPrevented).toBe(true);
      expect(browser.openUrl).toHaveBeenCalledWith({ url: `https://www.youtube.com/watch?v=${YT}` });
    });

    it('still plays Vimeo in a frame, and shows nothing for a bad YouTube id', () => {
      const vimeo = mount({ url: 'https://vimeo.com/1234' }, ios);
      expect(vimeo.src()).toBe('https://player.vimeo.com/video/1234');
      // The second `mount` configures the test module again, which TestBed refuses once it has
      // been instantiated.
      TestBed.resetTestingModule();
      const bad = mount({ url: 'https://youtu.be/dQw4w9"<x>a' }, ios);
      expect(bad.root.querySelector('img, iframe, a')).toBeNull();
    });
  });

  // The poster needs both `ios` and `capacitor`; each row lacks one of them.
  it.each([
    ['the iOS browser', { ios: true, app: false }],
    ['the installed Android app', { ios: false, app: true }],
  ])('in %s YouTube plays in a frame', (_label, platform) => {
    const { src, root } = mount({ url: `https://youtu.be/${YT}` }, platform);
    expect(src()).toBe(`https://www.youtube.com/embed/${YT}`);
    expect(root.querySelector('img')).toBeNull();
  });

  // `isNativePlatform` is not faked here, so Capacitor sees an ordinary browser even though the
  // embed believes it is in the iOS app.
  it('opens the poster link in a new tab where there is no phone browser', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { root, browser } = mount({ identifier: YT, videoType: 1 }, { ios: true, app: true });
    root.querySelector<HTMLAnchorElement>('a.poster')!.click();
    await Promise.resolve();
    expect(browser.openUrl).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith(`https://www.youtube.com/watch?v=${YT}`, '_blank', 'noopener');
  });
});
