/*
 * Caches custom app records; `Asset` does the work against one endpoint.
 */
import { Injectable } from '@angular/core';
import { Asset } from '../../assets/asset';
import type { CustomApp } from './records';

@Injectable({ providedIn: 'root' })
export class CustomAppsResource extends Asset<CustomApp> {
  override api_endpoint = 'custom_apps';
}
