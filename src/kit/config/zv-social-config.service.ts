import { Injectable } from '@angular/core';

/** The social widgets' view of the device; the app's root component sets `isMobile` once the platform is ready. */
@Injectable({ providedIn: 'root' })
export class ZvSocialConfig {
  isMobile = false;
}
