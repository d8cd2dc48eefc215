import { InjectionToken } from '@angular/core';

/** An error dialog on screen. */
export interface ShownErrorDialog {
  close(): void;
}

/** Opens the "Oops" dialog with the given HTML body; the kit's dialog serves it. */
export const ERROR_DIALOG = new InjectionToken<(body: string) => ShownErrorDialog>('error dialog');
