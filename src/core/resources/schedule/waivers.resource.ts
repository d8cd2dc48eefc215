/*
 * Stores waivers and writes local copies of their two times beside the originals, which stay as
 * they came.
 */
import { Injectable, inject } from '@angular/core';
import { IamBaseService } from '../../identity/iam-base.service';
import { Asset } from '../../assets/asset';
import type { Waiver } from './records';

@Injectable({ providedIn: 'root' })
export class WaiversResource extends Asset<Waiver> {
  override api_endpoint = 'waivers';

  private readonly iam = inject(IamBaseService);

  override config(record: Waiver): Waiver {
    record.local_creation_datetime = this.iam.toLocalTime(record.creation_datetime);
    // A waiver without a deactivation time gets null here too.
    record.local_deactivation_datetime = this.iam.toLocalTime(record.deactivation_datetime);
    return record;
  }
}
