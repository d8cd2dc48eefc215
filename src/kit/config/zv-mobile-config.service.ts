import { Injectable } from '@angular/core';
import { appKindAnswers, ZvUserContext } from './app-kinds';
import { publishedAppKind } from './zv-kit-config';

/** The mobile kit's view of the app kind it runs in. */
@Injectable({ providedIn: 'root' })
export class ZvMobileConfig {
  app: string = publishedAppKind('ZvMobile', 'ZvMobileModule');

  forEmployee(): boolean {
    return appKindAnswers(this.app).mobileForEmployee;
  }

  forUser(): boolean {
    return appKindAnswers(this.app).forUser;
  }

  getUserContext(): ZvUserContext {
    return appKindAnswers(this.app).userContext;
  }
}
