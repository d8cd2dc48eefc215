/*
 * Shows one pack of one-on-one sessions for sale, with its expiry, its uses and a line for each
 * service duration it covers. The base class awaits the load before it clears `loading`, so the
 * body is drawn after the answer. The lines are then put together from two further resources,
 * whose caches that same load fills.
 */
import { Component, inject } from '@angular/core';
import { OoopassTemplatesResource } from '../../core/resources/commerce/ooopass-templates.resource';
import type { OoopassTemplate } from '../../core/resources/commerce/records';
import { OneOnOneServiceDurationsResource } from '../../core/resources/schedule/one-on-one-service-durations.resource';
import { OneOnOneServicesResource } from '../../core/resources/schedule/one-on-one-services.resource';
import { TEMPLATE_VIEW_STYLES, ZvmTemplateDetailedBase } from './zvm-template-detailed-base';

@Component({
  selector: 'zvm-ooopass-template-detailed',
  standalone: false,
  template: `<zvm-template-view-frame [view]="this">
    @if (!loading && available) {
      <zvm-detail-section heading="Information">
        <div class="row">{{ expiryText }}</div>
        <div class="row">{{ usesText }}</div>
      </zvm-detail-section>
      <zvm-detail-section heading="Services this can be used for">
        @for (id of listed(template.offers_duration_ids); track $index) {
          <zv-item>{{ serviceLine(id) }}</zv-item>
        }
      </zvm-detail-section>
    }
  </zvm-template-view-frame>`,
  styles: TEMPLATE_VIEW_STYLES,
})
export class ZvmOoopassTemplateDetailedComponent extends ZvmTemplateDetailedBase<OoopassTemplate> {
  readonly sub_title = 'One-on-one Pack';
  readonly icon_name = 'ooopass';
  protected readonly resource = inject(OoopassTemplatesResource);
  private readonly durations = inject(OneOnOneServiceDurationsResource);
  private readonly services = inject(OneOnOneServicesResource);

  protected load() {
    // The two `CACHE__` flags ask for the services and durations along with the template;
    // `serviceLine` reads both caches directly and requests nothing itself.
    return this.resource.getByUniqueData({ id: this.idd, CACHE__services: true, CACHE__durations: true });
  }

  /** "Private Training - 60 mins", from the records the load side-loaded. */
  serviceLine(duration_id: number | string): string {
    // Goes from duration to service: a duration with `service_id` 3 leads to
    // `services.items['3']`. A record absent from either cache leaves its part of the line blank
    // instead of throwing.
    const duration = this.durations.items[String(duration_id)];
    const service = duration ? this.services.items[String(duration['service_id'])] : undefined;
    return `${service?.['name'] ?? ''} - ${duration?.['duration'] ?? ''} mins`;
  }
}
