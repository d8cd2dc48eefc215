import { Injectable } from '@angular/core';

/**
 * The members blocked or unblocked in this run of the app. Never filled from the server: it knows
 * only what this run did, and sign-out clears it.
 */
@Injectable({ providedIn: 'root' })
export class BlockedUsersService {
  private blocked_user_ids = new Map<string, boolean>();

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
    this.blocked_user_ids = new Map();
  }
}
