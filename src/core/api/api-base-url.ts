import { InjectionToken } from '@angular/core';

/** The REST base URL the build was made for, without a trailing "/". */
export function builtApiUrl(): string {
  return ZV_API_URL.replace(/\/+$/, '');
}

/** Where requests go; the build's address unless the shell provides another. */
export const API_BASE_URL = new InjectionToken<string>('REST base URL', {
  providedIn: 'root',
  factory: builtApiUrl,
});
