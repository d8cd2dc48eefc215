import { Injectable } from '@angular/core';
import type { Id } from '../../core/id';

/** 0 not invited (or nothing known), 1 invite sent, 2 attending. */
export type InviteStatus = number;

/**
 * Which friends were invited to which registrable in this run, so that every invite button for the
 * same friend and registrable shows the same state. Ids are compared as text.
 */
@Injectable({ providedIn: 'root' })
export class FriendInviteStatusService {
  private readonly statuses = new Map<string, Map<string, InviteStatus>>();

  setStatus(registrableId: Id, userId: Id, status: InviteStatus): void {
    const key = String(registrableId);
    let users = this.statuses.get(key);
    if (!users) {
      users = new Map();
      this.statuses.set(key, users);
    }
    users.set(String(userId), status);
  }

  getStatus(registrableId: Id | null | undefined, userId: Id | null | undefined): InviteStatus {
    if (registrableId === null || registrableId === undefined || userId === null || userId === undefined)
      return 0;
    return this.statuses.get(String(registrableId))?.get(String(userId)) ?? 0;
  }
}
