import { HttpClient, HttpErrorResponse, HttpEventType, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { Md5 } from 'ts-md5';
import { LOADED_ENUM_TABLES } from '../enum-tables';
import { AppConsole } from '../platform/app-console.service';
import { KeyValueStore } from '../platform/key-value-store.service';
import { PageReloader } from '../platform/page-reloader.service';
import { addSurroundingSlashes, bodyToQueryParams } from '../request-text';
import { UtilService } from '../util.service';
import { API_BASE_URL } from './api-base-url';
import { AuthStatusCode } from './auth-status-code';
import { failedResponse, FailureText } from './failed-response';
import type { QueuedRequest } from './queued-request';
import type { ApiCallChange, ApiResponse, ReplyEnvelope } from './reply-envelope';
import { RequestMethod } from './request-method';
import type { RequestOptions } from './request-options';

type RequestData = Record<string, unknown>;

/** A reply that could be read as an envelope, or what the caller gets instead. */
type Outcome = { envelope: ReplyEnvelope } | { failure: ApiResponse };

const TOKEN_HEADER = 'X-AUTH-TOKEN';
const HTTP_VERB: Record<RequestMethod, string> = {
  [RequestMethod.Get]: 'GET',
  [RequestMethod.Post]: 'POST',
  [RequestMethod.Put]: 'PUT',
  [RequestMethod.Delete]: 'DELETE',
  [RequestMethod.Upload]: 'POST',
};

/**
 * The app's one road to the REST server: URL and data rules, the session token, the token refresh
 * with its queue of held requests, the GET reply cache and the maintenance signal. Every request
 * completes exactly once with a `response` record; failures are data, never a hang.
 */
@Injectable({ providedIn: 'root' })
export class ApiCallService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(KeyValueStore);
  private readonly reloader = inject(PageReloader);
  private readonly console = inject(AppConsole);

  apiUrl: string = inject(API_BASE_URL);
  extraData: RequestData = {};
  persistentExtraData: RequestData = {};
  /** Endpoint path → MD5 of the full URL → the whole reply. */
  readonly cache: Record<string, Record<string, ReplyEnvelope>> = {};
  queue: QueuedRequest[] = [];
  refreshingToken = false;
  readonly serviceUnavailable = new Subject<void>();
  readonly changes = new Subject<ApiCallChange>();

  /** The store was cleared and the page is reloading; further refusals must not reload again. */
  private sessionEnded = false;
  /** Counts refresh calls; the reply of one given up by `resetRefresh` is ignored. */
  private refreshRun = 0;
  /** Counts cache clearings; each path keeps the count of its latest, and so does a clearing of all. */
  private clearings = 0;
  private readonly pathClearedAt: Record<string, number> = {};
  private allClearedAt = 0;

  config(extraData: RequestData = {}, apiUrl?: string): void {
    if (apiUrl) this.apiUrl = apiUrl;
    this.extraData = extraData;
  }

  setPersistentExtraData(data: RequestData = {}): void {
    this.persistentExtraData = data;
  }

  get(endpoint: string, data?: RequestData | null, options: RequestOptions = {}): Promise<ApiResponse> {
    return this.execute(RequestMethod.Get, endpoint, data, options);
  }

  post(endpoint: string, data?: RequestData | null, options: RequestOptions = {}): Promise<ApiResponse> {
    return this.execute(RequestMethod.Post, endpoint, data, options);
  }

  put(endpoint: string, data?: RequestData | null, options: RequestOptions = {}): Promise<ApiResponse> {
    return this.execute(RequestMethod.Put, endpoint, data, options);
  }

  delete(endpoint: string, data?: RequestData | null, options: RequestOptions = {}): Promise<ApiResponse> {
    return this.execute(RequestMethod.Delete, endpoint, data, options);
  }

  /** Multipart POST: "is_private", the given fields, one part per file named after the file. */
  upload(
    endpoint: string,
    files: ArrayLike<File>,
    is_private: boolean,
    fields: RequestData = {},
    options: RequestOptions = {},
  ): Promise<ApiResponse> {
    const form = new FormData();
    form.append('is_private', String(is_private));
    for (const [name, value] of Object.entries(fields)) form.append(name, String(value));
    for (const file of Array.from(files)) form.append(file.name, file, file.name);
    return this.execute(RequestMethod.Upload, endpoint, form, options);
  }

  /** Forgets the cached GET replies of one endpoint path, or of all paths. */
  clearCache(endpoint: string | null = null): void {
    if (endpoint === null || endpoint === undefined) {
      for (const path of Object.keys(this.cache)) delete this.cache[path];
      this.allClearedAt = ++this.clearings;
    } else {
      this.forgetPath(addSurroundingSlashes(endpoint));
    }
    this.changes.next({ cache_cleared: endpoint ?? null });
  }

  /** Loads the enumeration tables into the utility's class-level store. */
  async setupEnums(): Promise<ApiResponse> {
    const response = await this.get('/enum', {});
    const enums = response.data?.enums;
    if (!enums || typeof enums !== 'object') {
      return response.success ? failedResponse(0, FailureText.Unreadable) : response;
    }
    for (const name of LOADED_ENUM_TABLES) {
      const table = enums[name];
      if (table && typeof table === 'object') UtilService.enums[name] = { ...table };
    }
    return response;
  }

  execute(
    method: RequestMethod,
    endpoint: string,
    data: RequestData | FormData | null | undefined,
    options: RequestOptions = {},
  ): Promise<ApiResponse> {
    return new Promise<ApiResponse>((resolve) => {
      const request = this.buildRequest(method, endpoint, data, options, resolve);
      this.submit(request, options);
    });
  }

  queueRequest(request: QueuedRequest): void {
    this.queue.push(request);
  }

  /** Sends the held requests again, in arrival order, with the token stored now. */
  fireQueue(): void {
    const held = this.queue;
    this.queue = [];
    const token = this.storedToken();
    for (const request of held) {
      if (!(request.data instanceof FormData) && request.data['api_token']) request.data['api_token'] = token;
      this.resend(request);
    }
  }

  handleAuthError(code: number, request: QueuedRequest, envelope?: ReplyEnvelope): void {
    // The page is already reloading signed out; nothing is worth sending again.
    if (this.sessionEnded) {
      request.resolve(failedResponse(code, FailureText.SessionEnded));
      return;
    }
    if (code === AuthStatusCode.TokenExpired && !request.resent) {
      this.queueRequest(request);
      if (!this.refreshingToken) void this.refreshToken();
      return;
    }
    if (code !== AuthStatusCode.TokenInvalid) {
      request.resolve(this.authFailure(code, envelope));
      return;
    }
    if (this.refreshingToken && !request.resent) {
      this.queueRequest(request);
      return;
    }
    // The caller's own credentials (the login) were refused: that is the caller's answer.
    if (request.ownAuthToken !== undefined) {
      request.resolve(this.authFailure(code, envelope));
      return;
    }
    const sent = request.headers[TOKEN_HEADER] ?? null;
    const stored = this.storedToken();
    if (sent !== stored && !request.resent) {
      // A login or refresh came in between: try once more with the current token.
      this.resend(request);
      return;
    }
    if (sent !== null && sent === stored && !this.refreshingToken) {
      this.endSession();
      request.resolve(failedResponse(code, FailureText.SessionEnded));
      return;
    }
    // A guest's request, or one already sent again: the caller decides.
    request.resolve(this.authFailure(code, envelope));
  }

  /** Logs a transport error (status and path only) and gives the caller's failure. */
  handleHttpErrors(error: HttpErrorResponse, path = ''): ApiResponse {
    this.console.error(`ERROR: ${error.status} ${path}`);
    if (error.status === 503) this.serviceUnavailable.next();
    return failedResponse(error.status, transportText(error.status));
  }

  /**
   * Gives up a refresh whose reply may never come (the platform went down while it was on the way),
   * so requests are no longer held behind it. Held requests wait for a fresh refresh instead.
   */
  resetRefresh(): void {
    if (!this.refreshingToken) return;
    this.refreshRun++;
    this.refreshingToken = false;
    if (this.queue.length > 0) void this.refreshToken();
  }

  async refreshToken(): Promise<void> {
    this.refreshingToken = true;
    const run = ++this.refreshRun;
    const path = '/tokens/refresh/';
    const body = {
      token: this.store.get('api_token'),
      expiration_datetime: this.store.get('api_expiration'),
      ...this.persistentExtraData,
    };
    const outcome = await this.send(
      this.http.request('POST', this.apiUrl + path, {
        body,
        headers: new HttpHeaders({ 'Content-Type': 'application/json' }),
        observe: 'response',
        responseType: 'text',
      }),
      path,
    );
    if (run !== this.refreshRun) return;
    this.refreshingToken = false;
    if ('failure' in outcome) {
      this.failQueue(outcome.failure);
      return;
    }
    const code = outcome.envelope.auth_status.code;
    if (code === AuthStatusCode.Success || code === AuthStatusCode.TokenNotYetExpired) {
      const data = outcome.envelope.response.data;
      if (code === AuthStatusCode.Success && typeof data?.token === 'string' && data.token) {
        this.store.set('api_token', data.token);
        this.store.set('api_expiration', String(data.expiration_datetime ?? ''));
      }
      this.fireQueue();
      return;
    }
    // The server refused to renew the session: it is over, as with an invalid token.
    this.endSession();
    this.failQueue(failedResponse(code, FailureText.SessionEnded));
  }

  /** Fills the missing options with their defaults, in the caller's record. */
  configOptions(
    options: RequestOptions,
  ): Required<Omit<RequestOptions, 'api_endpoint_context'>> & RequestOptions {
    options.disableExtraData ??= false;
    options.readFromCache ??= false;
    options.writeToCache ??= true;
    options.extraHeaders ??= [];
    return options as Required<Omit<RequestOptions, 'api_endpoint_context'>> & RequestOptions;
  }

  private buildRequest(
    method: RequestMethod,
    endpoint: string,
    data: RequestData | FormData | null | undefined,
    options: RequestOptions,
    resolve: (response: ApiResponse) => void,
  ): QueuedRequest {
    const opts = this.configOptions(options);
    const headers: Record<string, string> = {};
    const token = this.storedToken();
    if (token !== null) headers[TOKEN_HEADER] = token;
    if (method !== RequestMethod.Upload) headers['Content-Type'] = 'application/json';
    let ownAuthToken: string | undefined;
    for (const header of opts.extraHeaders) {
      if (!header?.name || !header.value) continue;
      for (const name of Object.keys(headers)) {
        if (name.toLowerCase() === header.name.toLowerCase()) delete headers[name];
      }
      const name = header.name.toLowerCase() === TOKEN_HEADER.toLowerCase() ? TOKEN_HEADER : header.name;
      headers[name] = header.value;
      if (name === TOKEN_HEADER) ownAuthToken = header.value;
    }
    let done = false;
    return {
      method,
      endpoint: addSurroundingSlashes(endpoint),
      data: this.mergeData(method, data, opts.disableExtraData),
      headers,
      ownAuthToken,
      resent: false,
      resolve: (response) => {
        if (done) return;
        done = true;
        resolve(response);
      },
    };
  }

  private mergeData(
    method: RequestMethod,
    data: RequestData | FormData | null | undefined,
    disableExtraData: boolean,
  ): RequestData | FormData {
    if (method === RequestMethod.Upload) {
      const form = data instanceof FormData ? data : new FormData();
      // `set` keeps a re-sent form from carrying the fields twice.
      const added = disableExtraData ? this.persistentExtraData : this.extraData;
      for (const [name, value] of Object.entries(added)) form.set(name, String(value));
      return form;
    }
    return {
      ...((data as RequestData | null | undefined) ?? {}),
      ...(disableExtraData ? {} : this.extraData),
      ...this.persistentExtraData,
    };
  }

  private submit(request: QueuedRequest, options: RequestOptions): void {
    if (this.refreshingToken) {
      this.queueRequest(request);
      return;
    }
    const path = request.endpoint;
    const url = this.apiUrl + path;
    const headers = new HttpHeaders(request.headers);
    let reply: Promise<Outcome>;
    let cacheKey: string | null = null;
    let sentAfter = 0;
    switch (request.method) {
      case RequestMethod.Get: {
        const fullUrl = url + bodyToQueryParams(request.data as RequestData);
        cacheKey = Md5.hashStr(fullUrl);
        sentAfter = this.clearings;
        const hit = this.cache[path]?.[cacheKey];
        // A stored failure is never handed out again; the caller asks the server.
        if (options.readFromCache && hit?.response?.success === true) {
          request.resolve(hit.response);
          return;
        }
        reply = this.send(
          this.http.request('GET', fullUrl, { headers, observe: 'response', responseType: 'text' }),
          path,
        );
        break;
      }
      case RequestMethod.Post:
      case RequestMethod.Put:
      case RequestMethod.Delete: {
        this.forgetPath(path);
        const isDelete = request.method === RequestMethod.Delete;
        const target = isDelete ? url + bodyToQueryParams(request.data as RequestData) : url;
        reply = this.send(
          this.http.request(HTTP_VERB[request.method], target, {
            body: isDelete ? null : request.data,
            headers,
            observe: 'response',
            responseType: 'text',
          }),
          path,
        );
        break;
      }
      case RequestMethod.Upload:
        reply = this.send(
          this.http.post(url, request.data, {
            headers,
            observe: 'events',
            reportProgress: true,
            responseType: 'text',
          }),
          path,
        );
        break;
    }
    void reply.then((outcome) => {
      if ('failure' in outcome) {
        request.resolve(outcome.failure);
        return;
      }
      const code = outcome.envelope.auth_status.code;
      if (code !== AuthStatusCode.Success) {
        this.handleAuthError(code, request, outcome.envelope);
        return;
      }
      // A reply to a GET sent before its path was cleared may hold what the write changed: not stored.
      if (cacheKey !== null && options.writeToCache && !this.clearedSince(path, sentAfter)) {
        (this.cache[path] ??= {})[cacheKey] = outcome.envelope;
      }
      request.resolve(outcome.envelope.response);
    });
  }

  private forgetPath(path: string): void {
    delete this.cache[path];
    this.pathClearedAt[path] = ++this.clearings;
  }

  private clearedSince(path: string, count: number): boolean {
    return Math.max(this.pathClearedAt[path] ?? 0, this.allClearedAt) > count;
  }

  /** Sends a request once more, with default options and the caller's own credentials kept. */
  private resend(request: QueuedRequest): void {
    const options: RequestOptions = {};
    if (request.ownAuthToken !== undefined) {
      options.extraHeaders = [{ name: TOKEN_HEADER, value: request.ownAuthToken }];
    }
    const again = this.buildRequest(request.method, request.endpoint, request.data, options, request.resolve);
    again.resent = true;
    this.submit(again, options);
  }

  /**
   * Waits for the final reply of an HTTP call and reads it as an envelope. Progress events are
   * ignored; an error, an unreadable body or a call that ends without a reply is a failure.
   */
  private send(call: Observable<unknown>, path: string): Promise<Outcome> {
    return new Promise<Outcome>((resolve) => {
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

  private readReply(status: number, body: string | null, path: string): Outcome {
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

  /** The reply's own errors when it names any, else a plain message. */
  private authFailure(code: number, envelope?: ReplyEnvelope): ApiResponse {
    const errors = envelope?.response?.errors;
    if (Array.isArray(errors) && errors.length > 0) return { success: false, errors, data: null };
    return failedResponse(code, FailureText.SessionUnverified);
  }

  private failQueue(failure: ApiResponse): void {
    const held = this.queue;
    this.queue = [];
    for (const request of held) request.resolve(failure);
  }

  /** A refused current token: forget everything stored and start the app signed out, once. */
  private endSession(): void {
    if (this.sessionEnded) return;
    this.sessionEnded = true;
    this.store.clear();
    this.reloader.reload();
  }

  private storedToken(): string | null {
    return this.store.get('api_token') || null;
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
