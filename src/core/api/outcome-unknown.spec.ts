/*
 * Sends a real write through ApiCallService, answers it from the HTTP testing backend and passes
 * the result to `outcomeUnknown`. This ties the failure texts made by the transport to the list
 * the check compares against. Rows that name a console line also state the error the transport
 * logs for them.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  type TestRequest,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConsole } from '../platform/app-console.service';
import { expectConsoleError } from '../testing/console-errors';
import { quietAppConsole } from '../testing/quiet-app-console';
import { ApiCallService } from './api-call.service';
import { outcomeUnknown } from './outcome-unknown';

/**
 * A refusal carries exactly one error, as the client's own failures do, so the check can tell them
 * apart only by the message.
 */
const envelope = (success: boolean, msg = '') => ({
  auth_status: { code: 0 },
  response: { success, errors: success ? [] : [{ code: 422, msg }], data: success ? { item_id: 1 } : null },
});

describe('outcomeUnknown over what the REST client answers a write', () => {
  // Messages are compared whole: "Please try again." ends several of the client's own texts but
  // equals none of them, so that refusal still counts as a known outcome.
  it.each<[string, (req: TestRequest) => void, boolean, string?]>([
    [
      'the connection lost',
      (r) => r.error(new ProgressEvent('error'), { status: 0, statusText: '' }),
      true,
      'ERROR: 0 /comments/',
    ],
    [
      'a body cut short',
      (r) => r.flush('{"auth_status": {"code": 0}, "resp'),
      true,
      'ERROR: 200 /comments/ sent a reply that is not a REST envelope',
    ],
    [
      'an HTML page',
      (r) => r.flush('<html>Bad gateway</html>', { status: 502, statusText: 'Bad Gateway' }),
      true,
      'ERROR: 502 /comments/',
    ],
    ['a 500', (r) => r.flush('down', { status: 500, statusText: 'Error' }), true, 'ERROR: 500 /comments/'],
    [
      'a 503',
      (r) => r.flush('down', { status: 503, statusText: 'Unavailable' }),
      true,
      'ERROR: 503 /comments/',
    ],
    [
      "the server's refusal",
      (r) => r.flush(JSON.stringify(envelope(false, 'This bill is not owed.'))),
      false,
    ],
    [
      "the server's refusal worded like a lost reply",
      (r) => r.flush(JSON.stringify(envelope(false, 'Please try again.'))),
      false,
    ],
    ['a success', (r) => r.flush(JSON.stringify(envelope(true))), false],
  ])('%s: the outcome counts as unknown: %s', async (_label, reply, unknown, logged) => {
    if (logged) expectConsoleError(logged);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AppConsole, useValue: quietAppConsole() },
      ],
    });
    const api = TestBed.inject(ApiCallService);
    api.config({}, 'https://api.test');
    const sent = api.post('/comments/', { comment: 'Hi' });
    // Lets pending promise steps run first, because `expectOne` throws when no request has reached
    // the backend yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    reply(TestBed.inject(HttpTestingController).expectOne(() => true));
    // The call is awaited only after the reply is given, since it cannot settle before then.
    expect(outcomeUnknown(await sent)).toBe(unknown);
  });
});
