import {
  type HttpInterceptorFn,
  type HttpRequest,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { type HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider } from '@angular/core';
import type { ReplyEnvelope } from '../api/reply-envelope';
import { expectConsoleError } from './console-errors';

/** One request as the server would see it. */
export interface RestCall {
  method: string;
  path: string;
  query: Record<string, string>;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- bodies differ per call
  body: any;
}

/** What a fake route answers: a reply envelope, or an HTTP failure (status 0: no reply at all). */
export type RouteAnswer = ReplyEnvelope | { httpStatus: number };
export type Route = (call: RestCall) => RouteAnswer;

export function ok(data: unknown): ReplyEnvelope {
  return { auth_status: { code: 0 }, response: { success: true, errors: [], data } };
}

export function items(...records: unknown[]): ReplyEnvelope {
  return ok({ items: records, total_items: records.length, cache: {} });
}

export function httpError(status: number): RouteAnswer {
  return { httpStatus: status };
}

/** HTTP client providers that also write "METHOD /path" to the log at the moment each request is sent. */
export function restTestProviders(log: string[] = []): (Provider | EnvironmentProviders)[] {
  const record: HttpInterceptorFn = (req, next) => {
    log.push(`${req.method} ${new URL(req.url).pathname}`);
    return next(req);
  };
  return [provideHttpClient(withInterceptors([record])), provideHttpClientTesting()];
}

export function callOf(req: HttpRequest<unknown>): RestCall {
  const url = new URL(req.urlWithParams);
  return {
    method: req.method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    body: req.body,
  };
}

/** Lets the promise chains of the app run to their next wait. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Answers every open request by its "METHOD /path" route, again and again until none is left.
 * Returns the calls answered, in order. A request without a route fails the test. With `only`, the
 * other requests are left open. An HTTP failure answered makes the client's log line of it expected.
 */
export async function serve(
  http: HttpTestingController,
  routes: Record<string, Route>,
  only: (call: RestCall) => boolean = () => true,
): Promise<RestCall[]> {
  const answered: RestCall[] = [];
  for (let round = 0; round < 50; round++) {
    await settle();
    const open = http.match((req) => only(callOf(req)));
    if (open.length === 0) return answered;
    for (const req of open) {
      const call = callOf(req.request);
      const route = routes[`${call.method} ${call.path}`];
      if (!route) throw new Error(`No fake route for ${call.method} ${call.path}`);
      const answer = route(call);
      if ('httpStatus' in answer) {
        // The REST client logs each transport failure; one the fake answers is one the test expects.
        const { httpStatus } = answer;
        const unreadable =
          httpStatus >= 200 && httpStatus < 300 ? ' sent a reply that is not a REST envelope' : '';
        expectConsoleError(`ERROR: ${httpStatus} ${call.path}${unreadable}`);
        if (answer.httpStatus === 0) req.error(new ProgressEvent('error'), { status: 0, statusText: '' });
        else req.flush('failed', { status: answer.httpStatus, statusText: 'Failed' });
      } else {
        req.flush(JSON.stringify(answer));
      }
      answered.push(call);
    }
  }
  throw new Error('The requests never stopped coming');
}
