/*
 * Shows one membership for sale, its body being just the description when there is one; the base
 * class runs the load and decides availability, and the frame draws the header and the action from
 * this component.
 */
import { Component, inject } from '@angular/core';
import { MembershipTemplatesResource } from '../../core/resources/commerce/membership-templates.resource';
import type { MembershipTemplate } from '../../core/resources/commerce/records';
import { TEMPLATE_VIEW_STYLES, ZvmTemplateDetailedBase } from './zvm-template-detailed-base';

@Component({
  selector: 'zvm-membership-template-detailed',
  standalone: false,
  template: `<zvm-template-view-frame [view]="this">
    @if (!loading && available) {
      @if (template.description) {
        <div class="description">
          <zvm-interactive-text [text]="template.description" allow-text-selection />
        </div>
      }
    }
  </zvm-template-view-frame>`,
  styles: TEMPLATE_VIEW_STYLES + '.description { padding: 0 15px; }',
})
export class ZvmMembershipTemplateDetailedComponent extends ZvmTemplateDetailedBase<MembershipTemplate> {
  readonly sub_title = 'Membership';
  readonly icon_name = 'membership';
  protected readonly resource = inject(MembershipTemplatesResource);

  // Always asked again, so a membership withdrawn meanwhile shows as no longer for sale.
  protected load() {
    // The base sets `found` from this result, so an empty answer hides the membership even if
    // `items` still holds an older copy.
    return this.resource.getDefer(this.idd!, true);
  }
}
