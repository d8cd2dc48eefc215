import { Injectable } from '@angular/core';
import { Asset } from '../../assets/asset';
import type { CompanyUserRequirement } from './records';

@Injectable({ providedIn: 'root' })
export class CompanyUserRequirementResource extends Asset<CompanyUserRequirement> {
  override api_endpoint = '/company-user-requirement/';
}
