/*
 * Lets resource tests run against a fake HTTP backend: `setUpResources` prepares the client,
 * `expectRequest` catches a call, and `reply` builds the body to flush.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiCallService } from '../../api/api-call.service';
import { AppConsole } from '../../platform/app-console.service';
import { quietAppConsole } from '../../testing/quiet-app-console';

export const BASE = 'https://api.test';

/** A REST reply envelope around `data`. */
export function reply(data: unknown, success = true): string {
  return JSON.stringify({
    auth_status: { code: 0 },
    response: { success, errors: success ? [] : [{ code: 400, msg: 'Refused.' }], data },
  });
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a request sent behind a few
 * awaits has gone out by then.
 */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A test bed with the REST client on a fake server; answers the controller. */
export function setUpResources(): HttpTestingController {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AppConsole, useValue: quietAppConsole() },
    ],
  });
  // Must run before a resource sends anything, so that request URLs start with `BASE`.
  TestBed.inject(ApiCallService).config({}, BASE);
  return TestBed.inject(HttpTestingController);
}

export async function expectRequest(http: HttpTestingController, url: string): Promise<TestRequest> {
  await settle();
  // Throws unless exactly one open request matches the URL.
  return http.expectOne(url);
}
