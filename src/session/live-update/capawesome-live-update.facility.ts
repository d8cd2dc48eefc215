import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { DownloadBundleOptions, LiveUpdate, LiveUpdatePlugin } from '@capawesome/capacitor-live-update';
import type {
  AvailableUpdate,
  LiveUpdateFacility,
  LiveUpdateSettings,
  ProgressListener,
  UpdateCheck,
} from './live-update-facility';

export const LIVE_UPDATE_PLUGIN = new InjectionToken<LiveUpdatePlugin>('live update plugin', {
  providedIn: 'root',
  factory: () => LiveUpdate,
});

const PLUGIN_NAME = 'LiveUpdate';
const NOTHING: UpdateCheck = { available: false };

function percent(fraction: number): number {
  return Math.min(100, Math.max(0, Math.round(fraction * 100)));
}

/** The live-update facility over the Capawesome plugin; off where the plugin does not exist. */
@Injectable({ providedIn: 'root' })
export class CapawesomeLiveUpdateFacility implements LiveUpdateFacility {
  private readonly plugin = inject(LIVE_UPDATE_PLUGIN);
  private channel?: string;

  private get available(): boolean {
    return Capacitor.isPluginAvailable(PLUGIN_NAME);
  }

  private requirePlugin(): LiveUpdatePlugin {
    if (!this.available) throw new Error('Live update is not available on this platform');
    return this.plugin;
  }

  async configure({ appId, channel }: LiveUpdateSettings): Promise<void> {
    this.channel = channel || undefined;
    if (!this.available) return;
    // This version has started: without it the plugin may roll back to the built-in bundle.
    await this.plugin.ready();
    await this.plugin.setConfig({ appId: appId || null });
  }

  async check(): Promise<UpdateCheck> {
    if (!this.available) return NOTHING;
    const latest = await this.plugin.fetchLatestBundle({ channel: this.channel });
    if (!latest.bundleId || !latest.downloadUrl) return NOTHING;
    // The service always answers its latest bundle, also the one running now.
    const { bundleId: current } = await this.plugin.getCurrentBundle();
    if (latest.bundleId === current) return NOTHING;
    const update: AvailableUpdate = { bundleId: latest.bundleId, url: latest.downloadUrl };
    if (latest.artifactType) update.artifactType = latest.artifactType;
    if (latest.checksum) update.checksum = latest.checksum;
    if (latest.signature) update.signature = latest.signature;
    return { available: true, update };
  }

  async download(update: AvailableUpdate, onProgress: ProgressListener): Promise<void> {
    const plugin = this.requirePlugin();
    // A bundle is kept only once it downloaded and passed verification; one from an interrupted
    // earlier run need not come again.
    const { bundleIds } = await plugin.getDownloadedBundles();
    if (bundleIds.includes(update.bundleId)) {
      onProgress(100);
      return;
    }
    const listener = await plugin.addListener('downloadBundleProgress', (event) => {
      if (event.bundleId === update.bundleId) onProgress(percent(event.progress));
    });
    try {
      const options: DownloadBundleOptions = { bundleId: update.bundleId, url: update.url };
      if (update.artifactType) options.artifactType = update.artifactType;
      if (update.checksum) options.checksum = update.checksum;
      if (update.signature) options.signature = update.signature;
      await plugin.downloadBundle(options);
      onProgress(100);
    } finally {
      await listener.remove().catch(() => undefined);
    }
  }

  async extract(update: AvailableUpdate, onProgress: ProgressListener): Promise<void> {
    // The plugin unpacks while downloading; what is left is to make the bundle the next one.
    await this.requirePlugin().setNextBundle({ bundleId: update.bundleId });
    onProgress(100);
  }

  async reload(): Promise<void> {
    await this.requirePlugin().reload();
  }
}
