/*
 * Gives the inherited InactiveItemsPage its wording, resource and query for class packs, drawn
 * with the template and stylesheet the other inactive pages use.
 */
import { Component, inject } from '@angular/core';
import { ClasspassesResource } from '../../core/resources/commerce/classpasses.resource';
import { InactiveItemsPage } from './inactive-items-page';

/** The member's class packs that are used up or expired. */
@Component({
  selector: 'my-classpasses',
  standalone: false,
  templateUrl: './inactive-items-page.html',
  styleUrl: './inactive-items-page.scss',
})
export class MyClasspassesPage extends InactiveItemsPage {
  readonly title = 'Inactive Class Packs';
  readonly kind = 'classpass' as const;
  readonly emptyText = 'There are no classpasses to display.';
  protected readonly resource = inject(ClasspassesResource);

  protected query(usable_by_app_user_id: number | string | null): Record<string, unknown> {
    // The opposite flag to the one My Items sends for its active class packs, so the two lists
    // complement each other.
    return { usable_by_app_user_id, used_up_or_expired: true };
  }
}
