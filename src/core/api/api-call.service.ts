/*
 * Turns an endpoint path, a data record and options into one HTTP request and resolves a promise
 * with the `response` part of the reply. `execute` builds the request and `submit` holds it while
 * a token refresh runs, answers it from the GET cache or sends it. A reply whose auth code is not
 * Success goes to the refresh queue, which can call back into `resend` to build and submit the
 * request again. Base URL, extra data and stored token are shared state read on each build or
 * send, so a change to them also reaches requests re-sent later.
 */
import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { LOADED_ENUM_TABLES } from '../enum-tables';
import { AppConsole } from '../platform/app-console.service';
import { KeyValueStore } from '../platform/key-value-store.service';
import { PageReloader } from '../platform/page-reloader.service';
import { addSurroundingSlashes, bodyToQueryParams } from '../request-text';
import { UtilService } from '../util.service';
import { API_BASE_URL } from './api-base-url';
import { ApiTransport } from './api-transport';
import { AuthRefreshQueue, REFRESH_PATH } from './auth-refresh-queue';
import { AuthStatusCode } from './auth-status-code';
import { failedResponse, FailureText } from './failed-response';
import { GetReplyCache } from './get-reply-cache';
import type { QueuedRequest } from './queued-request';
import type { ApiCallChange, ApiResponse, ReplyEnvelope } from './reply-envelope';
import type { ReplyOutcome } from './reply-outcome';
import { RequestMethod } from './request-method';
import type { RequestOptions } from './request-options';
import { storedToken, TOKEN_HEADER } from './token-header';

type RequestData = Record<string, unknown>;

/**
 * The `Record` type makes the compiler ask for a verb whenever a method is added to
 * `RequestMethod`.
 */
const HTTP_VERB: Record<RequestMethod, string> = {
  [RequestMethod.Get]: 'GET',
  [RequestMethod.Post]: 'POST',
  [RequestMethod.Put]: 'PUT',
  [RequestMethod.Delete]: 'DELETE',
  [RequestMethod.Upload]: 'POST',
};

/**
 * The app's one road to the REST server: URL and data rules and the session token here; the HTTP
 * call, the GET reply cache and the token refresh with its held requests each in their own class.
 * Every request completes exactly once with a `response` record; failures are data, never a hang.
 */
@Injectable({ providedIn: 'root' })
export class ApiCallService {
  private readonly store = inject(KeyValueStore);
  private readonly transport = new ApiTransport(inject(HttpClient), inject(AppConsole));
  private readonly replies = new GetReplyCache();
  /**
   * Initialisers run from top to bottom, so the store and the transport must stand above this
   * field. The URL and the persistent data are passed as functions because they are assigned
   * further down and can change later; a refresh then reads the current values.
   */
  private readonly auth = new AuthRefreshQueue(this.store, inject(PageReloader), this.transport, {
    refreshUrl: () => this.apiUrl + REFRESH_PATH,
    persistentExtraData: () => this.persistentExtraData,
    resend: (request) => this.resend(request),
  });

  apiUrl: string = inject(API_BASE_URL);
  extraData: RequestData = {};
  persistentExtraData: RequestData = {};
  /**
   * The same Subject the transport holds, so what it emits there reaches subscribers here
   * directly.
   */
  readonly serviceUnavailable: Subject<void> = this.transport.serviceUnavailable;
  readonly changes = new Subject<ApiCallChange>();

  /** Endpoint path → MD5 of the full URL → the whole reply. */
  get cache(): Record<string, Record<string, ReplyEnvelope>> {
    return this.replies.entries;
  }

  /** The requests held during a token refresh, in arrival order. */
  get queue(): QueuedRequest[] {
    return this.auth.queue;
  }

  set queue(requests: QueuedRequest[]) {
    this.auth.queue = requests;
  }

  get refreshingToken(): boolean {
    return this.auth.refreshingToken;
  }

  /**
   * Replaces the extra data as a whole, so a call without it resets the record to an empty one. A
   * missing or empty URL keeps the current address.
   */
  config(extraData: RequestData = {}, apiUrl?: string): void {
    if (apiUrl) this.apiUrl = apiUrl;
    this.extraData = extraData;
  }

  setPersistentExtraData(data: RequestData = {}): void {
    this.persistentExtraData = data;
  }

  /**
   * The data becomes the query string. `readFromCache` and `writeToCache` have an effect for this
   * verb alone, as `submit` makes a cache key just for GET.
   */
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
    // An empty string is not treated as "all": it goes through `addSurroundingSlashes` like any
    // other path.
    if (endpoint === null || endpoint === undefined) this.replies.forgetAll();
    else this.replies.forgetPath(addSurroundingSlashes(endpoint));
    // Sent after the replies are gone, so a listener that asks again at once finds the path
    // already cleared.
    this.changes.next({ cache_cleared: endpoint ?? null });
  }

  /** Loads the enumeration tables into the utility's class-level store. */
  async setupEnums(): Promise<ApiResponse> {
    const response = await this.get('/enum', {});
    const enums = response.data?.enums;
    if (!enums || typeof enums !== 'object') {
      // A successful reply without tables becomes a failure with code 0, while a failed reply
      // keeps its own errors.
      return response.success ? failedResponse(0, FailureText.Unreadable) : response;
    }
    for (const name of LOADED_ENUM_TABLES) {
      const table = enums[name];
      // Copies the table because the reply may also sit in the GET cache; sharing the record would
      // let a change to one show up in the other. A table missing from the reply keeps its old
      // content.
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
      // Must run before `submit`: building fills the defaults into `options`, and `submit` reads
      // the same record. Without them `writeToCache` would be undefined and a GET reply would not
      // be stored.
      const request = this.buildRequest(method, endpoint, data, options, resolve);
      this.submit(request, options);
    });
  }

  queueRequest(request: QueuedRequest): void {
    this.auth.queueRequest(request);
  }

  /** Sends the held requests again, in arrival order, with the token stored now. */
  fireQueue(): void {
    this.auth.fireQueue();
  }

  handleAuthError(code: number, request: QueuedRequest, envelope?: ReplyEnvelope): void {
    this.auth.handleAuthError(code, request, envelope);
  }

  /** Logs a transport error (status and path only) and gives the caller's failure. */
  handleHttpErrors(error: HttpErrorResponse, path = ''): ApiResponse {
    return this.transport.handleHttpErrors(error, path);
  }

  /** Gives up a refresh whose reply may never come; held requests wait for a fresh refresh instead. */
  resetRefresh(): void {
    this.auth.resetRefresh();
  }

  refreshToken(): Promise<void> {
    return this.auth.refreshToken();
  }

  /** Fills the missing options with their defaults, in the caller's record. */
  configOptions(
    options: RequestOptions,
  ): Required<Omit<RequestOptions, 'api_endpoint_context'>> & RequestOptions {
    // `??=` replaces null and undefined alone, so an explicit false, as in `writeToCache: false`,
    // is kept.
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
    // The token is read when the request is built, which is why a re-send builds a new request
    // instead of reusing the old headers.
    const token = storedToken(this.store);
    if (token !== null) headers[TOKEN_HEADER] = token;
    if (method !== RequestMethod.Upload) headers['Content-Type'] = 'application/json';
    let ownAuthToken: string | undefined;
    for (const header of opts.extraHeaders) {
      if (!header?.name || !header.value) continue;
      // HTTP header names ignore case but record keys do not. An extra header "x-auth-token"
      // therefore first removes the stored "X-AUTH-TOKEN", is then written under the standard
      // spelling, and is remembered as the caller's own credentials.
      for (const name of Object.keys(headers)) {
        if (name.toLowerCase() === header.name.toLowerCase()) delete headers[name];
      }
      const name = header.name.toLowerCase() === TOKEN_HEADER.toLowerCase() ? TOKEN_HEADER : header.name;
      headers[name] = header.value;
      if (name === TOKEN_HEADER) ownAuthToken = header.value;
    }
    // Lets the promise be completed once, whichever path gets there first. A re-sent request wraps
    // this same resolve, so the guard covers all its attempts.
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
    // Later spreads win: extra data overrides the caller's fields, and persistent data overrides
    // both. On a re-send the data passed in is already merged, and the current records are laid
    // over it again.
    return {
      ...((data as RequestData | null | undefined) ?? {}),
      ...(disableExtraData ? {} : this.extraData),
      ...this.persistentExtraData,
    };
  }

  private submit(request: QueuedRequest, options: RequestOptions): void {
    // Checked before the cache is read or a path is forgotten, so a held request has no effect on
    // the cache until it is submitted again.
    if (this.auth.refreshingToken) {
      this.auth.queueRequest(request);
      return;
    }
    const path = request.endpoint;
    const url = this.apiUrl + path;
    const headers = new HttpHeaders(request.headers);
    let reply: Promise<ReplyOutcome>;
    let cacheKey: string | null = null;
    let sentMark = 0;
    switch (request.method) {
      case RequestMethod.Get: {
        const fullUrl = url + bodyToQueryParams(request.data as RequestData);
        cacheKey = this.replies.keyOf(fullUrl);
        // Taken before the request goes out and handed back with the reply, so the cache can turn
        // away a reply whose path was cleared in the meantime.
        sentMark = this.replies.sentMark();
        const hit = options.readFromCache ? this.replies.read(path, cacheKey) : null;
        if (hit) {
          request.resolve(hit);
          return;
        }
        reply = this.transport.request('GET', fullUrl, path, headers);
        break;
      }
      case RequestMethod.Post:
      case RequestMethod.Put:
      case RequestMethod.Delete: {
        // Forgets the path before the write is sent and whatever its result, so replies read
        // before the change are not served afterwards.
        this.replies.forgetPath(path);
        const isDelete = request.method === RequestMethod.Delete;
        const target = isDelete ? url + bodyToQueryParams(request.data as RequestData) : url;
        const body = isDelete ? null : (request.data as RequestData);
        reply = this.transport.request(HTTP_VERB[request.method], target, path, headers, body);
        break;
      }
      case RequestMethod.Upload:
        reply = this.transport.upload(url, path, headers, request.data as FormData);
        break;
    }
    // Transport failures arrive here as an outcome with `failure`, not as a rejection. The auth
    // code is checked before storing, so an expired or refused reply stays out of the cache; from
    // then on the refresh queue has to complete the caller.
    void reply.then((outcome) => {
      if ('failure' in outcome) {
        request.resolve(outcome.failure);
        return;
      }
      const code = outcome.envelope.auth_status.code;
      if (code !== AuthStatusCode.Success) {
        this.auth.handleAuthError(code, request, outcome.envelope);
        return;
      }
      if (cacheKey !== null && options.writeToCache) {
        this.replies.store(path, cacheKey, outcome.envelope, sentMark);
      }
      request.resolve(outcome.envelope.response);
    });
  }

  /** Sends a request once more, with default options and the caller's own credentials kept. */
  private resend(request: QueuedRequest): void {
    // Starting from empty options means a re-send asks the server again, not the cache, and adds
    // the extra data even if the first call had turned it off.
    const options: RequestOptions = {};
    if (request.ownAuthToken !== undefined) {
      options.extraHeaders = [{ name: TOKEN_HEADER, value: request.ownAuthToken }];
    }
    const again = this.buildRequest(request.method, request.endpoint, request.data, options, request.resolve);
    // Set before submitting, so that a second auth failure can be told from a first one and does
    // not start the cycle again.
    again.resent = true;
    this.submit(again, options);
  }
}
