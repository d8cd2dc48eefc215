/*
 * Gives the inherited InactiveItemsPage its title, kind, empty text, resource and query for
 * memberships, drawn with the same template and stylesheet as the two inactive pack pages.
 */
import { Component, inject } from '@angular/core';
import { MembershipsResource } from '../../core/resources/commerce/memberships.resource';
import { InactiveItemsPage } from './inactive-items-page';
import { membershipBenefitsOpener } from './membership-benefits-opener';

/** The member's memberships that are no longer active, with their benefits. */
@Component({
  selector: 'memberships-thisuser-view-all',
  standalone: false,
  templateUrl: './inactive-items-page.html',
  styleUrl: './inactive-items-page.scss',
})
export class MembershipsThisuserViewAllPage extends InactiveItemsPage {
  readonly title = 'Inactive Memberships';
  readonly kind = 'membership' as const;
  readonly emptyText = 'There are no memberships to display.';
  protected readonly resource = inject(MembershipsResource);
  override openBenefits = membershipBenefitsOpener();

  protected query(usable_by_app_user_id: number | string | null): Record<string, unknown> {
    // Memberships are picked by active: 0, where the pack pages send used_up_or_expired: true;
    // this query also asks for the latest created first.
    return { active: 0, order_by: { creation_datetime: 'DESC' }, usable_by_app_user_id };
  }
}
