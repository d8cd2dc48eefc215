import { InjectionToken } from '@angular/core';

/** Opens the venuo chooser; the shell provides it, since the chooser's pages and tiles are its own. */
export const VENUO_CHOOSER = new InjectionToken<() => Promise<void>>('venuo chooser');
