/*
 * Keeps one app-wide store of custom dashboard links, backed by an endpoint under `venuos`.
 */
import { Injectable } from '@angular/core';
import { Asset } from '../../assets/asset';
import type { AppCustomDashboardLink } from './records';

@Injectable({ providedIn: 'root' })
export class AppCustomDashboardLinksResource extends Asset<AppCustomDashboardLink> {
  override api_endpoint = 'venuos/app_custom_dashboard_links';
}
