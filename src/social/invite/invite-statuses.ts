import { ApiCallService } from '../../core/api/api-call.service';
import { FriendInviteStatusService } from '../friends/friend-invite-status.service';
import type { Id } from '../../core/id';

/**
 * Reads which friends the member invited to a registrable (and which attend) into the app-wide
 * store. A failed read keeps what the store had.
 */
export async function loadInviteStatuses(
  api: ApiCallService,
  store: FriendInviteStatusService,
  user_id: Id,
  registrable_id: Id,
): Promise<void> {
  try {
    const response = await api.get('/registrables/invites/', { user_id, registrable_id });
    const items = (response?.data as { items?: unknown } | undefined)?.items;
    if (!response?.success || !items || typeof items !== 'object') return;
    for (const [friend, status] of Object.entries(items as Record<string, unknown>)) {
      const value = Number(status);
      if (Number.isInteger(value)) store.setStatus(registrable_id, friend, value);
    }
  } catch {
    // Nothing is shown: the buttons keep the statuses the store holds.
  }
}
