import { Component, inject, Input, OnInit } from '@angular/core';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import type { AssetListId } from '../../core/assets/asset-record';
import { OneOnOneServicesResource } from '../../core/resources/schedule/one-on-one-services.resource';
import type { OooService } from '../../core/resources/schedule/records';

/** One service of the list: its name as a button, once the service has loaded. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's established selector
  selector: 'ooo-service-preview',
  standalone: false,
  template: `@if (!loading && service) {
    <zv-item button (click)="gotoOOODurationsPage()"
      ><span class="ooo-service">{{ service.name }}</span></zv-item
    >
  }`,
  styles: `
    .ooo-service {
      display: block;
      text-align: center;
    }
  `,
})
export class OooServicePreviewComponent implements OnInit {
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the app's attribute name
  @Input('service-id') service_id?: AssetListId | null;

  loading = true;
  service: OooService | null = null;

  private readonly services = inject(OneOnOneServicesResource);
  private readonly nav = inject(ZvNavController);

  async ngOnInit(): Promise<void> {
    if (this.service_id === null || this.service_id === undefined) return;
    // Forced: the row reads its service again although the list just cached it.
    this.service = await this.services.getDefer(this.service_id, true).catch(() => null);
    this.loading = false;
  }

  gotoOOODurationsPage(): Promise<boolean> {
    return this.nav.navigateForward(`ooo-services/${this.service_id}/durations`);
  }
}
