import { Injectable, inject } from '@angular/core';
import type { ApiResponse } from '../../api/reply-envelope';
import type { RequestOptions } from '../../api/request-options';
import { Asset } from '../../assets/asset';
import type { UserPhoneNumber } from './records';
import { UserPhoneNumberResource } from './user-phone-number.resource';
import type { Id } from '../../id';

/**
 * The member's phone numbers as the management screens list, add and delete them. It keeps its own
 * cache, but every record it files and every change it makes is copied into `UserPhoneNumberResource`,
 * which the other screens read, so they never show a number that was removed here.
 */
@Injectable({ providedIn: 'root' })
export class ManagePhoneNumbersResource extends Asset<UserPhoneNumber> {
  override api_endpoint = 'user/phone-number';

  private readonly shown = inject(UserPhoneNumberResource);

  override config(record: UserPhoneNumber): UserPhoneNumber {
    this.shown.cacheItem({ ...record });
    return record;
  }

  /** After an added number is in, fetches it so both stores hold the server's copy. */
  override async post(data: Record<string, unknown>, options: RequestOptions = {}): Promise<ApiResponse> {
    const response = await super.post(data, options);
    this.refresh(response, response.data?.item_id);
    return response;
  }

  override async put(data: Record<string, unknown>, options: RequestOptions = {}): Promise<ApiResponse> {
    const response = await super.put(data, options);
    this.refresh(response, writtenId(data));
    return response;
  }

  /** A deleted number stays in both caches marked deleted, as a newer copy of the record. */
  override async delete(data: Record<string, unknown>, options: RequestOptions = {}): Promise<ApiResponse> {
    const response = await super.delete(data, options);
    const id = writtenId(data);
    if (response.success && id !== null) {
      // Filing here copies it into the other store as well.
      if (this.inCache(id)) this.cacheItem({ ...this.items[this.getCacheIdentifier(id)], is_deleted: true });
      else if (this.shown.inCache(id))
        this.shown.cacheItem({ ...this.shown.items[this.shown.getCacheIdentifier(id)], is_deleted: true });
    }
    return response;
  }

  private refresh(response: ApiResponse, id: unknown): void {
    if (response.success && (typeof id === 'string' || typeof id === 'number')) void this.getDefer(id, true);
  }
}

/** The number a write names: `id`, or the `id__EQ` filter. */
function writtenId(data: Record<string, unknown>): Id | null {
  const id = data['id'] ?? data['id__EQ'];
  return typeof id === 'string' || typeof id === 'number' ? id : null;
}
