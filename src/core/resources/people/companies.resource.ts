/*
 * Caches company records through the inherited `Asset` behaviour, aimed at one endpoint.
 */
import { Injectable } from '@angular/core';
import { Asset } from '../../assets/asset';
import type { Company } from './records';

@Injectable({ providedIn: 'root' })
export class CompaniesResource extends Asset<Company> {
  override api_endpoint = 'companies';
}
