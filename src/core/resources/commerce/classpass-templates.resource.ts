/*
 * Requests class pack templates and gives a record passed through `config` a local creation time,
 * which the identity service derives from `creation_datetime` and which is written onto that same
 * record.
 */
import { Injectable, inject } from '@angular/core';
import { IamBaseService } from '../../identity/iam-base.service';
import { Asset } from '../../assets/asset';
import type { ClasspassTemplate } from './records';

/** Class packs for sale. */
@Injectable({ providedIn: 'root' })
export class ClasspassTemplatesResource extends Asset<ClasspassTemplate> {
  override api_endpoint = 'classpasses/templates';

  private readonly iam = inject(IamBaseService);

  override config(record: ClasspassTemplate): ClasspassTemplate {
    record.local_creation_datetime = this.iam.toLocalTime(record.creation_datetime);
    return record;
  }
}
