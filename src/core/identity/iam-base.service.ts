import { inject, Injectable } from '@angular/core';
import { ApiCallService } from '../api/api-call.service';
import type { ApiResponse } from '../api/reply-envelope';
import { KeyValueStore } from '../platform/key-value-store.service';
import { dayjs, SERVER_DATETIME_FORMAT } from '../util/dayjs';

/** What the resource classes need of identity without a session: the device zone, local times, the raw login. */
@Injectable({ providedIn: 'root' })
export class IamBaseService {
  private zone?: string;

  /**
   * The device's IANA zone, read once, when first asked: the first reading loads the browser's
   * zone data, which the start does not need.
   */
  get timezone(): string {
    this.zone ??= dayjs.tz.guess() || Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
    return this.zone;
  }

  set timezone(zone: string) {
    this.zone = zone;
  }

  protected readonly api = inject(ApiCallService);
  protected readonly store = inject(KeyValueStore);

  /** A server UTC time written in the device's zone; a date alone counts as midnight UTC. */
  toLocalTime(
    value: string | null | undefined,
    inputFormat: string = SERVER_DATETIME_FORMAT,
    outputFormat: string = inputFormat,
  ): string | null {
    if (value === null || value === undefined || value === '') return null;
    let time = dayjs.utc(value, inputFormat);
    if (!time.isValid()) time = dayjs.utc(value);
    if (!time.isValid()) return null;
    return time.tz(this.timezone).format(outputFormat);
  }

  /** Sends "user:password" in place of the token header; stores the session only on success. */
  async _login(username: string, password: string, endpoint: string): Promise<ApiResponse> {
    const response = await this.api.post(
      endpoint,
      {},
      { extraHeaders: [{ name: 'X-AUTH-TOKEN', value: `${username}:${password}` }] },
    );
    const token = (response.data as { token?: { token?: string; expiration_datetime?: string } } | null)
      ?.token;
    if (response.success && token?.token) {
      this.store.set('api_token', token.token);
      this.store.set('api_expiration', String(token.expiration_datetime ?? ''));
    }
    return response;
  }
}
