import { Injectable } from '@angular/core';
import { Asset } from '../../assets/asset';
import type { EmployeeEmail } from './records';

@Injectable({ providedIn: 'root' })
export class EmployeeEmailsResource extends Asset<EmployeeEmail> {
  override api_endpoint = 'unused';
}
