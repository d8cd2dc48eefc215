import { InjectionToken } from '@angular/core';
import type { Routes } from '@angular/router';

/** Loads the pages every tab holds, to tell a link the app can open from one it cannot; the shell provides it. */
export const SHARED_ROUTES_LOADER = new InjectionToken<() => Promise<Routes>>('routes every tab shares');
