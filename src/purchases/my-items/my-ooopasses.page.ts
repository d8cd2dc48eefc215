/*
 * Gives the inherited InactiveItemsPage its wording, resource and query for one-on-one packs,
 * drawn with the template and stylesheet the other inactive pages use.
 */
import { Component, inject } from '@angular/core';
import { OoopassesResource } from '../../core/resources/commerce/ooopasses.resource';
import { InactiveItemsPage } from './inactive-items-page';

/** The member's one-on-one packs that are used up or expired. */
@Component({
  selector: 'my-ooopasses',
  standalone: false,
  templateUrl: './inactive-items-page.html',
  styleUrl: './inactive-items-page.scss',
})
export class MyOOOPassesPage extends InactiveItemsPage {
  readonly title = 'Inactive One-on-one Packs';
  readonly kind = 'ooopass' as const;
  readonly emptyText = 'There are no one-on-one packs to display.';
  protected readonly resource = inject(OoopassesResource);

  protected query(usable_by_app_user_id: number | string | null): Record<string, unknown> {
    // Same filter as the class packs page; only the injected resource decides which kind of pack
    // is read.
    return { usable_by_app_user_id, used_up_or_expired: true };
  }
}
