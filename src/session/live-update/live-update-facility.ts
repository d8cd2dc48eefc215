import { Injectable, inject } from '@angular/core';
import { CapawesomeLiveUpdateFacility } from './capawesome-live-update.facility';

export interface LiveUpdateSettings {
  /** The app's id on the live-update service. */
  appId: string;
  /** The channel whose versions the app takes. */
  channel: string;
}

/** A newer web bundle, with what the service published to verify it. */
export interface AvailableUpdate {
  bundleId: string;
  url: string;
  artifactType?: 'zip' | 'manifest';
  checksum?: string;
  signature?: string;
}

export type UpdateCheck = { available: false } | { available: true; update: AvailableUpdate };

/** Receives progress in percent, 0 to 100. */
export type ProgressListener = (percent: number) => void;

/**
 * The phone's live-update facility. Every step rejects when it fails; in a browser `configure`
 * does nothing and `check` finds nothing.
 */
@Injectable({ providedIn: 'root', useFactory: () => inject(CapawesomeLiveUpdateFacility) })
export abstract class LiveUpdateFacility {
  abstract configure(settings: LiveUpdateSettings): Promise<void>;
  abstract check(): Promise<UpdateCheck>;
  /** Downloads the bundle; it is verified against the published checksum or signature on the way. */
  abstract download(update: AvailableUpdate, onProgress: ProgressListener): Promise<void>;
  /** Makes the downloaded bundle the one the next start runs. */
  abstract extract(update: AvailableUpdate, onProgress: ProgressListener): Promise<void>;
  abstract reload(): Promise<void>;
}
