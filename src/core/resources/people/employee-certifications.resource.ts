import { Injectable } from '@angular/core';
import { Asset } from '../../assets/asset';
import type { EmployeeCertification } from './records';

@Injectable({ providedIn: 'root' })
export class EmployeeCertificationsResource extends Asset<EmployeeCertification> {
  override api_endpoint = 'unused';
}
