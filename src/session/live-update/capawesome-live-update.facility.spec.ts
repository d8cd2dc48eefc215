/*
 * Runs the live-update facility against a fake plugin whose answers each test can replace. The
 * facility is obtained through its abstract class, as the app obtains it, and the single
 * availability question put to Capacitor decides between phone and browser behaviour. The tests
 * follow an update from configuration through check and download to extraction and reload, and
 * look at what reaches the plugin and which percentages reach the caller.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import type { DownloadBundleProgressEvent, FetchLatestBundleResult } from '@capawesome/capacitor-live-update';
import { CapawesomeLiveUpdateFacility, LIVE_UPDATE_PLUGIN } from './capawesome-live-update.facility';
import { AvailableUpdate, LiveUpdateFacility } from './live-update-facility';

/**
 * By default the service offers b2 while b1 is running and nothing is downloaded yet, so a check
 * finds an update and a download really fetches it. Passing another `latest` changes only the
 * service's answer.
 */
function fakePlugin(latest: FetchLatestBundleResult = { bundleId: 'b2', downloadUrl: 'https://cdn/b2.zip' }) {
  let progress: ((event: DownloadBundleProgressEvent) => void) | undefined;
  const remove = vi.fn(async () => undefined);
  const plugin = {
    ready: vi.fn(async () => ({ previousBundleId: null, currentBundleId: 'b1', rollback: false })),
    setConfig: vi.fn(async (_options: unknown) => undefined),
    fetchLatestBundle: vi.fn(async (_options: unknown) => latest),
    getCurrentBundle: vi.fn(async () => ({ bundleId: 'b1' as string | null })),
    getDownloadedBundles: vi.fn(async () => ({ bundleIds: [] as string[] })),
    addListener: vi.fn(async (_event: string, listener: (event: DownloadBundleProgressEvent) => void) => {
      // Keeps the facility's listener so that `emit` can play the plugin's progress events; before
      // a listener is added `emit` does nothing.
      progress = listener;
      return { remove };
    }),
    downloadBundle: vi.fn(async (_options: unknown) => undefined),
    setNextBundle: vi.fn(async (_options: unknown) => undefined),
    reload: vi.fn(async () => undefined),
    emit: (bundleId: string, fraction: number) =>
      progress?.({ bundleId, progress: fraction, downloadedBytes: 0, totalBytes: 0 }),
    remove,
  };
  return plugin;
}

function setup(native: boolean, plugin = fakePlugin()) {
  // Answers true for the exact plugin name only, so a facility asking for a differently spelled
  // plugin would behave as in a browser.
  vi.spyOn(Capacitor, 'isPluginAvailable').mockImplementation((name) => native && name === 'LiveUpdate');
  TestBed.configureTestingModule({ providers: [{ provide: LIVE_UPDATE_PLUGIN, useValue: plugin }] });
  return { facility: TestBed.inject(LiveUpdateFacility), plugin };
}

const update: AvailableUpdate = { bundleId: 'b2', url: 'https://cdn/b2.zip', checksum: 'abc123' };

describe('CapawesomeLiveUpdateFacility', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is the facility the app receives', () => {
    expect(setup(false).facility).toBeInstanceOf(CapawesomeLiveUpdateFacility);
  });

  it('in a browser configures nothing, finds nothing and refuses the phone-only steps', async () => {
    const { facility, plugin } = setup(false);
    await facility.configure({ appId: 'app', channel: 'Production' });
    await expect(facility.check()).resolves.toEqual({ available: false });
    // `download` is async, so the error thrown while it asks for the plugin arrives as a rejection
    // and not as a synchronous throw.
    await expect(facility.download(update, vi.fn())).rejects.toThrow();
    await expect(facility.reload()).rejects.toThrow();
    expect(plugin.ready).not.toHaveBeenCalled();
    expect(plugin.fetchLatestBundle).not.toHaveBeenCalled();
  });

  it('configures the app id, confirms the running version and checks on the given channel', async () => {
    const { facility, plugin } = setup(true);
    await facility.configure({ appId: 'app-1', channel: 'Production' });
    expect(plugin.ready).toHaveBeenCalled();
    expect(plugin.setConfig).toHaveBeenCalledWith({ appId: 'app-1' });
    await facility.check();
    // The channel is not part of the plugin's configuration: `configure` remembers it and `check`
    // sends it, so a check made before `configure` would go out without a channel.
    expect(plugin.fetchLatestBundle).toHaveBeenCalledWith({ channel: 'Production' });
  });

  // The third case has both an id and an address; only the comparison with the running bundle b1
  // turns it into no update.
  it.each<[string, FetchLatestBundleResult]>([
    ['no bundle', { bundleId: null }],
    ['no download address', { bundleId: 'b2' }],
    ['the bundle already running', { bundleId: 'b1', downloadUrl: 'https://cdn/b1.zip' }],
  ])('finds no update when the service answers %s', async (_label, latest) => {
    const { facility } = setup(true, fakePlugin(latest));
    await expect(facility.check()).resolves.toEqual({ available: false });
  });

  it('passes the published checksum and signature from the check to the download', async () => {
    const latest: FetchLatestBundleResult = {
      bundleId: 'b2',
      downloadUrl: 'https://cdn/b2.zip',
      artifactType: 'zip',
      checksum: 'abc123',
      signature: 'c2lnbmVk',
    };
    const { facility, plugin } = setup(true, fakePlugin(latest));
    const check = await facility.check();
    expect(check).toEqual({
      available: true,
      update: {
        bundleId: 'b2',
        url: 'https://cdn/b2.zip',
        artifactType: 'zip',
        checksum: 'abc123',
        signature: 'c2lnbmVk',
      },
    });
    // Narrows the union so that `check.update` can be read below; the equality check above does
    // not do this for the compiler.
    if (!check.available) throw new Error('expected an update');
    await facility.download(check.update, vi.fn());
    expect(plugin.downloadBundle).toHaveBeenCalledWith({
      bundleId: 'b2',
      url: 'https://cdn/b2.zip',
      artifactType: 'zip',
      checksum: 'abc123',
      signature: 'c2lnbmVk',
    });
  });

  it('reports the download progress of this bundle in whole percent and drops the listener', async () => {
    const plugin = fakePlugin();
    const seen: number[] = [];
    plugin.downloadBundle.mockImplementation(async () => {
      // 0.29 * 100 is slightly under 29 in floating point, so rounding gives 29 where cutting off
      // the decimals would give 28. The event for the other bundle must not show up as 90.
      plugin.emit('b2', 0.29);
      plugin.emit('other', 0.9);
      plugin.emit('b2', 0.5);
    });
    const { facility } = setup(true, plugin);
    await facility.download(update, (p) => seen.push(p));
    // The closing 100 comes from the facility itself once `downloadBundle` resolves; the last
    // event said only 50.
    expect(seen).toEqual([29, 50, 100]);
    expect(plugin.remove).toHaveBeenCalled();
  });

  it('a failed download (a checksum mismatch) rejects, drops the listener and sets nothing', async () => {
    const plugin = fakePlugin();
    plugin.downloadBundle.mockRejectedValue(new Error('Checksum mismatch.'));
    const { facility } = setup(true, plugin);
    await expect(facility.download(update, vi.fn())).rejects.toThrow('Checksum mismatch.');
    // The listener is removed in a `finally`, so a failed download leaves none behind to report on
    // a later attempt.
    expect(plugin.remove).toHaveBeenCalled();
    expect(plugin.setNextBundle).not.toHaveBeenCalled();
  });

  it('does not fetch a bundle already downloaded and verified', async () => {
    const plugin = fakePlugin();
    plugin.getDownloadedBundles.mockResolvedValue({ bundleIds: ['b2'] });
    const { facility } = setup(true, plugin);
    const seen: number[] = [];
    await facility.download(update, (p) => seen.push(p));
    expect(plugin.downloadBundle).not.toHaveBeenCalled();
    // The caller still gets a single 100, so a progress display finishes even though nothing was
    // fetched.
    expect(seen).toEqual([100]);
  });

  it('extracting makes the bundle the next one; reload restarts on it', async () => {
    const { facility, plugin } = setup(true);
    const seen: number[] = [];
    await facility.extract(update, (p) => seen.push(p));
    expect(plugin.setNextBundle).toHaveBeenCalledWith({ bundleId: 'b2' });
    // Setting the next bundle has no intermediate progress, so the only report is 100, after the
    // plugin has accepted the bundle.
    expect(seen).toEqual([100]);
    await facility.reload();
    expect(plugin.reload).toHaveBeenCalled();
  });
});
