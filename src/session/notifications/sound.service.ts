import { Injectable } from '@angular/core';

/** The names the app asks to play: a tab tap and a finished registration. */
export type SoundName = 'tab' | 'success' | (string & {});

/** The hook for sound feedback. The app plays no sounds: callers may ask, nothing happens. */
@Injectable({ providedIn: 'root' })
export class SoundService {
  play(_name: SoundName): void {
    // Deliberately silent.
  }
}
