import { Injectable } from '@angular/core';
import { CacheOnlyAsset } from './cache-only-asset';
import type { EmployeeCertification } from './records';

/** Staff certifications, filled by the staff-member side-load only. */
@Injectable({ providedIn: 'root' })
export class EmployeeCertificationsResource extends CacheOnlyAsset<EmployeeCertification> {}
