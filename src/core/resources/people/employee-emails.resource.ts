import { Injectable } from '@angular/core';
import { CacheOnlyAsset } from './cache-only-asset';
import type { EmployeeEmail } from './records';

/** Staff e-mail addresses, filled by the staff-member side-load only. */
@Injectable({ providedIn: 'root' })
export class EmployeeEmailsResource extends CacheOnlyAsset<EmployeeEmail> {}
