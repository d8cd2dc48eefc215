import { onTestFinished } from 'vitest';
import { HttpTestingController } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { fakeOverlays } from '../../accounts/testing/accounts-test-bed';
import { restTestProviders } from '../../core/testing/rest-backend';
import { ApiCallService } from '../../core/api/api-call.service';
import { setAppInjector } from '../../core/api/app-injector';
import type { EnumTable } from '../../core/enum-tables';
import { AppConsole } from '../../core/platform/app-console.service';
import { quietAppConsole } from '../../core/testing/quiet-app-console';
import { UtilService } from '../../core/util.service';
import { ZvCoreModule } from '../../kit/config/zv-core.module';
import { enums } from '../../../sandbox/world/enums';

/** The enum tables the commerce views read: the sandbox's own, so both number every kind alike. */
export const COMMERCE_ENUMS: Record<string, EnumTable> = {
  object_types: { ...enums.object_types },
  cart_item_types: { ...enums.cart_item_types },
  pass_expiration_mode: { ...enums.pass_expiration_mode },
  pass_types: { ...enums.pass_types },
};

export const OT = COMMERCE_ENUMS.object_types;
/** The `payment_types` table as the sandbox numbers it. */
export const PAYMENT_TYPES: EnumTable = { ...enums.payment_types };
export const CT = COMMERCE_ENUMS.cart_item_types;

/**
 * The REST client against `HttpTestingController`, fake Ionic overlays, the commerce enum tables and
 * the application injector the cart model reads. Call `resetAppInjector` after each test.
 */
export function commerceTestBed(imports: unknown[] = [], providers: unknown[] = []) {
  const log: string[] = [];
  const overlays = fakeOverlays(log);
  TestBed.configureTestingModule({
    imports: [ZvCoreModule.forRoot({ app: 'public' }), ...(imports as [])],
    providers: [
      restTestProviders(log),
      ...overlays.providers,
      { provide: AppConsole, useValue: quietAppConsole() },
      ...(providers as []),
    ],
  });
  TestBed.inject(ApiCallService).config({}, 'https://api.test');
  setAppInjector(TestBed.inject(Injector));
  // The tables are shared by the whole run: put back what was there once the test is over.
  const before = { ...UtilService.enums };
  Object.assign(UtilService.enums, structuredClone(COMMERCE_ENUMS));
  onTestFinished(() => {
    Object.assign(UtilService.enums, before);
  });
  return { http: TestBed.inject(HttpTestingController), overlays, log };
}
