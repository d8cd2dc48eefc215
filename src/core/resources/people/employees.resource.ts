import { Injectable } from '@angular/core';
import { Asset } from '../../assets/asset';
import type { Employee } from './records';

@Injectable({ providedIn: 'root' })
export class EmployeesResource extends Asset<Employee> {
  override api_endpoint = 'employees';
}
