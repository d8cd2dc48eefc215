import { Injectable, inject } from '@angular/core';
import { ApiCallService } from '../../core/api/api-call.service';
import { KeyValueStore } from '../../core/platform/key-value-store.service';
import { UtilService } from '../../core/util.service';
import { IamService } from '../identity/iam.service';
import { StoredKey } from '../identity/persistent-keys';

/** The pages whose views are reported, as keys of the `eyeball_tracker_object_types` table. */
export type EyeballObjectTypeKey =
  'registrable_detailed' | 'live_schedule' | 'announcement_detail' | 'user_profile';

/** Page-view reports (eyeball tracking). */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly api = inject(ApiCallService);
  private readonly iam = inject(IamService);
  private readonly store = inject(KeyValueStore);

  /**
   * Reports one view without waiting for the reply. `object_type` is the table's number, or its key
   * (looked up in the loaded table).
   */
  eyeball(object_type: number | EyeballObjectTypeKey, object_id: number | string | null): void {
    const table = UtilService.enums.eyeball_tracker_object_types;
    const data: Record<string, unknown> = {
      object_type: typeof object_type === 'string' && object_type in table ? table[object_type] : object_type,
      object_id,
      venuo_id: this.store.get(StoredKey.venuo_id) ?? null,
    };
    // A member is reported by id; a guest by the device identifier.
    if (this.iam.user_id !== null) data['user_id'] = this.iam.user_id;
    else data['identifier'] = this.store.get(StoredKey.identifier);
    void this.api.post('/analytics/eyeball_tracker/', data);
  }
}
