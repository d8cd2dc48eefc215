import { HttpClient, HttpErrorResponse, HttpEventType, HttpHeaders } from '@angular/common/http';
import { Observable, Subject } from 'rxjs';
import type { AppConsole } from '../platform/app-console.service';
import { failedResponse, FailureText } from './failed-response';
import type { ApiResponse, ReplyEnvelope } from './reply-envelope';
import type { ReplyOutcome } from './reply-outcome';

/**
 * One HTTP call to the REST server and the reading of what came back. Every call ends in exactly
 * one outcome: the reply's envelope, or a failure the caller can show (lost, cut, unreadable, HTTP error).
 */
export class ApiTransport {
  /** HTTP status 503 on any call: the platform is in maintenance. */
  readonly serviceUnavailable = new Subject<void>();

  constructor(
    private readonly http: HttpClient,
    private readonly console: AppConsole,
  ) {}

  /** A call whose reply is read whole; `url` carries its query string, `path` is what the console names. */
  request(
    verb: string,
    url: string,
    path: string,
    headers: HttpHeaders,
    body: Record<string, unknown> | null = null,
  ): Promise<ReplyOutcome> {
    return this.send(
      this.http.request(verb, url, { body, headers, observe: 'response', responseType: 'text' }),
      path,
    );
  }

  /** A multipart POST; its progress events are ignored, only the final reply counts. */
  upload(url: string, path: string, headers: HttpHeaders, form: FormData): Promise<ReplyOutcome> {
    return this.send(
      this.http.post(url, form, { headers, observe: 'events', reportProgress: true, responseType: 'text' }),
      path,
    );
  }

  /** Logs a transport error (status and path only) and gives the caller's failure. */
  handleHttpErrors(error: HttpErrorResponse, path = ''): ApiResponse {
    this.console.error(`ERROR: ${error.status} ${path}`);
    if (error.status === 503) this.serviceUnavailable.next();
    return failedResponse(error.status, transportText(error.status));
  }

  /** Waits for the final reply; an error, an unreadable body or a call that ends without a reply is a failure. */
  private send(call: Observable<unknown>, path: string): Promise<ReplyOutcome> {
    return new Promise<ReplyOutcome>((resolve) => {
      call.subscribe({
        next: (event) => {
          const reply = event as { type?: HttpEventType; status: number; body: string | null };
          if (reply.type === HttpEventType.Response) resolve(this.readReply(reply.status, reply.body, path));
        },
        error: (error: unknown) => {
          const httpError = error instanceof HttpErrorResponse ? error : new HttpErrorResponse({ status: 0 });
          resolve({ failure: this.handleHttpErrors(httpError, path) });
        },
        complete: () => resolve({ failure: failedResponse(0, FailureText.Unreachable) }),
      });
    });
  }

  private readReply(status: number, body: string | null, path: string): ReplyOutcome {
    let parsed: unknown;
    try {
      parsed = JSON.parse(body ?? '');
    } catch {
      parsed = null;
    }
    if (isEnvelope(parsed)) return { envelope: parsed };
    this.console.error(`ERROR: ${status} ${path} sent a reply that is not a REST envelope`);
    return { failure: failedResponse(status, FailureText.Unreadable) };
  }
}

function isEnvelope(value: unknown): value is ReplyEnvelope {
  if (typeof value !== 'object' || value === null) return false;
  const envelope = value as Partial<ReplyEnvelope>;
  return (
    typeof envelope.auth_status?.code === 'number' &&
    typeof envelope.response === 'object' &&
    envelope.response !== null
  );
}

function transportText(status: number): string {
  if (status === 0) return FailureText.Unreachable;
  if (status === 503) return FailureText.Unavailable;
  return FailureText.ServerError;
}
