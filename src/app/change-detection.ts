import { provideZoneChangeDetection } from '@angular/core';

// Records are shared and updated in place by the data layer, so views must refresh after every
// async task, not only on signal changes: keep zone-based change detection on.
export const appChangeDetection = provideZoneChangeDetection({ eventCoalescing: true });
