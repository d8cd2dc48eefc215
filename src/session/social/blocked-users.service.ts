import { Injectable, inject } from '@angular/core';
import { ApiCallService } from '../../core/api/api-call.service';
import type { ApiResponse } from '../../core/api/reply-envelope';
import type { BlockedUserEntry } from './blocked-user-entry';

const BLOCKED_ENDPOINT = '/users/blocked/';

/**
 * The members the signed-in member has blocked: read from the server once a member is signed in,
 * and marked or unmarked as this run blocks or unblocks. Sign-out clears it.
 */
@Injectable({ providedIn: 'root' })
export class BlockedUsersService {
  private readonly api = inject(ApiCallService);
  private blocked_user_ids = new Map<string, boolean>();
  /** Counts clears, so a list read for an earlier session never lands in a later one. */
  private session = 0;

  isBlocked(user_id: number | string | null | undefined): boolean {
    return user_id != null && this.blocked_user_ids.get(String(user_id)) === true;
  }

  addBlocked(user_id: number | string): void {
    this.blocked_user_ids.set(String(user_id), true);
  }

  removeBlock(user_id: number | string): void {
    this.blocked_user_ids.set(String(user_id), false);
  }

  clear(): void {
    this.session++;
    this.blocked_user_ids = new Map();
  }

  /** The member's blocked list as the server has it; null when it could not be read. */
  async readList(user_id: number | string): Promise<BlockedUserEntry[] | null> {
    const response = await this.api.get(BLOCKED_ENDPOINT, { user_id });
    const items = (response?.data as { items?: unknown } | null)?.items;
    if (!response?.success || !Array.isArray(items)) return null;
    return (items as (BlockedUserEntry | null)[]).filter(
      (entry) => entry?.blockee != null,
    ) as BlockedUserEntry[];
  }

  /** Asks the server to lift a block; the caller unmarks the member once the reply has no errors. */
  sendUnblock(user_id: number | string, blockee: number | string): Promise<ApiResponse> {
    return this.api.put(BLOCKED_ENDPOINT, { user_id, other_user_id: blockee, is_active: 0 });
  }

  /**
   * Marks every member the server lists as blocked. A block or unblock this run made while the list
   * was on its way is newer and stays; a failed read keeps what the run knows.
   */
  async load(user_id: number | string): Promise<void> {
    const session = this.session;
    const entries = await this.readList(user_id);
    if (entries === null || session !== this.session) return;
    for (const { blockee } of entries) {
      if (!this.blocked_user_ids.has(String(blockee))) this.addBlocked(blockee);
    }
  }
}
