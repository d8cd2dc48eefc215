/*
 * Reads the app kind from the window once, at creation, which throws if none was published; each
 * question then looks up the current `app` in the kind table.
 */
import { Injectable } from '@angular/core';
import { appKindAnswers, ZvUserContext } from './app-kinds';
import { publishedAppKind } from './zv-kit-config';

/** The widget kit's view of the app kind it runs in. */
@Injectable({ providedIn: 'root' })
export class ZvCoreConfig {
  app: string = publishedAppKind('ZvCore', 'ZvCoreModule');

  forEmployee(): boolean {
    return appKindAnswers(this.app).coreForEmployee;
  }

  forUser(): boolean {
    return appKindAnswers(this.app).forUser;
  }

  isMobileApp(): boolean {
    return appKindAnswers(this.app).isMobileApp;
  }

  getUserContext(): ZvUserContext {
    return appKindAnswers(this.app).userContext;
  }
}
